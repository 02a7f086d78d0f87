import { Box, ButtonBase, MenuItem, Typography } from '@mui/material';
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { AppMenu } from '@/core/widgets/app-overlays';
import { DropDownArrowIcon } from '@/core/widgets/kv-icons';
import { WindowedList } from '@/core/widgets/windowed-list';
import type { EmployeeChoice } from './team-pickers';

const ENTRY_HEIGHT = 48;
// Seven and a half entries show at once, so the cut one says there is more.
const MENU_HEIGHT = ENTRY_HEIGHT * 7.5;
const labelSx = { fontWeight: fontWeights.bold, fontSize: 16, color: colors.text } as const;

function ArrowFace({
  children,
  label,
  open,
  menuId,
  onOpen,
}: {
  children: ReactNode;
  label: string;
  open: boolean;
  menuId: string;
  onOpen: (anchor: HTMLElement) => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-haspopup="menu"
      aria-controls={open ? menuId : undefined}
      aria-expanded={open}
      onClick={(event) => onOpen(event.currentTarget)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        borderRadius: '8px',
        px: '8px',
        maxWidth: '100%',
      }}
    >
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere', textAlign: 'left' }}>{children}</Box>
      <DropDownArrowIcon
        aria-hidden
        sx={{
          fontSize: 40,
          flexShrink: 0,
          color: colors.primary,
          borderRadius: '50%',
          border: `2px solid ${colors.primary}`,
        }}
      />
    </ButtonBase>
  );
}

/** A menu of texts or people that may run to thousands: only the entries in view are drawn. */
function LongMenu<T>({
  id,
  anchor,
  items,
  keyOf,
  textOf,
  onPick,
  onCancel,
}: {
  id: string;
  anchor: HTMLElement | null;
  items: readonly T[];
  keyOf: (item: T) => string;
  textOf: (item: T) => string;
  onPick: (item: T) => void;
  onCancel: () => void;
}) {
  return (
    <AppMenu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onCancel={onCancel}
      variant="menu"
      disableAutoFocusItem
      // Drawn inside the screen, so the open menu stays within its landmark.
      disablePortal
      slotProps={{ paper: { sx: { width: 280, maxWidth: '90vw' } }, list: { sx: { py: 0 } } }}
    >
      <div>
        <WindowedList
          role="none"
          items={items}
          height={Math.min(MENU_HEIGHT, items.length * ENTRY_HEIGHT)}
          rowEstimate={ENTRY_HEIGHT}
          keyOf={keyOf}
          row={(item, index) => (
            <MenuItem
              aria-posinset={index + 1}
              aria-setsize={items.length}
              onClick={() => onPick(item)}
              sx={{ minHeight: ENTRY_HEIGHT, whiteSpace: 'normal' }}
            >
              <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere', minWidth: 0 }}>
                {textOf(item)}
              </Typography>
            </MenuItem>
          )}
        />
      </div>
    </AppMenu>
  );
}

/** "Select Department" over its menu; the host shows it only when there are departments to choose between. */
export function DepartmentPicker({
  departments,
  department,
  onChoose,
}: {
  departments: readonly string[];
  department: string;
  onChoose: (department: string) => void;
}) {
  const id = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ mb: '10px' }}>
      <Typography sx={labelSx}>Select Department</Typography>
      <ArrowFace label={`Department: ${department}`} open={anchor !== null} menuId={id} onOpen={setAnchor}>
        <Typography sx={{ color: colors.text }}>{department}</Typography>
      </ArrowFace>
      <LongMenu
        id={id}
        anchor={anchor}
        items={departments}
        keyOf={(text) => `d:${text}`}
        textOf={(text) => text}
        onCancel={() => setAnchor(null)}
        onPick={(text) => {
          setAnchor(null);
          onChoose(text);
        }}
      />
    </Box>
  );
}

/** "Select Employee" over the centred picker whose face is the chosen employee's name from the by-id read. */
export function EmployeePicker({
  choices,
  face,
  faceText,
  onChoose,
}: {
  choices: readonly EmployeeChoice[];
  /** The label drawn from the screen's by-id controller, and its text for the button's name. */
  face: ReactNode;
  faceText: string;
  onChoose: (employeeId: number) => void;
}) {
  const id = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box>
      <Typography sx={labelSx}>Select Employee</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ArrowFace
          label={`Select Employee: ${faceText}`}
          open={anchor !== null}
          menuId={id}
          onOpen={setAnchor}
        >
          {face}
        </ArrowFace>
      </Box>
      <LongMenu
        id={id}
        anchor={anchor}
        items={choices}
        keyOf={(choice) => `e:${choice.id}`}
        textOf={(choice) => choice.name}
        onCancel={() => setAnchor(null)}
        onPick={(choice) => {
          setAnchor(null);
          onChoose(choice.id);
        }}
      />
    </Box>
  );
}
