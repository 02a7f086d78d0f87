/// <reference lib="webworker" />
import { describe, expect, it, vi } from 'vitest';
import { FakeBadge } from '../core/platform/app-badge';
import { handleNotificationTap, installPushHandlers, pushDataOf } from './push-handlers';

const ORIGIN = 'https://app.example';
const tapData = { type: 'leave', id: '12' };

/**
 * With a text given, json() parses it on each call, so text that is not JSON throws inside the
 * code under test, as a browser's PushMessageData does. Only json() exists here, hence the cast.
 */
function payload(json: unknown, text?: string): PushMessageData {
  return {
    json: () => (text === undefined ? json : JSON.parse(text)) as unknown,
  } as unknown as PushMessageData;
}

describe('the data map of a push', () => {
  // A nested "data" counts only when it is a map; otherwise the whole payload is the map. So {
  // data: 'x', type: 'leave' } keeps both entries, while { type: 'leave', id: 12 } loses id
  // because 12 is a number.
  it.each([
    {
      name: 'comes from "data" in the cloud messaging shape',
      payload: payload({ data: { type: 'leave', id: '12' }, from: '123', priority: 'high' }),
      data: { type: 'leave', id: '12' },
    },
    { name: 'is a bare map as it is', payload: payload({ type: 'leave', id: '12' }), data: tapData },
    {
      name: 'drops values that are not text',
      payload: payload({ type: 'leave', id: 12, x: {} }),
      data: { type: 'leave' },
    },
    {
      name: 'takes a "data" text as an ordinary value',
      payload: payload({ data: 'x', type: 'leave' }),
      data: { data: 'x', type: 'leave' },
    },
    { name: 'is empty without a payload', payload: null, data: {} },
    { name: 'is empty for a payload that is not JSON', payload: payload(null, 'not json'), data: {} },
    { name: 'is empty for a JSON list', payload: payload([{ type: 'leave' }]), data: {} },
  ])('$name', ({ payload, data }) => {
    expect(pushDataOf(payload)).toEqual(data);
  });
});

interface FakeWindow {
  url: string;
  focused: boolean;
  visibilityState: DocumentVisibilityState;
  postMessage: ReturnType<typeof vi.fn>;
  focus: ReturnType<typeof vi.fn>;
}

/**
 * Windows start hidden and unfocused, so a test names only the state it depends on.
 */
function windowAt(
  url: string,
  state: Partial<Pick<FakeWindow, 'focused' | 'visibilityState'>> = {},
): FakeWindow {
  return {
    url,
    focused: state.focused ?? false,
    visibilityState: state.visibilityState ?? 'hidden',
    postMessage: vi.fn(),
    focus: vi.fn(() => Promise.resolve()),
  };
}

function workerScope(windows: FakeWindow[]) {
  // The unused parameter gives the mock a typed argument list, which lets a later test read the
  // opened address from its calls.
  const openWindow = vi.fn((_url: string) => Promise.resolve(null));
  const scope = {
    clients: { matchAll: vi.fn(() => Promise.resolve(windows)), openWindow },
    registration: { scope: `${ORIGIN}/` },
    location: { origin: ORIGIN },
  } as unknown as Pick<ServiceWorkerGlobalScope, 'clients' | 'registration' | 'location'>;
  return { scope, openWindow };
}

const notification = (data: unknown) => ({ close: vi.fn(), data });

describe('a tap on a notification', () => {
  it('closes it and tells the open window, which it brings forward', async () => {
    const app = windowAt(`${ORIGIN}/`);
    const { scope, openWindow } = workerScope([app]);
    // The notification carries its data as JSON text, and the window must receive it parsed back
    // into a map.
    const tapped = notification(JSON.stringify(tapData));
    await handleNotificationTap(scope, tapped);
    expect(tapped.close).toHaveBeenCalled();
    expect(app.postMessage).toHaveBeenCalledWith({ kind: 'notification-tap', data: tapData });
    expect(app.focus).toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('still tells the window when the browser refuses to focus it', async () => {
    const app = windowAt(`${ORIGIN}/`);
    // Browsers may reject focus(), so the rejection must neither lose the message nor reach the
    // caller.
    app.focus.mockRejectedValue(new Error('Not allowed to focus a window.'));
    const { scope } = workerScope([app]);
    await expect(
      handleNotificationTap(scope, notification(JSON.stringify(tapData))),
    ).resolves.toBeUndefined();
    expect(app.postMessage).toHaveBeenCalledTimes(1);
  });

  // An index of -1 matches no window, which switches that state off. In the first row window 1 is
  // focused and window 2 visible, and only window 1 is told: focus beats visibility, and
  // visibility beats list order.
  it.each([
    { name: 'the focused window', focused: 1, visible: 2, told: 1 },
    { name: 'else a visible one', focused: -1, visible: 2, told: 2 },
    { name: 'else the first', focused: -1, visible: -1, told: 0 },
  ])('tells one window only: $name', async ({ focused, visible, told }) => {
    const windows = [0, 1, 2].map((i) =>
      windowAt(`${ORIGIN}/`, {
        focused: i === focused,
        visibilityState: i === visible ? 'visible' : 'hidden',
      }),
    );
    const { scope } = workerScope(windows);
    await handleNotificationTap(scope, notification(JSON.stringify(tapData)));
    // Compares the message counts of all three windows, so told: 1 expects [0, 1, 0] and a second
    // message anywhere fails.
    expect(windows.map((w) => w.postMessage.mock.calls.length)).toEqual(
      [0, 1, 2].map((i) => (i === told ? 1 : 0)),
    );
  });

  // A window of another origin counts as no window: it gets no message, and the app is opened as
  // if nothing were there.
  it.each([
    { name: 'with no window open', windows: [] },
    { name: 'with only windows of other origins', windows: [windowAt('https://other.example/')] },
  ])('opens the app at an address that carries the data, $name', async ({ windows }) => {
    const { scope, openWindow } = workerScope(windows);
    await handleNotificationTap(scope, notification(JSON.stringify(tapData)));
    const opened = new URL(openWindow.mock.calls[0]?.[0] ?? '');
    expect(opened.origin).toBe(ORIGIN);
    // searchParams.get undoes the URL encoding, so the value can be parsed as JSON directly.
    expect(JSON.parse(opened.searchParams.get('notification') ?? '')).toEqual(tapData);
    expect(windows.every((w) => w.postMessage.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    { name: 'no payload', data: undefined },
    { name: 'a payload that is not JSON', data: 'leave' },
  ])('with $name only closes the notification', async ({ data }) => {
    const { scope, openWindow } = workerScope([windowAt(`${ORIGIN}/`)]);
    const tapped = notification(data);
    await handleNotificationTap(scope, tapped);
    expect(tapped.close).toHaveBeenCalled();
    // Shows that the handler stops before it even looks for windows, so unreadable data neither
    // focuses nor opens anything.
    expect(scope.clients.matchAll).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });
});

describe('the worker handlers', () => {
  it('show a push and set the badge, also for an event that refuses waitUntil', async () => {
    // Keeps the handlers by event type so that the test can fire one by hand; a second handler for
    // the same type would replace the first.
    const listeners = new Map<string, (event: unknown) => void>();
    const showNotification = vi.fn(() => Promise.resolve());
    const scope = {
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
      registration: { showNotification },
    } as unknown as ServiceWorkerGlobalScope;
    const badge = new FakeBadge();
    installPushHandlers(scope, badge);

    // This waitUntil throws, as a browser's does once an event is no longer active. The
    // notification and the badge must still come through, so the handler cannot depend on that
    // call succeeding.
    const untrusted = {
      data: payload({ data: { type: 'leave', title: 'Leave request', count_notif: '4' } }),
      waitUntil: () => {
        throw new DOMException('The event handler is already finished.', 'InvalidStateError');
      },
    };
    listeners.get('push')?.(untrusted);
    // The listener's return value is not used, so the test polls until the work is done. The count
    // arrives as the text '4' and must reach the badge as the number 4.
    await vi.waitFor(() => expect(badge.count).toBe(4));
    expect(showNotification).toHaveBeenCalledWith(
      'Leave request',
      expect.objectContaining({ tag: 'kelvara' }),
    );
    // Also fails if a handler for another event type is added.
    expect([...listeners.keys()].sort()).toEqual(['notificationclick', 'push']);
  });
});
