import { useRef } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import type { UnionCase } from '@/core/bloc/union';
import { useBlocListener } from '@/core/di/bloc-providers';
import type { StateSource } from '@/core/di/bloc-providers';
import { colors } from '@/core/theme/app-theme';
import { showMessageBar } from '../custom-snack-bar';

/** The outcome side of a write controller: a success text or a failure text. */
export interface WriteOutcome extends UnionCase {
  maybeWhen<R>(handlers: {
    readonly loaded?: (message: string) => R;
    readonly error?: (message: string) => R;
    readonly orElse: () => R;
  }): R;
}

/**
 * A request list's cancel: one at a time, acting only on the outcome of the cancel it sent. A
 * success shows its text in blue (or `successColor`) and runs `onCancelled` (the list made afresh);
 * a failure, in red.
 */
export function useRequestCancel<E extends UnionCase, S extends WriteOutcome>(
  bloc: StateSource<S> & { add(event: E): void },
  eventFor: (id: number) => E,
  onCancelled: () => void,
  { successColor = colors.blue }: { successColor?: string } = {},
): (id: number) => void {
  const sent = useRef<E | null>(null);
  useBlocListener(bloc, (state) => {
    const event = sent.current;
    if (event === null || !isAnswerTo(state, event)) return;
    state.maybeWhen({
      loaded: (message) => {
        sent.current = null;
        showMessageBar(message, successColor);
        onCancelled();
      },
      error: (message) => {
        sent.current = null;
        showMessageBar(message, colors.red);
      },
      orElse: () => undefined,
    });
  });
  return (id) => {
    if (sent.current !== null) return;
    const event = eventFor(id);
    sent.current = event;
    bloc.add(event);
  };
}
