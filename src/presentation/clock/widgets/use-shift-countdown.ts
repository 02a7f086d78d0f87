import { useEffect, useState } from 'react';

export interface ShiftCountdown {
  /** Milliseconds left until the end; negative once it has passed. */
  readonly remainingMs: number;
  /** Set once the end has passed; it never clears. */
  readonly reached: boolean;
}

/**
 * Time left until `endMs` (null: unknown end, nothing counts). Recomputed from the clock at every
 * one-second tick and whenever the page becomes visible again, so a throttled background tab shows
 * the right time on return. The timer stops once the end is reached and when the screen closes.
 */
export function useShiftCountdown(endMs: number | null): ShiftCountdown {
  const [now, setNow] = useState(() => Date.now());
  const [reached, setReached] = useState(() => endMs !== null && Date.now() > endMs);

  useEffect(() => {
    if (endMs === null || reached) return;
    const tick = () => {
      const time = Date.now();
      setNow(time);
      if (endMs - time < 1) setReached(true);
    };
    const timer = setInterval(tick, 1000);
    const onVisibility = () => {
      if (document.visibilityState === 'visible') tick();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [endMs, reached]);

  return { remainingMs: endMs === null ? 0 : endMs - now, reached };
}
