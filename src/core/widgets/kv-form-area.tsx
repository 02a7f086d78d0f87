import { Box, InputBase } from '@mui/material';
import type { HTMLAttributes } from 'react';
import { useId } from 'react';
import { colors } from '../theme/app-theme';
import { FieldLabel, fieldBoxSx, fieldFillSx } from './kv-field-box';

type KvFormAreaProps = {
  value: string;
  onChange: (text: string) => void;
  /** The on-screen keyboard to offer; the browser's default when absent. */
  keyboardType?: HTMLAttributes<HTMLElement>['inputMode'];
  label: string;
  /** At most this many lines show; longer text scrolls inside the field. */
  lines: number;
  required: boolean;
};

/** A labelled text field that grows with its text up to `lines` lines. */
export function KvFormArea({ value, onChange, keyboardType, label, lines, required }: KvFormAreaProps) {
  const id = useId();
  const multiline = lines > 1;
  return (
    <Box>
      <FieldLabel id={`${id}-label`} htmlFor={id} label={label} required={required} />
      <Box sx={fieldBoxSx}>
        <InputBase
          id={id}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          multiline={multiline}
          {...(multiline ? { minRows: 1, maxRows: lines } : {})}
          inputProps={{ inputMode: keyboardType, 'aria-required': required || undefined }}
          sx={{ ...fieldFillSx(colors.areaFill), py: '12px' }}
        />
      </Box>
    </Box>
  );
}
