import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  InputBase,
  SvgIcon,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { colors } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-overlays';
import { FieldLabel, fieldBoxSx, fieldFillSx } from '@/core/widgets/kv-field-box';
import { KvFormDropdownProfile } from '@/core/widgets/kv-form-dropdown-profile';
import type { FieldOptions } from './update-employee-form';

function CalendarIcon() {
  return (
    <SvgIcon sx={{ color: colors.text, mr: '12px' }}>
      <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round">
        <rect x="3.5" y="5" width="17" height="15" rx="2" />
        <path d="M3.5 10h17M8 3v4M16 3v4" strokeLinecap="round" />
      </g>
    </SvgIcon>
  );
}

/** The read-only "Date" box; a tap anywhere on it opens the calendar. */
export function DateBox({ text, onOpen }: { text: string; onOpen: () => void }) {
  const labelId = `${useId()}-label`;
  return (
    <Box>
      <FieldLabel id={labelId} label="Date" required />
      <Box sx={{ ...fieldBoxSx, cursor: 'pointer' }} onClick={onOpen}>
        <InputBase
          readOnly
          value={text}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') onOpen();
          }}
          inputProps={{ 'aria-labelledby': labelId, 'aria-required': true }}
          endAdornment={<CalendarIcon />}
          sx={{ ...fieldFillSx(colors.inputFill), height: 40, cursor: 'pointer' }}
        />
      </Box>
    </Box>
  );
}

/** "New Data" among the field's options, or the note that the field has none. */
export function SelectionEditor({
  options,
  value,
  onChange,
}: {
  options: FieldOptions;
  value: string;
  onChange: (key: string) => void;
}) {
  if (options.missing) return <Typography sx={{ fontSize: 14 }}>No options available</Typography>;
  return (
    <KvFormDropdownProfile
      label="New Data"
      items={options.options.map((option) => ({ key: option.key, value: option.value }))}
      value={value}
      onChange={onChange}
    />
  );
}

/** The refusal of a file that is not a picture, on an image field. */
export function InvalidFormatDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const titleId = useId();
  return (
    <AppDialog open={open} onCancel={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Invalid File Format</DialogTitle>
      <DialogContent>
        <DialogContentText>Only .jpg, .jpeg, and .png files are allowed.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </AppDialog>
  );
}
