/*
 * Runs clearSession against in-memory stores and fakes whose steps can be told to work, fail or
 * hang. Steps that succeed add their name to the shared `steps` list, so one comparison shows both
 * which ones got through and in what order. The first group breaks the push and badge steps, the
 * second the removal of the login record itself. Throughout, clearSession must resolve.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBadge } from '@/core/platform/app-badge';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import type { PlatformServices } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { FakePushMessaging } from '@/core/platform/push-messaging';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { clearSession } from './sign-out-service';

type Behaviour = 'works' | 'fails' | 'hangs';

/**
 * Stays pending for good, so that nothing but the step's own time limit can end the wait.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * `done` runs for 'works' alone: a failed or hanging step leaves no entry in `steps`.
 */
const behave = (behaviour: Behaviour, done: () => void): Promise<void> => {
  if (behaviour === 'hangs') return never();
  if (behaviour === 'fails') return Promise.reject(new Error('offline'));
  done();
  return Promise.resolve();
};

let steps: string[];
let secure: MemorySecureStore;
let plain: MemoryPlainPreferences;

/** Platform services whose push deletion and badge behave as told. */
function servicesWith(push: Behaviour, badge: Behaviour): Partial<PlatformServices> {
  const pushFake = new FakePushMessaging({ token: 'push-token' });
  pushFake.deleteToken = () => behave(push, () => steps.push('push token'));
  const badgeFake = new FakeBadge();
  badgeFake.setCount = (n) => behave(badge, () => steps.push(`badge ${n}`));
  return { secureStore: secure, plainPreferences: plain, push: pushFake, badge: badgeFake };
}

beforeEach(async () => {
  steps = [];
  secure = new MemorySecureStore();
  plain = new MemoryPlainPreferences();
  // The record is put in both stores under the same key, with different contents, and both copies
  // must be gone afterwards.
  await secure.write('auth_data', '{"data":{"token":"t"},"message":"Success"}');
  plain.set('auth_data', '{"data":null}');
});
afterEach(() => resetPlatform());

describe('clearSession', () => {
  // `done` is the expected `steps`. With a hanging push and badge just the last entry is left,
  // which proves that later steps still ran.
  it.each([
    {
      name: 'everything works',
      push: 'works',
      badge: 'works',
      done: ['badge 0', 'push token', 'stored push token'],
    },
    {
      name: 'the push token deletion fails',
      push: 'fails',
      badge: 'works',
      done: ['badge 0', 'stored push token'],
    },
    {
      name: 'the push service never answers',
      push: 'hangs',
      badge: 'works',
      done: ['badge 0', 'stored push token'],
    },
    {
      name: 'the badge cannot be cleared',
      push: 'works',
      badge: 'fails',
      done: ['push token', 'stored push token'],
    },
    { name: 'nothing answers', push: 'hangs', badge: 'hangs', done: ['stored push token'] },
  ] as const)('deletes the login record when $name', async ({ push, badge, done }) => {
    overridePlatform(servicesWith(push, badge));
    // A short limit keeps hanging cases quick: with two hanging steps the test waits about 2 × 20
    // ms, not 2 × 3000 ms.
    await clearSession({
      stepWaitMs: 20,
      // Notes the step and then rejects, so each row also shows that a failure here does not stop
      // the record's removal.
      forgetStoredPushToken: async () => {
        steps.push('stored push token');
        return Promise.reject(new Error('store unavailable'));
      },
    });
    expect(steps).toEqual(done);
    expect(await secure.read('auth_data')).toBeNull();
    expect(plain.get('auth_data')).toBeNull();
  });

  describe('when deleting the record goes wrong', () => {
    const failing = () => Promise.reject(new Error('store busy'));
    // Two attempts are made. One bad delete leaves the second to succeed and `other` survives; two
    // bad ones lead to clearing the whole store, which takes `other` with it.
    it.each([
      { name: 'fails once', deletes: [failing], otherKept: true },
      { name: 'hangs once', deletes: [never], otherKept: true },
      { name: 'always fails', deletes: [failing, failing], otherKept: false },
      { name: 'always hangs', deletes: [never, never], otherKept: false },
    ])('the record is still gone when its delete $name', async ({ deletes, otherKept }) => {
      overridePlatform(servicesWith('works', 'works'));
      await secure.write('other', 'kept unless the store had to be cleared');
      // Bound before the method is replaced, so that it keeps its store as `this`.
      const realDelete = secure.delete.bind(secure);
      let calls = 0;
      // Attempt n on the login record takes entry n of `deletes`, and the real delete once the
      // list is used up. With `[failing]`, call 0 fails and call 1 really deletes. Other keys
      // bypass the counter.
      secure.delete = (key) => (key === 'auth_data' ? (deletes[calls++] ?? realDelete) : realDelete)(key);

      await clearSession({ stepWaitMs: 20 });

      expect(await secure.read('auth_data')).toBeNull();
      expect(await secure.read('other')).toBe(otherKept ? 'kept unless the store had to be cleared' : null);
      expect(steps).toEqual(['badge 0', 'push token']);
    });

    it('still completes when neither the delete nor the clearing works', async () => {
      overridePlatform(servicesWith('works', 'works'));
      // One way out hangs and the other rejects, so both kinds of failure are met in a single run.
      // What is checked is that the promise resolves, not that the record is gone.
      secure.delete = never;
      secure.clear = () => Promise.reject(new Error('broken'));
      await expect(clearSession({ stepWaitMs: 20 })).resolves.toBeUndefined();
      expect(steps).toEqual(['badge 0', 'push token']);
    });
  });
});
