/*
 * Asks for the login password again and tells the caller whether the server accepted it.
 * Confirming sends an event to the check-password bloc and remembers it, and the listener acts
 * only on answers to that event. The result leaves through onClose alone: true from a loaded
 * answer, false from Cancel or the back key. The dialog is open for as long as it is mounted, so
 * the caller has to unmount it when onClose runs.
 */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  TextField,
} from '@mui/material';
import { useRef, useState } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBloc, useBlocListener, useBlocState } from '@/core/di/bloc-providers';
import { colors } from '@/core/theme/app-theme';
import { AppDialog } from '@/core/widgets/app-overlays';
import { showMessageBar } from '@/core/widgets/custom-snack-bar';
import {
  CheckPasswordBloc,
  CheckPasswordEvent,
} from '@/presentation/auth/bloc/check-password/check-password-bloc';
import { EyeIcon, LockIcon } from './home-icons';

type PasswordCheckDialogProps = {
  /** True once the server accepted the password; false for Cancel or the back key. */
  onClose: (accepted: boolean) => void;
};

/** Asks for the login password again; mount it only while it is open so it starts empty. */
export function PasswordCheckDialog({ onClose }: PasswordCheckDialogProps) {
  const bloc = useBloc(CheckPasswordBloc);
  const state = useBlocState(bloc);
  const [password, setPassword] = useState('');
  // Switches the field between plain and masked text; the typed value is not touched.
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Only the outcome of this dialog's own request counts: the controller is shared app-wide.
  const pending = useRef<CheckPasswordEvent | null>(null);

  useBlocListener(bloc, (next) => {
    const event = pending.current;
    // States that answer someone else's request stop here. An answer that is neither an error nor
    // loaded falls through both branches below and leaves the request pending.
    if (event === null || !isAnswerTo(next, event)) return;
    if (next.type === 'error') {
      // After a rejection the typed password stays in the field, and clearing the pending event
      // lets the user correct it and confirm again.
      pending.current = null;
      setBusy(false);
      showMessageBar(next.message, colors.redAccent);
    } else if (next.type === 'loaded') {
      // The busy flag is left set on success, so the spinner stays until the caller removes the
      // dialog.
      pending.current = null;
      onClose(true);
    }
  });

  const confirm = () => {
    // The Enter key gets here even while the button is disabled or replaced by the spinner, so
    // both conditions must be tested again. The text is not trimmed: a single space counts as a
    // password and is sent.
    if (pending.current !== null || password === '') return;
    const event = CheckPasswordEvent.checkPasswordEvent(password);
    // Recorded before the event is added, so that even an immediate answer finds it.
    pending.current = event;
    setBusy(true);
    bloc.add(event);
  };

  // Busy bridges the gap until the bloc reports loading. A check begun elsewhere in the app also
  // shows the spinner here, as the bloc's state is shared.
  const checking = busy || state.type === 'loading';
  const notEmpty = password !== '';
  return (
    <AppDialog
      open
      onCancel={() => onClose(false)}
      backdropCloses={false}
      aria-labelledby="password-check-title"
    >
      <DialogTitle id="password-check-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LockIcon sx={{ color: colors.primary }} />
        Enter Password
      </DialogTitle>
      <DialogContent>
        <TextField
          label="Password"
          type={shown ? 'text' : 'password'}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') confirm();
          }}
          autoFocus
          fullWidth
          variant="filled"
          sx={{ mt: 1, '& .MuiFilledInput-root': { backgroundColor: '#ECEFF1' } }}
          slotProps={{
            htmlInput: { autoComplete: 'current-password' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={shown ? 'Hide password' : 'Show password'}
                    onClick={() => setShown((s) => !s)}
                    edge="end"
                  >
                    <EyeIcon open={shown} />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)} sx={{ color: colors.redAccent }}>
          Cancel
        </Button>
        {checking ? (
          <Box sx={{ px: 2, display: 'flex' }}>
            <CircularProgress size={24} aria-label="Checking password" />
          </Box>
        ) : (
          <Button
            onClick={confirm}
            disabled={!notEmpty}
            sx={{ color: notEmpty ? colors.primary : colors.grey }}
          >
            Confirm
          </Button>
        )}
      </DialogActions>
    </AppDialog>
  );
}
