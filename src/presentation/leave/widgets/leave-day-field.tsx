/*
 * Draws a labelled box around a read-only input whose text comes from the caller; taps and keys
 * only call onOpen, and the caller owns the picker and the chosen day.
 */
import { Box, InputBase, SvgIcon } from '@mui/material';
import { useId } from 'react';
import { colors } from '@/core/theme/app-theme';
import { FieldLabel, fieldBoxSx, fieldFillSx } from '@/core/widgets/kv-field-box';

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

/** A required, read-only day field that opens its picker on a tap or Enter. */
export function LeaveDayField({ label, text, onOpen }: { label: string; text: string; onOpen: () => void }) {
  // useId differs per instance, so two day fields on one form each point to their own label.
  const labelId = `${useId()}-label`;
  return (
    <Box sx={{ mt: '16px' }}>
      <FieldLabel id={labelId} label={label} required />
      <Box sx={{ ...fieldBoxSx, cursor: 'pointer' }} onClick={onOpen}>
        <InputBase
          readOnly
          value={text}
          onKeyDown={(e) => {
            // The click handler on the box does not see key presses, so Enter and Space are
            // handled here for keyboard users.
            if (e.key === 'Enter' || e.key === ' ') onOpen();
          }}
          inputProps={{ 'aria-labelledby': labelId, 'aria-required': true }}
          endAdornment={<CalendarIcon />}
          sx={{ ...fieldFillSx(colors.inputFill), height: 50, cursor: 'pointer' }}
        />
      </Box>
    </Box>
  );
}
