import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AppDialog } from '@/core/widgets/app-overlays';
import { clockTexts } from './clock-texts';

/** true for the confirming button, false for "Cancel", undefined when dismissed beside the dialog. */
export type ConfirmAnswer = boolean | undefined;

/**
 * The "Confirm Clock Out" question as a promise, and the dialog to draw for it. Only one question is
 * open at a time: asking again while one is open answers the first with no answer.
 */
export function useConfirmClockOut(confirmLabel: string): [() => Promise<ConfirmAnswer>, ReactElement] {
  const [open, setOpen] = useState(false);
  const pending = useRef<((answer: ConfirmAnswer) => void) | null>(null);

  const ask = useCallback(() => {
    pending.current?.(undefined);
    return new Promise<ConfirmAnswer>((done) => {
      pending.current = done;
      setOpen(true);
    });
  }, []);

  const answer = (value: ConfirmAnswer) => {
    const done = pending.current;
    pending.current = null;
    setOpen(false);
    done?.(value);
  };

  const dialog = (
    <AppDialog
      open={open}
      onCancel={() => answer(false)}
      onDismiss={() => answer(undefined)}
      aria-labelledby="confirm-clock-out-title"
    >
      <DialogTitle id="confirm-clock-out-title">{clockTexts.confirmTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{clockTexts.confirmText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>Cancel</Button>
        <Button onClick={() => answer(true)}>{confirmLabel}</Button>
      </DialogActions>
    </AppDialog>
  );
  return [ask, dialog];
}
