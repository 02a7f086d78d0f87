import { platform } from '@/core/platform/platform';
import { AuthLocalDatasource } from '@/presentation/auth/model/services/auth-local-datasource';
import { PushTokenStore } from '@/presentation/notification/model/services/push-token-store';

/** The longest any one step may hold the sign-out: an unreachable push service must not keep the user in. */
export const SIGN_OUT_STEP_WAIT_MS = 3000;

export interface ClearSessionOptions {
  stepWaitMs?: number;
  /** Forgets the push token kept for the background upload; the app's own store by default. */
  forgetStoredPushToken?: () => Promise<void>;
}

/** Runs a step; a failure or a step still running after `waitMs` is let go. */
async function bestEffort(step: () => Promise<void>, waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  try {
    await Promise.race([Promise.resolve().then(step), waited]);
  } catch {
    // Offline, no permission, no push service: the sign-out goes on regardless.
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Clears what a session leaves on the device: the badge, the push token (at the push service and
 * the copy kept for the background upload) and the stored login record, in that order. Always
 * completes, online or not; never throws.
 */
export async function clearSession(options: ClearSessionOptions = {}): Promise<void> {
  const waitMs = options.stepWaitMs ?? SIGN_OUT_STEP_WAIT_MS;
  await bestEffort(() => platform.badge.setCount(0), waitMs);
  await bestEffort(() => platform.push.deleteToken(), waitMs);
  await bestEffort(options.forgetStoredPushToken ?? (() => new PushTokenStore().clear()), waitMs);
  await bestEffort(() => new AuthLocalDatasource().removeAuthData(), waitMs);
}
