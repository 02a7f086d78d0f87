/*
 * Checks how BrowserBadge turns a count into a Badging API call, and that setCount resolves even
 * when that call fails. Stub navigators go in through the constructor's host function, so the
 * tests read the outcome from spies. The fake is held to the same clamping, so its history matches
 * the counts a browser would be given.
 */
import { BrowserBadge, FakeBadge } from './app-badge';

function badgingNavigator() {
  return { setAppBadge: vi.fn(() => Promise.resolve()), clearAppBadge: vi.fn(() => Promise.resolve()) };
}

describe('BrowserBadge', () => {
  it.each([
    { name: 'a positive count', n: 7, shown: 7 },
    { name: 'a fraction, rounded down', n: 2.7, shown: 2 },
    { name: 'zero, as a cleared badge', n: 0, shown: 'cleared' },
    { name: 'a negative count, as a cleared badge', n: -3, shown: 'cleared' },
    { name: 'NaN, as a cleared badge', n: Number.NaN, shown: 'cleared' },
    { name: 'infinity, as a cleared badge', n: Number.POSITIVE_INFINITY, shown: 'cleared' },
  ])('shows $name', async ({ n, shown }) => {
    const nav = badgingNavigator();
    await new BrowserBadge(() => nav).setCount(n);
    if (shown === 'cleared') {
      expect(nav.clearAppBadge).toHaveBeenCalledOnce();
      expect(nav.setAppBadge).not.toHaveBeenCalled();
    } else {
      expect(nav.setAppBadge).toHaveBeenCalledExactlyOnceWith(shown);
      expect(nav.clearAppBadge).not.toHaveBeenCalled();
    }
  });

  // Without clearAppBadge the zero branch falls through to setAppBadge: -1 clamps to 0, and 0 is
  // passed on, which the Badging API treats as clearing.
  it('clears with a zero count where only setAppBadge exists', async () => {
    const setAppBadge = vi.fn(() => Promise.resolve());
    await new BrowserBadge(() => ({ setAppBadge })).setCount(-1);
    expect(setAppBadge).toHaveBeenCalledExactlyOnceWith(0);
  });

  it.each([
    { name: 'there is no navigator', nav: undefined },
    { name: 'the Badging API is missing', nav: {} },
    {
      name: 'the call rejects',
      nav: { setAppBadge: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    },
    {
      name: 'the call throws',
      nav: {
        // Thrown synchronously rather than returned as a rejected promise; the call sits inside
        // the try, so both failures end in the same catch.
        setAppBadge: () => {
          throw new TypeError('Illegal invocation');
        },
      },
    },
  ])('resolves quietly when $name', async ({ nav }) => {
    await expect(new BrowserBadge(() => nav).setCount(4)).resolves.toBeUndefined();
  });
});

it('FakeBadge keeps the clamped counts it was given', async () => {
  const badge = new FakeBadge();
  for (const n of [3, -2, 9.9]) await badge.setCount(n);
  expect(badge.history).toEqual([3, 0, 9]);
  expect(badge.count).toBe(9);
});
