import { useEffect, useRef } from 'react';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf, usePreloadedPage } from '@/core/navigation/page-table';
import {
  RefreshTokenBloc,
  RefreshTokenEvent,
} from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import { startChecks, storedLoginRecord } from '@/presentation/auth/bloc/stored-login';

const DECISION_DELAY_MS = 2000;
// Start-up must not hang on a server that never answers.
const REFRESH_WAIT_LIMIT_MS = 10_000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where a start goes: home with a usable login, login otherwise. */
export async function decideStart(local = startChecks()): Promise<'home' | 'login'> {
  const valid = await local.isAuthAndTokenNotExpired().catch(() => false);
  const resigned = await local.isOverResignDate().catch(() => false);
  return valid && !resigned ? 'home' : 'login';
}

/**
 * The welcome screen's work: the token refresh, then the one decision for home or login. Draws
 * nothing; loaded after the first paint, beside the controllers it looks up.
 */
export function WelcomeStart() {
  usePreloadedPage('HomePage');
  const refreshTokenBloc = useBloc(RefreshTokenBloc);
  const navigator = useNavigator();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    let decided = false;
    const isAuthLogin = async () => {
      if (decided) return;
      decided = true;
      const target = await decideStart();
      await delay(DECISION_DELAY_MS);
      if (target === 'home') {
        if (shown.current) void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);
        return;
      }
      await storedLoginRecord.remove().catch(() => undefined);
      if (shown.current) void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('LoginPage'), () => false);
    };
    const unsubscribe = refreshTokenBloc.stream.subscribe((state) => {
      state.maybeWhen({
        loaded: () => void isAuthLogin(),
        error: () => void isAuthLogin(),
        orElse: () => undefined,
      });
    });
    const limit = setTimeout(() => void isAuthLogin(), REFRESH_WAIT_LIMIT_MS);
    refreshTokenBloc.add(RefreshTokenEvent.refreshTokenEvent());
    return () => {
      shown.current = false;
      unsubscribe();
      clearTimeout(limit);
    };
  }, [refreshTokenBloc, navigator]);

  return null;
}
