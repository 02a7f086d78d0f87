/*
 * Exercises the conditions for a periodic-sync registration: a service worker with periodicSync, a
 * permissions API, a granted permission, and a browser that accepts the call. The scheduler is
 * built from options whose defaults let everything succeed, so a test names just the condition it
 * changes. Unmet conditions must reject with a reason and leave register uncalled.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PeriodicSyncBackgroundTaskScheduler,
  PeriodicSyncUnavailableError,
} from './background-tasks-periodic-sync';
import type { PeriodicSyncRegistration, PermissionQuery } from './background-tasks-periodic-sync';

function scheduler(options: {
  registration?: 'none' | 'without-periodic-sync' | 'with-periodic-sync';
  /** A permission state, or 'no-permissions-api'. */
  permission?: string;
  registerFails?: boolean;
}) {
  const register = vi.fn(() =>
    options.registerFails ? Promise.reject(new Error('InvalidStateError')) : Promise.resolve(),
  );
  const query = vi.fn(() => Promise.resolve({ state: options.permission ?? 'granted' }));
  // Null stands for no service worker. Spreading `false` adds nothing, so 'without-periodic-sync'
  // yields a registration object that lacks the property.
  const registration =
    options.registration === 'none'
      ? null
      : ({
          ...(options.registration !== 'without-periodic-sync' && { periodicSync: { register } }),
        } as PeriodicSyncRegistration);
  const permissions: PermissionQuery | undefined =
    options.permission === 'no-permissions-api' ? undefined : { query };
  const subject = new PeriodicSyncBackgroundTaskScheduler({
    registration: () => Promise.resolve(registration),
    permissions: () => permissions,
  });
  return { subject, register, query };
}

describe('PeriodicSyncBackgroundTaskScheduler', () => {
  it('registers the unique name as the tag with the period in milliseconds', async () => {
    const { subject, register, query } = scheduler({});
    // The period is given in seconds and minInterval is in milliseconds: 25200 * 1000 =
    // 25,200,000. The task name does not reach the browser.
    await subject.registerPeriodicTask('task-identifier-token-user', 'updateTokenUser', 25200);
    expect(query).toHaveBeenCalledWith({ name: 'periodic-background-sync' });
    expect(register).toHaveBeenCalledWith('task-identifier-token-user', { minInterval: 25_200_000 });
  });

  it.each([
    { name: 'no service worker', options: { registration: 'none' as const }, reason: 'unsupported' },
    {
      name: 'a browser without periodic sync',
      options: { registration: 'without-periodic-sync' as const },
      reason: 'unsupported',
    },
    { name: 'no permissions API', options: { permission: 'no-permissions-api' }, reason: 'unsupported' },
    { name: 'permission denied', options: { permission: 'denied' }, reason: 'not-granted' },
    { name: 'permission not yet asked', options: { permission: 'prompt' }, reason: 'not-granted' },
  ])('schedules nothing and says why: $name', async ({ options, reason }) => {
    const { subject, register } = scheduler(options);
    // Kept unawaited so that both expectations below inspect the same rejection; a second call
    // would be a second attempt.
    const outcome = subject.registerPeriodicTask('task-identifier-token-fcm', 'updateTokenFcm', 3600);
    await expect(outcome).rejects.toBeInstanceOf(PeriodicSyncUnavailableError);
    await expect(outcome).rejects.toMatchObject({ reason });
    expect(register).not.toHaveBeenCalled();
  });

  it('passes on a registration the browser refuses', async () => {
    // The API is present and permission granted, so the rejection comes from register itself and
    // must arrive with its own message.
    const { subject } = scheduler({ registerFails: true });
    await expect(subject.registerPeriodicTask('t', 'updateTokenFcm', 3600)).rejects.toThrow(
      'InvalidStateError',
    );
  });
});
