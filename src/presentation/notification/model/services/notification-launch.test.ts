/*
 * Checks when the wait for the root navigator ends: at once if the first page is already gone, on
 * its replacement otherwise, or with false at the time limit. Real StackNavigator instances are
 * used, and fake timers drive the cases that depend on polling.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorKey } from '@/core/navigation/get';
import { StackNavigator } from '@/core/navigation/stack-navigator';
import { whenRootNavigatorSettled } from './notification-launch';

const page = (name: string) => createElement('div', { page: name });

afterEach(() => vi.useRealTimers());

describe('whenRootNavigatorSettled', () => {
  it('waits for the first page to be replaced, not for a page pushed over it', async () => {
    vi.useFakeTimers();
    const key: NavigatorKey = { current: null };
    let settled: boolean | null = null;
    void whenRootNavigatorSettled(key, { limitMs: 5000, pollMs: 50 }).then((answer) => (settled = answer));
    const navigator = new StackNavigator(page('welcome'));
    key.current = navigator;
    // The poll at 50 ms finds the navigator, stops polling and subscribes to it instead.
    await vi.advanceTimersByTimeAsync(100);
    void navigator.push(page('dialog'));
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBeNull();

    void navigator.pushAndRemoveUntil(page('home'), () => false);
    // No time passes here, so the answer must come from the navigator's subscription and not from
    // a poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('answers at once when the app is already past start-up', async () => {
    const navigator = new StackNavigator(page('welcome'));
    void navigator.pushAndRemoveUntil(page('home'), () => false);
    expect(await whenRootNavigatorSettled({ current: navigator })).toBe(true);
  });

  it('waits for the decision when the set-up starts after the first screen is drawn', async () => {
    const navigator = new StackNavigator(page('welcome'));
    let settled: boolean | null = null;
    void whenRootNavigatorSettled({ current: navigator }).then((answer) => (settled = answer));
    // One microtask turn is enough for an immediately resolved answer to show, so null proves it
    // is still waiting.
    await Promise.resolve();
    expect(settled).toBeNull();
    void navigator.pushAndRemoveUntil(page('login'), () => false);
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('gives up when no navigator shows up in time', async () => {
    vi.useFakeTimers();
    // Each poll finds a null key and returns, leaving the 1000 ms limit to resolve false.
    const answer = whenRootNavigatorSettled({ current: null }, { limitMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await answer).toBe(false);
  });
});
