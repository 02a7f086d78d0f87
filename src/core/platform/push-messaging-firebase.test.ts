/*
 * Runs the push messaging adapter against a fake SDK passed in through its load option, so no real
 * Firebase code is loaded. The fake keeps a list of apps, a queue of tokens and the one current
 * message listener, which lets a test change the token or deliver a message by hand. The cases
 * cover set-up, reading tokens, token changes, foreground messages and recovery after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebasePushMessaging } from './push-messaging-firebase';
import type { FirebaseModules } from './push-messaging-firebase';

const OPTIONS = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
};

function sdk(options: { supported?: boolean; tokens?: string[] } = {}) {
  const apps: object[] = [];
  // Copied because reads shift it. The last token is never removed, so with two tokens "a" and "b"
  // the reads give "a", "b", "b" and so on.
  const tokens = [...(options.tokens ?? ['fcm-token-1'])];
  let deliver: ((payload: { data?: Record<string, unknown> }) => void) | null = null;
  const modules = {
    app: {
      initializeApp: vi.fn(() => {
        const app = {};
        apps.push(app);
        return app;
      }),
      getApps: () => apps,
      getApp: () => {
        // Fails as long as no app was set up, which the recovery case relies on.
        if (apps.length === 0) throw new Error('No Firebase App');
        return apps[0];
      },
    },
    messaging: {
      isSupported: () => Promise.resolve(options.supported ?? true),
      getMessaging: vi.fn(() => ({})),
      getToken: vi.fn(() => Promise.resolve(tokens.length > 1 ? (tokens.shift() ?? '') : (tokens[0] ?? ''))),
      deleteToken: vi.fn(() => Promise.resolve(true)),
      onMessage: vi.fn((_messaging: unknown, next: (payload: { data?: Record<string, unknown> }) => void) => {
        deliver = next;
        return () => (deliver = null);
      }),
    },
  };
  const load = () => Promise.resolve(modules as unknown as FirebaseModules);
  return { modules, load, deliver: (data: Record<string, unknown>) => deliver?.({ data }) };
}

const registration = {} as ServiceWorkerRegistration;

describe('FirebasePushMessaging', () => {
  it('sets the app up once and reads the token through our own service worker', async () => {
    const { modules, load } = sdk();
    const messaging = new FirebasePushMessaging({
      vapidKey: 'vapid',
      registration: () => Promise.resolve(registration),
      load,
    });
    await messaging.initializeApp(OPTIONS);
    // The second call finds an app in getApps and must not create another.
    await messaging.initializeApp(OPTIONS);
    expect(modules.app.initializeApp).toHaveBeenCalledTimes(1);
    expect(await messaging.getToken()).toBe('fcm-token-1');
    expect(modules.messaging.getToken).toHaveBeenCalledWith(expect.anything(), {
      vapidKey: 'vapid',
      serviceWorkerRegistration: registration,
    });
  });

  it.each([
    { name: 'the browser cannot do web push', supported: false, worker: registration },
    { name: 'the app has no service worker', supported: true, worker: null },
  ])('has no token when $name', async ({ supported, worker }) => {
    const { modules, load } = sdk({ supported });
    const messaging = new FirebasePushMessaging({
      vapidKey: 'v',
      registration: () => Promise.resolve(worker),
      load,
    });
    await messaging.initializeApp(OPTIONS);
    expect(await messaging.getToken()).toBeNull();
    // Both cases stop before the SDK is asked: one has no messaging instance, the other no
    // registration.
    expect(modules.messaging.getToken).not.toHaveBeenCalled();
  });

  it('reports a token that differs from the one read before it', async () => {
    const { load } = sdk({ tokens: ['fcm-token-1', 'fcm-token-1', 'fcm-token-2'] });
    const messaging = new FirebasePushMessaging({
      vapidKey: 'v',
      registration: () => Promise.resolve(registration),
      load,
    });
    await messaging.initializeApp(OPTIONS);
    const changes = vi.fn();
    messaging.onTokenChange(changes);
    for (let read = 0; read < 3; read++) await messaging.getToken();
    // Three reads give token 1, token 1 and token 2. The first is only remembered and the second
    // is equal, so one change is reported.
    expect(changes.mock.calls).toEqual([['fcm-token-2']]);
  });

  it('passes on the text values of foreground messages until unsubscribed', async () => {
    const { load, deliver } = sdk();
    const messaging = new FirebasePushMessaging({
      vapidKey: 'v',
      registration: () => Promise.resolve(registration),
      load,
    });
    await messaging.initializeApp(OPTIONS);
    const handler = vi.fn();
    const stop = messaging.onMessage(handler);
    // The adapter subscribes only after its modules have loaded, and a message delivered before
    // that reaches nobody, so delivery is repeated until the handler has been called.
    await vi.waitFor(() => {
      deliver({ type: 'leave', id: 12 });
      // The id is a number, not text, so it is left out.
      expect(handler).toHaveBeenCalledWith({ type: 'leave' });
    });
    stop();
    deliver({ type: 'overtime' });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('fails a token read before the app is set up, and recovers once it is', async () => {
    const { load } = sdk();
    const messaging = new FirebasePushMessaging({
      vapidKey: 'v',
      registration: () => Promise.resolve(registration),
      load,
    });
    // The failed attempt must not be remembered, or the read after set-up would reject as well.
    await expect(messaging.getToken()).rejects.toThrow('No Firebase App');
    await messaging.initializeApp(OPTIONS);
    expect(await messaging.getToken()).toBe('fcm-token-1');
  });
});
