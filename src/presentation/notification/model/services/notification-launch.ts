import type { NavigatorKey } from '@/core/navigation/get';
import { StackNavigator } from '@/core/navigation/stack-navigator';

export interface SettleOptions {
  /** Start-up may wait up to 10 s for the token refresh, then shows its first screen after 2 s. */
  limitMs?: number;
  pollMs?: number;
}

const DEFAULT_LIMIT_MS = 30_000;
const DEFAULT_POLL_MS = 50;

/**
 * Resolves true once the app is past its first screen: the root navigator is mounted and has replaced
 * the page it started on (the welcome screen's decision for home or login), so a page pushed now stays.
 * False when `limitMs` passes first.
 */
export function whenRootNavigatorSettled(key: NavigatorKey, options: SettleOptions = {}): Promise<boolean> {
  const limitMs = options.limitMs ?? DEFAULT_LIMIT_MS;
  const pollMs = options.pollMs ?? DEFAULT_POLL_MS;
  const past = (navigator: NonNullable<NavigatorKey['current']>) =>
    !(navigator instanceof StackNavigator) || navigator.pastFirstPage;
  if (key.current !== null && past(key.current)) return Promise.resolve(true);
  return new Promise((resolve) => {
    let stopWatching: (() => void) | null = null;
    const finish = (settled: boolean) => {
      clearInterval(poll);
      clearTimeout(limit);
      stopWatching?.();
      resolve(settled);
    };
    const limit = setTimeout(() => finish(false), limitMs);
    const poll = setInterval(() => {
      const navigator = key.current;
      if (navigator === null) return;
      clearInterval(poll);
      if (past(navigator)) return finish(true);
      if (!(navigator instanceof StackNavigator)) return;
      stopWatching = navigator.subscribe(() => {
        if (navigator.pastFirstPage) finish(true);
      });
    }, pollMs);
  });
}
