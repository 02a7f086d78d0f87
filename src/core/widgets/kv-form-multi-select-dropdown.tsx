/*
 * Shows the chosen texts in a field-like button and lets the user change them in a dialog. Two
 * pieces of state carry this: the committed selection, which the button displays, and a draft,
 * which exists only while the dialog is open. Opening copies the selection into the draft, ticks
 * edit the draft alone, and OK turns the draft into the selection and reports it through onChange.
 * Cancelling drops the draft, so the parent hears nothing.
 */
import {
  Box,
  Button,
  ButtonBase,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { colors, fontWeights } from '../theme/app-theme';
import { AppDialog } from './app-overlays';
import { FieldLabel, fieldBoxSx } from './kv-field-box';
import { DropDownArrowIcon } from './kv-icons';

type KvFormMultiSelectDropdownProps = {
  label: string;
  options: readonly string[];
  /** Read once, when the control first shows; never changed in place. */
  initialSelection?: readonly string[];
  onChange: (selection: string[]) => void;
  required: boolean;
};

// Taking a tick away removes its first occurrence, so a text given twice loses one copy per untick.
function withoutFirst(list: readonly string[], option: string): string[] {
  const at = list.indexOf(option);
  // With ['a', 'b', 'a'] and 'a', the index is 0 and the result is ['b', 'a']. A text that is not
  // in the list needs its own case: with -1 the two slices would join all but the last entry to a
  // second copy of the whole list.
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** A labelled multiple choice; its dialog edits a copy that only "OK" keeps. */
export function KvFormMultiSelectDropdown({
  label,
  options,
  initialSelection,
  onChange,
  required,
}: KvFormMultiSelectDropdownProps) {
  const id = useId();
  const [selected, setSelected] = useState<readonly string[]>(() => [...(initialSelection ?? [])]);
  // Null means that the dialog is closed, while an empty array is an open dialog with nothing
  // ticked, so the two must stay distinct.
  const [draft, setDraft] = useState<readonly string[] | null>(null);

  // Flips by what the draft holds. A new tick goes to the end, so the selection keeps the order of
  // ticking, not that of the options: ticking 'B' and then 'A' gives ['B', 'A']. A null draft
  // stays null, so a late click cannot open the dialog again.
  const toggle = (option: string) =>
    setDraft((d) => (d === null ? d : d.includes(option) ? withoutFirst(d, option) : [...d, option]));
  // Follows the state the checkbox reports instead of flipping.
  const tick = (option: string, on: boolean) =>
    setDraft((d) => (d === null ? d : on ? [...d, option] : withoutFirst(d, option)));
  const discard = () => setDraft(null);
  const commit = () => {
    // Without a draft there is nothing to keep, so a press after closing does not report a second
    // time.
    if (draft === null) return;
    const next = [...draft];
    setSelected(next);
    setDraft(null);
    // The receiver gets the same array that is now held as the selection, so it must not change it
    // in place.
    onChange(next);
  };

  const empty = selected.length === 0;

  return (
    <Box>
      <FieldLabel
        id={`${id}-label`}
        label={label}
        required={required}
        asteriskColor={colors.materialRed}
        gap={8}
      />
      <ButtonBase
        aria-haspopup="dialog"
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={() => setDraft([...selected])}
        sx={{
          ...fieldBoxSx,
          width: '100%',
          height: 40,
          bgcolor: colors.dropdownBox,
          pl: '12px',
          justifyContent: 'space-between',
        }}
      >
        <Typography
          id={`${id}-value`}
          noWrap
          sx={{
            fontSize: 13,
            fontWeight: fontWeights.thinnest,
            color: empty ? colors.hint : colors.text,
            minWidth: 0,
            textAlign: 'left',
          }}
        >
          {empty ? 'Select options' : selected.join(', ')}
        </Typography>
        <DropDownArrowIcon sx={{ fontSize: 30, color: colors.grey, flexShrink: 0 }} />
      </ButtonBase>

      <AppDialog
        open={draft !== null}
        onCancel={discard}
        aria-labelledby={`${id}-title`}
        slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
      >
        <DialogTitle id={`${id}-title`} sx={{ fontSize: 18, fontWeight: fontWeights.bold, pb: '8px' }}>
          {label}
        </DialogTitle>
        <DialogContent>
          {options.map((option, index) => {
            const on = draft?.includes(option) ?? false;
            const textId = `${id}-option-${index}`;
            // Row and checkbox both edit the draft. The checkbox stops its click from reaching the
            // row, as one click would otherwise run tick and then toggle, and undo itself.
            return (
              <Box
                key={`${index}-${option}`}
                onClick={() => toggle(option)}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  borderRadius: '8px',
                  cursor: 'pointer',
                  bgcolor: on ? colors.blueAccentLight : 'transparent',
                }}
              >
                <Checkbox
                  checked={on}
                  onClick={(e) => e.stopPropagation()}
                  onChange={(e) => tick(option, e.target.checked)}
                  slotProps={{ input: { 'aria-labelledby': textId } }}
                  sx={{ '&.Mui-checked': { color: colors.blueAccent } }}
                />
                <Typography id={textId} sx={{ fontSize: 16 }}>
                  {option}
                </Typography>
              </Box>
            );
          })}
        </DialogContent>
        <DialogActions>
          <Button onClick={discard} sx={{ color: colors.redAccent, fontSize: 14 }}>
            CANCEL
          </Button>
          <Button
            variant="contained"
            onClick={commit}
            sx={{ bgcolor: colors.primary, color: colors.white, fontSize: 14, borderRadius: '8px' }}
          >
            OK
          </Button>
        </DialogActions>
      </AppDialog>
    </Box>
  );
}
