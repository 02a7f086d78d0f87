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

/** How often the login record's delete is tried before the whole store is cleared instead. */
const RECORD_DELETE_ATTEMPTS = 2;

/** Runs a step; true when it finished within `waitMs`. A failure or a step still running is let go. */
async function settles(step: () => Promise<void>, waitMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  try {
    return await Promise.race([
      Promise.resolve()
        .then(step)
        .then(() => true),
      waited,
    ]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// Offline, no permission, no push service: the sign-out goes on regardless.
async function bestEffort(step: () => Promise<void>, waitMs: number): Promise<void> {
  await settles(step, waitMs);
}

/**
 * The record must be gone before the login screen shows, or the next start signs the previous
 * user back in: the delete is tried again, then the whole store is cleared.
 */
async function removeLoginRecord(waitMs: number): Promise<void> {
  const local = new AuthLocalDatasource();
  for (let attempt = 0; attempt < RECORD_DELETE_ATTEMPTS; attempt++) {
    if (await settles(() => local.removeAuthData(), waitMs)) return;
  }
  await settles(() => platform.secureStore.clear(), waitMs);
}

/**
 * Clears what a session leaves on the device: the badge, the push token (at the push service and
 * the copy kept for the background upload) and the stored login record, in that order. Only the
 * record's removal is insisted on; always completes, online or not; never throws.
 */
export async function clearSession(options: ClearSessionOptions = {}): Promise<void> {
  const waitMs = options.stepWaitMs ?? SIGN_OUT_STEP_WAIT_MS;
  await bestEffort(() => platform.badge.setCount(0), waitMs);
  await bestEffort(() => platform.push.deleteToken(), waitMs);
  await bestEffort(options.forgetStoredPushToken ?? (() => new PushTokenStore().clear()), waitMs);
  await removeLoginRecord(waitMs);
}
