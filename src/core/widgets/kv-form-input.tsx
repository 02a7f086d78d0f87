import { InputBase } from '@mui/material';
import { colors } from '../theme/app-theme';
import { FieldBox, fieldFillSx } from './kv-field-box';

/** The few attributes a caller gives the browser's own input: form name, autofill hint, accessible name. */
export type KvInputAttributes = {
  name?: string;
  autoComplete?: string;
  'aria-label'?: string;
};

type KvFormInputProps = {
  value: string;
  onChange: (text: string) => void;
  height?: number;
  inputProps?: KvInputAttributes;
};

/** A one-line text field in a field box. */
export function KvFormInput({ value, onChange, height = 50, inputProps }: KvFormInputProps) {
  return (
    <FieldBox height={height}>
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        inputProps={inputProps}
        sx={fieldFillSx(colors.inputFill)}
      />
    </FieldBox>
  );
}
