import { InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';

export type NewPasswordErrors = { newPassword: string | null; confirmPassword: string | null };

export const NO_PASSWORD_ERRORS: NewPasswordErrors = { newPassword: null, confirmPassword: null };

/** The two field checks of a new password, run only when OK is pressed. */
export function checkNewPasswords(newPassword: string, confirmPassword: string): NewPasswordErrors {
  return {
    newPassword: newPassword === '' ? 'Please enter a password' : null,
    confirmPassword:
      confirmPassword === ''
        ? 'Please confirm your password'
        : confirmPassword !== newPassword
          ? 'Passwords do not match'
          : null,
  };
}

type NewPasswordFieldsProps = {
  newPassword: string;
  confirmPassword: string;
  errors: NewPasswordErrors;
  onNewPassword: (value: string) => void;
  onConfirmPassword: (value: string) => void;
  /** Drawn at the start of each field. */
  icon?: ReactNode;
  /** Keeps a message line under each field, so a message does not move the dialog. */
  reserveMessageLine?: boolean;
};

/** "New Password" over "Confirm Password", hidden text, each with its check's message under it. */
export function NewPasswordFields(props: NewPasswordFieldsProps) {
  const field = (label: string, value: string, onChange: (value: string) => void, error: string | null) => (
    <TextField
      label={label}
      type="password"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? (props.reserveMessageLine === true ? ' ' : null)}
      fullWidth
      slotProps={{
        htmlInput: { autoComplete: 'new-password' },
        ...(props.icon === undefined
          ? {}
          : { input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> } }),
      }}
    />
  );
  return (
    <>
      {field('New Password', props.newPassword, props.onNewPassword, props.errors.newPassword)}
      {field(
        'Confirm Password',
        props.confirmPassword,
        props.onConfirmPassword,
        props.errors.confirmPassword,
      )}
    </>
  );
}
