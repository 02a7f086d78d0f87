import { Box, MenuItem } from '@mui/material';
import { useId, useState } from 'react';
import { colors } from '../theme/app-theme';
import { AppSelect } from './app-overlays';
import { FieldLabel, fieldBoxSx } from './kv-field-box';
import { DropDownArrowIcon } from './kv-icons';

type KvFormDropdownProps = {
  label: string;
  items: readonly string[];
  /** The choice shown at first; ignored when it is not one of the items. */
  value?: string;
  onChange: (text: string) => void;
  required?: boolean;
};

function ArrowIcon(props: { className?: string }) {
  return <DropDownArrowIcon {...props} sx={{ fontSize: 30, color: `${colors.text} !important` }} />;
}

export const dropdownSelectSx = {
  width: '100%',
  height: '100%',
  px: '12px',
  fontSize: 13,
  '& .MuiSelect-select': { py: 0, display: 'flex', alignItems: 'center', height: '100%' },
} as const;

/** A labelled single choice among texts. */
export function KvFormDropdown({ label, items, value, onChange, required = false }: KvFormDropdownProps) {
  const id = useId();
  const labelId = `${id}-label`;
  // The caller's value only seeds the field; a choice shows at once, and a new value from the caller resets it.
  const [seed, setSeed] = useState(value);
  const [chosen, setChosen] = useState(value);
  if (seed !== value) {
    setSeed(value);
    setChosen(value);
  }
  const shown = chosen !== undefined && items.includes(chosen) ? chosen : '';

  return (
    <Box>
      <FieldLabel id={labelId} label={label} required={required} />
      <Box sx={{ ...fieldBoxSx, height: 40, bgcolor: colors.dropdownBox }}>
        <AppSelect
          variant="standard"
          disableUnderline
          labelId={labelId}
          value={shown}
          displayEmpty
          IconComponent={ArrowIcon}
          onChange={(e) => {
            setChosen(e.target.value);
            onChange(e.target.value);
          }}
          inputProps={{ 'aria-required': required || undefined }}
          sx={dropdownSelectSx}
        >
          {items.map((item, index) => (
            <MenuItem key={`${index}-${item}`} value={item} sx={{ fontSize: 13 }}>
              {item}
            </MenuItem>
          ))}
        </AppSelect>
      </Box>
    </Box>
  );
}
