import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import type { UnionCase } from '@/core/bloc/union';
import { useBlocListener, useBlocState } from '@/core/di/bloc-providers';
import type { StateSource } from '@/core/di/bloc-providers';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';

/**
 * Acts once on the outcome of this screen's own clock request, whether it arrives while the screen
 * listens or arrived before it mounted. Gives whether that request is still running.
 */
export function useClockOutcome<S extends UnionCase>(
  bloc: StateSource<S>,
  pending: UnionCase | undefined,
  onOutcome: (state: S) => void,
): boolean {
  const state = useBlocState(bloc);
  const handled = useRef(false);
  const act = (next: S) => {
    if (pending === undefined || handled.current || !isAnswerTo(next, pending)) return;
    handled.current = true;
    onOutcome(next);
  };
  useBlocListener(bloc, act);
  // The reply may have come while the confirmation page was still replacing the stack.
  const checkCurrent = useEffectEvent(() => act(bloc.state));
  useLayoutEffect(() => checkCurrent(), []);
  return pending !== undefined && state.type === 'loading';
}

/** The stored record's "is_flexible", false until it has been read and when absent. */
export function useFlexibleHours(): boolean {
  const [flexible, setFlexible] = useState(false);
  useEffect(() => {
    let live = true;
    void storedLogin().then((record) => {
      if (live && record !== null) setFlexible(record.isFlexible === true);
    });
    return () => {
      live = false;
    };
  }, []);
  return flexible;
}

/** A press handler that ignores presses until the previous one has finished (set before any await). */
export function useOnePressAtATime(action: () => Promise<unknown>): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    void action()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
}

/** A screen's parameters as the camera page hands them back, without the request they showed. */
export function withoutPending<P extends { readonly pendingRequest?: unknown }>(
  props: P,
): Omit<P, 'pendingRequest'> {
  const copy: { pendingRequest?: unknown } = { ...props };
  delete copy.pendingRequest;
  return copy as Omit<P, 'pendingRequest'>;
}
