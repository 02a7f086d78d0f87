import { useRef, useState } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import type { UnionCase } from '@/core/bloc/union';
import { useBlocListener } from '@/core/di/bloc-providers';
import type { StateSource } from '@/core/di/bloc-providers';
import { colors } from '@/core/theme/app-theme';
import { showMessageBar } from '../custom-snack-bar';

/** The outcome side of a create controller: its loaded value (often the success text) or a failure text. */
interface CreateOutcome extends UnionCase {
  maybeWhen<R>(handlers: {
    readonly loaded?: (value: unknown) => R;
    readonly error?: (message: string) => R;
    readonly orElse: () => R;
  }): R;
}

export interface RequestSubmit<E> {
  /** True from the tap until the outcome arrives. */
  readonly sending: boolean;
  /** Claims the form for one submit, before anything waits; false while one is already under way. */
  claim(): boolean;
  /** Gives the claim back without sending: a check failed or nobody is signed in. */
  release(): void;
  /** The form shows its progress from here on. */
  markSending(): void;
  send(event: E): void;
}

/**
 * A request form's submit: one request per tap, acting only on the outcome of the request it sent.
 * A success shows `successText`, or else the reply's text, in blue and runs `onSuccess`; a failure, in red.
 */
export function useRequestSubmit<E extends UnionCase, S extends CreateOutcome>(
  bloc: StateSource<S> & { add(event: E): void },
  onSuccess: () => void,
  { successText }: { successText?: string } = {},
): RequestSubmit<E> {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const pending = useRef<E | null>(null);
  useBlocListener(bloc, (state) => {
    if (pending.current === null || !isAnswerTo(state, pending.current)) return;
    pending.current = null;
    busy.current = false;
    setSending(false);
    state.maybeWhen({
      loaded: (value) => {
        showMessageBar(successText ?? (typeof value === 'string' ? value : ''), colors.blue);
        onSuccess();
      },
      error: (message) => showMessageBar(message, colors.red),
      orElse: () => undefined,
    });
  });
  return {
    sending,
    claim: () => {
      if (busy.current) return false;
      busy.current = true;
      return true;
    },
    release: () => {
      busy.current = false;
      setSending(false);
    },
    markSending: () => setSending(true),
    send: (event) => {
      pending.current = event;
      bloc.add(event);
    },
  };
}
