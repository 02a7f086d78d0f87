/*
 * Drives afterFirstPaint with a hand-built page under fake timers. fakePage returns the host to
 * pass in, together with paint and hide, which play the browser's part, and watching, which counts
 * what is still registered. settledWithin then moves the fake clock and tells whether the promise
 * has resolved, so a test switches to fake timers before it starts waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_WAIT_LIMIT_MS } from './first-paint';
import type { PaintTimingHost } from './first-paint';

function fakePage({ painted = false, hidden = false, paintTiming = true } = {}) {
  const entries: unknown[] = painted ? [{}] : [];
  let visibility = hidden ? 'hidden' : 'visible';
  const observers = new Set<() => void>();
  const visibilityListeners = new Set<() => void>();
  class Observer {
    /**
     * Without 'paint' in this list the wait resolves at once and no observer is built.
     */
    static readonly supportedEntryTypes = paintTiming ? ['paint', 'resource'] : ['resource'];
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  const host: PaintTimingHost = {
    performance: { getEntriesByName: (name) => (name === 'first-contentful-paint' ? entries : []) },
    PerformanceObserver: Observer,
    document: {
      get visibilityState() {
        return visibility;
      },
      addEventListener: (_type, listener) => void visibilityListeners.add(listener),
      removeEventListener: (_type, listener) => void visibilityListeners.delete(listener),
    },
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (id) => clearTimeout(id),
  };
  return {
    host,
    paint() {
      // The entry must be there before the callbacks run: the observer callback looks it up again
      // and ignores a call that finds none.
      entries.push({});
      for (const callback of observers) callback();
    },
    hide() {
      visibility = 'hidden';
      for (const listener of visibilityListeners) listener();
    },
    watching: () => observers.size + visibilityListeners.size,
  };
}

/**
 * Awaiting the promise itself would hang while it is pending. The async advance also lets promise
 * callbacks run, so 0 ms is enough to see one that has already resolved.
 */
async function settledWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

afterEach(() => vi.useRealTimers());

describe('afterFirstPaint', () => {
  it.each([
    { name: 'the page has painted already', page: { painted: true } },
    { name: 'the page is hidden', page: { hidden: true } },
    { name: 'the browser has no paint timing', page: { paintTiming: false } },
  ])('goes on at once when $name', async ({ page }) => {
    vi.useFakeTimers();
    expect(await settledWithin(afterFirstPaint(fakePage(page).host), 0)).toBe(true);
  });

  it.each([
    { name: 'the first paint', end: (page: ReturnType<typeof fakePage>) => page.paint() },
    { name: 'the page being hidden', end: (page: ReturnType<typeof fakePage>) => page.hide() },
  ])('waits for $name, then stops watching', async ({ end }) => {
    vi.useFakeTimers();
    const page = fakePage();
    const waiting = afterFirstPaint(page.host);
    // At 2999 ms the limit timer is still 1 ms away, so it is the event that resolves the promise
    // next and not the timeout.
    expect(await settledWithin(waiting, FIRST_PAINT_WAIT_LIMIT_MS - 1)).toBe(false);
    end(page);
    expect(await settledWithin(waiting, 0)).toBe(true);
    expect(page.watching()).toBe(0);
  });

  it('goes on after its limit when no paint is reported', async () => {
    vi.useFakeTimers();
    const page = fakePage();
    const waiting = afterFirstPaint(page.host);
    expect(await settledWithin(waiting, FIRST_PAINT_WAIT_LIMIT_MS)).toBe(true);
    expect(page.watching()).toBe(0);
  });
});
