/*
 * Takes a new password typed twice, checks the pair locally and sends it through the
 * change-password bloc. The event that was sent is kept in a ref and compared with later states,
 * so answers to other requests are ignored. Success queues a token refresh, shows the message and
 * closes the dialog; an error shows its message and keeps the typed text for another try.
 */
import { Box, Button, CircularProgress, DialogActions, DialogContent, DialogTitle } from '@mui/material';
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
import {
  checkNewPasswords,
  NewPasswordFields,
  NO_PASSWORD_ERRORS,
  type NewPasswordErrors,
} from '@/core/widgets/new-password-fields';

/** Asks a first-time user for a new password. */
export function FirstLoginDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const bloc = useBloc(ChangePasswordBloc);
  const refresh = useBloc(RefreshTokenBloc);
  const state = useBlocState(bloc);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<NewPasswordErrors>(NO_PASSWORD_ERRORS);
  // A ref changes at once, without waiting for a render, so a second tap on OK straight after the
  // first already finds the request pending.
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
    // Cancel does not clear the pending event. While the component stays mounted, a reply that
    // arrives after closing is still matched, reported and followed by the refresh.
    const event = pending.current;
    if (event === null || !isAnswerTo(next, event)) return;
    // Cleared before the branches run, so that a new attempt is accepted after an error.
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

  // The busy flag covers the moment between sending and the bloc's own loading state; the second
  // test also shows the spinner for a loading state this dialog did not cause.
  const sending = busy || state.type === 'loading';
  const submit = () => {
    // OK stays clickable beside the spinner, so this check is what stops a second request.
    if (pending.current !== null) return;
    const found = checkNewPasswords(newPassword, confirmPassword);
    // Stored even when both entries are null, which clears the messages of an earlier failed
    // check.
    setErrors(found);
    if (found.newPassword !== null || found.confirmPassword !== null) return;
    const event = ChangePasswordEvent.changePassword(newPassword);
    // Set before the event is added, so the listener can match the answer however soon it comes.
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
            <NewPasswordFields
              newPassword={newPassword}
              confirmPassword={confirmPassword}
              errors={errors}
              onNewPassword={setNewPassword}
              onConfirmPassword={setConfirmPassword}
              icon={<LockIcon fontSize="small" />}
              reserveMessageLine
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
