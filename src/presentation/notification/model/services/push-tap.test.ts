/*
 * Covers the two ways a notification tap reaches the app: a message from the service worker to an
 * open window, and a query parameter in the address when the tap opens the app. The first group
 * sends hand-made events through a fake message source and counts what gets past the sender and
 * kind checks. The second builds or writes a launch address and checks both the data taken from it
 * and the address left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchUrl, listenForNotificationTaps, NOTIFICATION_TAP_KIND, takeLaunchData } from './push-tap';

const ORIGIN = 'https://app.example';
const WORKER = `${ORIGIN}/sw.js`;
const tap = { kind: NOTIFICATION_TAP_KIND, data: { type: 'leave', id: '12' } };

/**
 * Holds a single listener, enough for one subscription. After removal `send` does nothing and
 * `listening` turns false.
 */
function messageSource() {
  let listener: ((event: MessageEvent) => void) | null = null;
  return {
    addEventListener: (_type: 'message', next: (event: MessageEvent) => void) => (listener = next),
    removeEventListener: () => (listener = null),
    // The cast is enough because the listener reads just these three fields of the event.
    send: (event: { origin: string; source: unknown; data: unknown }) => listener?.(event as MessageEvent),
    get listening() {
      return listener !== null;
    },
  };
}

// A tap has to pass every check: origin, a sender with a `scriptURL`, that exact script and the
// message kind. Each rejected row breaks one of these, except the foreign worker, which differs in
// origin and script.
describe('taps reported by the service worker', () => {
  it.each([
    { name: 'our worker is heard', origin: ORIGIN, source: { scriptURL: WORKER }, data: tap, taps: 1 },
    {
      name: 'another worker of our origin is not',
      origin: ORIGIN,
      source: { scriptURL: `${ORIGIN}/other-sw.js` },
      data: tap,
      taps: 0,
    },
    {
      name: 'a worker of another origin is not',
      origin: 'https://evil.example',
      source: { scriptURL: 'https://evil.example/sw.js' },
      data: tap,
      taps: 0,
    },
    { name: 'a message from a window is not', origin: ORIGIN, source: {}, data: tap, taps: 0 },
    { name: 'a message without a sender is not', origin: ORIGIN, source: null, data: tap, taps: 0 },
    {
      name: 'another kind of message is not',
      origin: ORIGIN,
      source: { scriptURL: WORKER },
      data: { kind: 'cache-updated' },
      taps: 0,
    },
    { name: 'a bare text is not', origin: ORIGIN, source: { scriptURL: WORKER }, data: 'tap', taps: 0 },
  ])('$name', ({ origin, source, data, taps }) => {
    const messages = messageSource();
    const onTap = vi.fn();
    listenForNotificationTaps(messages, WORKER, onTap);
    messages.send({ origin, source, data });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('hands on only the text values of the data map, and stops when asked', () => {
    const messages = messageSource();
    const onTap = vi.fn();
    const stop = listenForNotificationTaps(messages, WORKER, onTap);
    messages.send({
      origin: ORIGIN,
      source: { scriptURL: WORKER },
      data: { kind: NOTIFICATION_TAP_KIND, data: { type: 'leave', id: 12 } },
    });
    // The numeric id 12 is dropped and the tap is still delivered with what remains.
    expect(onTap).toHaveBeenCalledWith({ type: 'leave' });
    stop();
    expect(messages.listening).toBe(false);
  });
});

describe('the tap that opened the app', () => {
  function page(href: string) {
    // The state stands for what a router keeps in the history entry; losing it when the address is
    // rewritten would break back navigation.
    const history = { state: { navigatorSession: 's', index: 0 } as unknown, replaceState: vi.fn() };
    return { location: { href }, history };
  }

  it('travels in the address and is taken out of it, keeping the history state', () => {
    const data = { type: 'leave', id: '12', title: 'Cuti & izin?' };
    // Writer and reader are checked against each other. The "&" and "?" in the title would cut the
    // query short if they were not encoded.
    const { location, history } = page(launchUrl(`${ORIGIN}/`, data));
    expect(takeLaunchData(location, history)).toEqual(data);
    expect(history.replaceState).toHaveBeenCalledWith(history.state, '', `${ORIGIN}/`);
  });

  it('is none for an ordinary start, which keeps its address', () => {
    const { location, history } = page(`${ORIGIN}/?utm=1`);
    expect(takeLaunchData(location, history)).toBeNull();
    // Without the parameter the function returns before touching the history.
    expect(history.replaceState).not.toHaveBeenCalled();
  });

  it('is none for an unreadable one, which is still taken out', () => {
    const { location, history } = page(`${ORIGIN}/?notification=%7Bnope&utm=1`);
    expect(takeLaunchData(location, history)).toBeNull();
    // The value decodes to "{nope", which is no JSON, so the data is null. The parameter goes all
    // the same, or each reload would meet it again, and the unrelated `utm` stays.
    expect(history.replaceState).toHaveBeenCalledWith(history.state, '', `${ORIGIN}/?utm=1`);
  });
});
