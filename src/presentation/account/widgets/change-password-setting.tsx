/*
 * Offers a button that opens a dialog for a new password and its confirmation, and sends the
 * accepted text to a bloc shared with other screens. Submitting checks both fields, remembers the
 * event it sends, closes the dialog and puts a spinner in the button's place. The listener waits
 * for the answer to that same event, shows its message in a snack bar and frees the form for
 * another attempt. The typed text is held here and not in the dialog, so closing the dialog does
 * not lose it by itself.
 */
import { Box, Button, CircularProgress, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useRef, useState } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBloc, useBlocListener, useBlocState } from '@/core/di/bloc-providers';
import { fontWeights } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-overlays';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import {
  ChangePasswordBloc,
  ChangePasswordEvent,
} from '@/presentation/account/bloc/change-password/change-password-bloc';
import {
  checkNewPasswords,
  NewPasswordFields,
  NO_PASSWORD_ERRORS,
  type NewPasswordErrors,
} from '@/core/widgets/new-password-fields';
import { ACCOUNT_BUTTON_COLOR, AccountButton } from './account-button';
import { LockIcon } from './account-icons';

/**
 * "Change Password" and its dialog. The typed passwords live as long as the account screen: a
 * refused change keeps them for another try, while Cancel and a successful change clear them.
 */
export function ChangePasswordSetting() {
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  const [open, setOpen] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<NewPasswordErrors>(NO_PASSWORD_ERRORS);
  const [busy, setBusy] = useState(false);
  // The controller is shared app-wide: only the outcome of this screen's own request counts.
  const pending = useRef<ChangePasswordEvent | null>(null);

  const clear = () => {
    setNewPassword('');
    setConfirmPassword('');
    setErrors(NO_PASSWORD_ERRORS);
  };

  useBlocListener(bloc, (next) => {
    const event = pending.current;
    // With no request of its own under way, or when the state answers another event, the listener
    // leaves the fields and the busy flag as they are.
    if (event === null || !isAnswerTo(next, event)) return;
    next.maybeWhen({
      loaded: (message) => {
        pending.current = null;
        setBusy(false);
        CustomSnackBar.succeed(message);
        clear();
      },
      error: (message) => {
        pending.current = null;
        setBusy(false);
        CustomSnackBar.failed(message);
      },
      // States other than loaded and error keep the pending event, so the final outcome can still
      // be matched to it.
      orElse: () => undefined,
    });
  });

  const cancel = () => {
    setOpen(false);
    clear();
  };

  const submit = () => {
    // The ref changes at once, whereas busy is seen only after a render, so a second submit within
    // the same render stops here.
    if (pending.current !== null) return;
    const found = checkNewPasswords(newPassword, confirmPassword);
    // Set even when both checks pass, which removes the messages of an earlier attempt.
    setErrors(found);
    if (found.newPassword !== null || found.confirmPassword !== null) return;
    const event = ChangePasswordEvent.changePassword(newPassword);
    // Must be set before the event is added, or an answer that arrives at once would find nothing
    // pending and be ignored.
    pending.current = event;
    setBusy(true);
    setOpen(false);
    bloc.add(event);
  };

  // The bloc's own loading state also shows the spinner when the request was started elsewhere.
  const changing = busy || state.type === 'loading';
  return (
    <>
      {changing ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 50 }}>
          <CircularProgress aria-label="Changing password" />
        </Box>
      ) : (
        <AccountButton
          icon={LockIcon}
          label="Change Password"
          color={ACCOUNT_BUTTON_COLOR}
          onTap={() => setOpen(true)}
        />
      )}
      <AppDialog open={open} onCancel={cancel} backdropCloses={false} aria-labelledby="change-password-title">
        <DialogTitle id="change-password-title" sx={{ fontSize: 20, fontWeight: fontWeights.bold }}>
          Change Password
        </DialogTitle>
        <DialogContent>
          <Box
            component="form"
            noValidate
            onSubmit={(e) => {
              // Keeps the browser from submitting the form natively, which would reload the page.
              e.preventDefault();
              submit();
            }}
            sx={{
              width: 300,
              maxWidth: '100%',
              display: 'flex',
              flexDirection: 'column',
              gap: '16px',
              pt: 1,
            }}
          >
            <NewPasswordFields
              newPassword={newPassword}
              confirmPassword={confirmPassword}
              errors={errors}
              onNewPassword={setNewPassword}
              onConfirmPassword={setConfirmPassword}
            />
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={cancel}>Cancel</Button>
          <Button onClick={submit}>OK</Button>
        </DialogActions>
      </AppDialog>
    </>
  );
}
