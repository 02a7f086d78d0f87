import { useEffect, useRef, useState } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import type { UnionCase } from '@/core/bloc/union';
import { useBlocListener } from '@/core/di/bloc-providers';
import type { StateSource } from '@/core/di/bloc-providers';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { currentSession } from '@/core/network/session';
import { colors } from '@/core/theme/app-theme';
import { CustomSnackBar, showMessageBar } from '../custom-snack-bar';

/** The outcome side of a write controller: its loaded value (often the success text) or a failure text. */
export interface WriteOutcome extends UnionCase {
  maybeWhen<R>(handlers: {
    readonly loaded?: (value: unknown) => R;
    readonly error?: (message: string) => R;
    readonly orElse: () => R;
  }): R;
}

export interface RequestWriteOptions {
  /** Runs after the blue bar of a success; it leaves the screen, so the write stays busy. */
  readonly onSuccess: () => void;
  /** The success bar's text; else the reply's loaded text. */
  readonly successText?: string;
  readonly successColor?: string;
  /** The bar of a refused write or a missing login; else the screens' own red. */
  readonly failureColor?: string;
  /** Shown when the form cannot be sent for want of the signed-in employee; else the usual failure text. */
  readonly failureText?: string;
}

/** A form's submit, run by `submit` in this order: check, read the login, build, send. */
export interface SubmitSteps<E> {
  /** The first failed check as its text, or null when the values may go. */
  readonly check: () => string | null;
  /** The event for the signed-in employee; null when the values cannot make one. */
  readonly build: (employeeId: number) => E | null;
}

export interface RequestWrite<E> {
  /** True from the tap until the outcome of the event sent arrives, or until a check fails. */
  readonly busy: boolean;
  /** Sends one event; ignored while busy. */
  send(event: E): void;
  /** A form's whole submit; ignored while busy. */
  submit(steps: SubmitSteps<E>): void;
}

/**
 * A screen's one write at a time (cancel, submit, decide). It acts only on the outcome of the event
 * it sent itself: a success shows its text in blue (or `successColor`) and runs `onSuccess`; a failure
 * shows the message in red (or `failureColor`) and leaves the screen as it was, ready for another tap.
 * A failed check always shows on the Material red of `CustomSnackBar.failed`.
 */
export function useRequestWrite<E extends UnionCase, S extends WriteOutcome>(
  bloc: StateSource<S> & { add(event: E): void },
  {
    onSuccess,
    successText,
    successColor = colors.blue,
    failureColor = colors.red,
    failureText = FAILURE_TEXT,
  }: RequestWriteOptions,
): RequestWrite<E> {
  const [busy, setBusy] = useState(false);
  // The ref, not the state, guards: a burst of taps arrives before any redraw.
  const claimed = useRef(false);
  const pending = useRef<E | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const claim = () => {
    if (claimed.current) return false;
    claimed.current = true;
    setBusy(true);
    return true;
  };
  const release = () => {
    claimed.current = false;
    pending.current = null;
    setBusy(false);
  };
  const dispatch = (event: E) => {
    pending.current = event;
    bloc.add(event);
  };

  useBlocListener(bloc, (state) => {
    if (pending.current === null || !isAnswerTo(state, pending.current)) return;
    state.maybeWhen({
      loaded: (value) => {
        pending.current = null;
        showMessageBar(successText ?? (typeof value === 'string' ? value : ''), successColor);
        onSuccess();
      },
      error: (message) => {
        release();
        showMessageBar(message, failureColor);
      },
      orElse: () => undefined,
    });
  });

  return {
    busy,
    send: (event) => {
      if (claim()) dispatch(event);
    },
    submit: ({ check, build }) => {
      if (!claim()) return;
      const failed = check();
      if (failed !== null) {
        release();
        CustomSnackBar.failed(failed);
        return;
      }
      void signedInEmployeeId().then((employeeId) => {
        if (!open.current) {
          release();
          return;
        }
        const event = employeeId === null ? null : build(employeeId);
        if (event === null) {
          release();
          showMessageBar(failureText, failureColor);
          return;
        }
        dispatch(event);
      });
    },
  };
}

/** The stored login's employee id; null when nobody, or nobody readable, is signed in. */
async function signedInEmployeeId(): Promise<number | null> {
  try {
    return (await currentSession())?.employeeId ?? null;
  } catch {
    return null;
  }
}
