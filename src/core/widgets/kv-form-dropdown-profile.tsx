/*
 * Lets the user pick one item by its text and reports that item's key. The field keeps its own
 * copy of the choice, so a pick shows even if the caller never passes it back, and a changed value
 * from the caller replaces it.
 */
import { Box, MenuItem } from '@mui/material';
import { useId, useState } from 'react';
import { colors } from '../theme/app-theme';
import { AppSelect } from './app-overlays';
import { FieldLabel, fieldBoxSx } from './kv-field-box';
import { dropdownSelectSx } from './kv-form-dropdown';

/** One choice: "key" is what the change action receives, "value" what the list shows. */
export type KvDropdownProfileItem = Readonly<Record<string, string>>;

type KvFormDropdownProfileProps = {
  items: readonly KvDropdownProfileItem[];
  label: string;
  onChange: (key: string) => void;
  /** The key shown at first; nothing is selected when no item has it. */
  value?: string;
};

/** A labelled, always required, single choice among key/value items. */
export function KvFormDropdownProfile({ items, label, onChange, value }: KvFormDropdownProfileProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const [seed, setSeed] = useState(value);
  const [chosen, setChosen] = useState(value);
  // Setting state during render makes React render again before it draws the children, so the old
  // choice never appears. The seed must be updated as well, or the condition would stay true and
  // loop. Seeded with "S", a pick of "M" leaves the seed at "S"; a later "X" from the caller then
  // resets both.
  if (seed !== value) {
    setSeed(value);
    setChosen(value);
  }
  // Runs parallel to the items, since the rows take their keys from it by index; an item without a
  // key counts as "".
  const keys = items.map((item) => item['key'] ?? '');
  // An unknown key shows as no selection but is not forgotten, so it appears once the items
  // include it.
  const shown = chosen !== undefined && keys.includes(chosen) ? chosen : '';

  return (
    <Box>
      <FieldLabel id={labelId} label={label} required />
      <Box sx={{ ...fieldBoxSx, height: 40, bgcolor: colors.dropdownBox }}>
        <AppSelect
          variant="standard"
          disableUnderline
          labelId={labelId}
          value={shown}
          displayEmpty
          onChange={(e) => {
            setChosen(e.target.value);
            onChange(e.target.value);
          }}
          inputProps={{ 'aria-required': true }}
          sx={dropdownSelectSx}
        >
          {items.map((item, index) => (
            <MenuItem
              key={`${index}-${keys[index]}`}
              value={keys[index]}
              sx={{ fontSize: 13, minHeight: 36 }}
            >
              {item['value'] ?? ''}
            </MenuItem>
          ))}
        </AppSelect>
      </Box>
    </Box>
  );
}
