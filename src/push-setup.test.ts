/*
 * Runs setUpPushMessaging against a fake messaging platform that records its calls and can be told
 * to fail. The tests cover the order of the set-up steps, what a failure logs, and the time limit
 * on the wait. A fresh fake and secure store are installed before each test, and the listeners,
 * platform and timers are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBadge } from './core/platform/app-badge';
import { platform, resetPlatform, overridePlatform } from './core/platform/platform';
import { FakePushMessaging } from './core/platform/push-messaging';
import { MemorySecureStore } from './core/platform/secure-store-memory';
import { settings } from './core/utils/settings';
import { FirebaseMessagingRemoteDatasource } from './presentation/notification/model/services/firebase-messaging-remote-datasource';
import { SET_UP_WAIT_LIMIT_MS, setUpPushMessaging } from './push-setup';

const PUSH_TOKEN = 'push-token-5ec7e7';

let messaging: FakePushMessaging;
const service = { notifications: () => Promise.resolve(null), host: {}, badge: new FakeBadge() };

beforeEach(() => {
  messaging = new FakePushMessaging({ token: PUSH_TOKEN });
  // The fake stays in place only while settings.pushProvider is not "firebase"; otherwise
  // installPagePushPlatform would replace it and its call list would stay empty.
  overridePlatform({ push: messaging, secureStore: new MemorySecureStore() });
});

afterEach(() => {
  // Stopped on the class, not on an instance, because setUpPushMessaging creates the service
  // itself and never hands it out.
  FirebaseMessagingRemoteDatasource.stopListening();
  resetPlatform();
  vi.useRealTimers();
});

describe('setUpPushMessaging', () => {
  it('at start-up sets up the messaging app with the build options, then the service', async () => {
    await setUpPushMessaging({ initializeApp: true, service });
    expect(messaging.initializedWith).toEqual(settings.cloudOptions);
    expect(messaging.calls).toEqual(['initializeApp', 'requestPermission', 'getToken']);
  });

  it('after a sign-in leaves the messaging app alone', async () => {
    await setUpPushMessaging({ service });
    expect(messaging.calls).not.toContain('initializeApp');
  });

  it.each([
    { name: 'the messaging app', call: 'initializeApp' as const },
    { name: 'the permission request', call: 'requestPermission' as const },
    { name: 'the token read', call: 'getToken' as const },
  ])('catches a failure of $name and logs its kind, never its text', async ({ call }) => {
    // The token is put into the error text on purpose: the exact match on the log below then
    // proves that only the error's name was written.
    messaging.failures[call] = new TypeError(`cannot use ${PUSH_TOKEN}`);
    const log = vi.fn();
    await expect(setUpPushMessaging({ initializeApp: true, service, log })).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Push messaging set-up failed: TypeError']]);
  });

  it('lets start-up go on when the set-up hangs, which carries on behind', async () => {
    vi.useFakeTimers();
    // The promise executor runs at once and replaces this no-op, so answer is the real resolver
    // before the set-up starts.
    let answer: (permission: NotificationPermission) => void = () => undefined;
    vi.spyOn(platform.push, 'requestPermission').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    let done = false;
    void setUpPushMessaging({ service }).then(() => (done = true));
    // One millisecond short of the limit the caller must still be waiting; the next one ends the
    // race.
    await vi.advanceTimersByTimeAsync(SET_UP_WAIT_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    // The race has been decided, but the pending set-up was not cancelled: granting permission now
    // still leads to the token read.
    answer('granted');
    await vi.waitFor(() => expect(messaging.calls).toContain('getToken'));
  });
});
