import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
} from '@mui/material';
import { useRef, useState } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBloc, useBlocListener, useBlocState } from '@/core/di/bloc-providers';
import { AppDialog } from '@/core/widgets/app-overlays';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import {
  ChangePasswordBloc,
  ChangePasswordEvent,
} from '@/presentation/account/bloc/change-password/change-password-bloc';
import {
  RefreshTokenBloc,
  RefreshTokenEvent,
} from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import { LockIcon } from './home-icons';

type FieldErrors = { newPassword: string | null; confirmPassword: string | null };

/** The two field checks, run only when OK is pressed. */
export function checkNewPasswords(newPassword: string, confirmPassword: string): FieldErrors {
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

function PasswordTextField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
}) {
  return (
    <TextField
      label={props.label}
      type="password"
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      error={props.error !== null}
      helperText={props.error ?? ' '}
      fullWidth
      slotProps={{
        htmlInput: { autoComplete: 'new-password' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockIcon fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** Asks a first-time user for a new password. */
export function FirstLoginDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const bloc = useBloc(ChangePasswordBloc);
  const refresh = useBloc(RefreshTokenBloc);
  const state = useBlocState(bloc);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({ newPassword: null, confirmPassword: null });
  const pending = useRef<ChangePasswordEvent | null>(null);
  const [busy, setBusy] = useState(false);

  // Typed passwords never outlive the dialog.
  const close = () => {
    setNewPassword('');
    setConfirmPassword('');
    setErrors({ newPassword: null, confirmPassword: null });
    onClose();
  };

  useBlocListener(bloc, (next) => {
    const event = pending.current;
    if (event === null || !isAnswerTo(next, event)) return;
    pending.current = null;
    setBusy(false);
    next.maybeWhen({
      error: (message) => CustomSnackBar.failed(message),
      loaded: (message) => {
        // The stored record picks up the server's new first-login value from this refresh.
        refresh.add(RefreshTokenEvent.refreshTokenEvent());
        CustomSnackBar.succeed(message);
        close();
      },
      orElse: () => undefined,
    });
  });

  const sending = busy || state.type === 'loading';
  const submit = () => {
    if (pending.current !== null) return;
    const found = checkNewPasswords(newPassword, confirmPassword);
    setErrors(found);
    if (found.newPassword !== null || found.confirmPassword !== null) return;
    const event = ChangePasswordEvent.changePassword(newPassword);
    pending.current = event;
    setBusy(true);
    bloc.add(event);
  };

  return (
    <AppDialog open={open} onCancel={close} aria-labelledby="first-login-title" fullWidth>
      <DialogTitle id="first-login-title">Change Password First</DialogTitle>
      <DialogContent>
        {sending ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <CircularProgress aria-label="Changing password" />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
            <PasswordTextField
              label="New Password"
              value={newPassword}
              onChange={setNewPassword}
              error={errors.newPassword}
            />
            <PasswordTextField
              label="Confirm Password"
              value={confirmPassword}
              onChange={setConfirmPassword}
              error={errors.confirmPassword}
            />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cancel</Button>
        <Button onClick={submit} variant="contained">
          OK
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
