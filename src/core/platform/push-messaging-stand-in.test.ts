/*
 * Exercises the permission, token and message paths of `StandInPushMessaging` without the
 * browser's own APIs. `standIn` builds an instance on a plain `EventTarget`, a mocked permission
 * request and an in-memory store, and returns them all so a test can drive one side and inspect
 * the other. Passing one store to two calls plays two runs, since only the store outlives an
 * instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { STAND_IN_PUSH_EVENT, StandInPushMessaging } from './push-messaging-stand-in';
import { MemorySecureStore } from './secure-store-memory';

function standIn(permission: NotificationPermission, store = new MemorySecureStore()) {
  const events = new EventTarget();
  const requestPermission = vi.fn(() => Promise.resolve(permission));
  const messaging = new StandInPushMessaging(
    () => store,
    () => ({ notification: { permission, requestPermission }, events }),
  );
  return { messaging, events, store, requestPermission };
}

describe('StandInPushMessaging', () => {
  it('asks the browser for the notification permission and passes its answer on', async () => {
    const { messaging, requestPermission } = standIn('denied');
    expect(await messaging.requestPermission()).toBe('denied');
    expect(requestPermission).toHaveBeenCalled();
  });

  it('keeps one random token across runs until it is deleted, then issues a new one', async () => {
    const store = new MemorySecureStore();
    const first = await standIn('granted', store).messaging.getToken();
    expect(first).toMatch(/^stand-in-push-[0-9a-f]{32}$/);

    const { messaging } = standIn('granted', store);
    // This read also primes the new instance's token watch. Without it, the token issued after the
    // deletion would be the first one seen, which counts as no change, and `changes` would stay
    // uncalled.
    expect(await messaging.getToken()).toBe(first);
    const changes = vi.fn();
    messaging.onTokenChange(changes);
    await messaging.deleteToken();
    const next = await messaging.getToken();
    expect(next).not.toBe(first);
    expect(changes).toHaveBeenCalledWith(next);
  });

  it.each(['default', 'denied'] as const)('has no token while the permission is %s', async (permission) => {
    const { messaging, store } = standIn(permission);
    expect(await messaging.getToken()).toBeNull();
    expect(store.keys()).toEqual([]);
  });

  it('hands on the text values of a foreground message until unsubscribed', () => {
    const { messaging, events } = standIn('granted');
    const handler = vi.fn();
    const stop = messaging.onMessage(handler);
    // `id` is a number, so `textEntries` drops it and the handler gets `{ type: 'leave' }`.
    events.dispatchEvent(new CustomEvent(STAND_IN_PUSH_EVENT, { detail: { type: 'leave', id: 12 } }));
    events.dispatchEvent(new CustomEvent(STAND_IN_PUSH_EVENT, { detail: 'not a map' }));
    stop();
    events.dispatchEvent(new CustomEvent(STAND_IN_PUSH_EVENT, { detail: { type: 'overtime' } }));
    expect(handler.mock.calls).toEqual([[{ type: 'leave' }]]);
  });
});
