/*
 * Mounts a RootNavigator in jsdom and drives it three ways: through buttons on its pages, through
 * the navigator handle taken from Get.navigatorKey, and through window.history. What is on screen
 * is read from the DOM, and the place in the history from the index that the history link stores
 * in each entry's state. The tests share one window and one process-wide key, so a navigator has
 * to be unmounted before a later test relies on the key being empty. Traversals finish
 * asynchronously, so a check that follows one waits with waitFor or settle.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Get } from './get';
import { NavigatorExt, RootNavigator, useIsTopPage, useNavigator } from './navigator';
import type { NavigatorRoute, NavigatorState } from './navigator';

/** A page with state of its own, to see that covered pages keep it. */
function Page({ name }: { name: string }) {
  // Held in the page itself, so a remount would show as a count back at 0.
  const [taps, setTaps] = useState(0);
  const isTop = useIsTopPage();
  const navigator = useNavigator();
  return (
    <section aria-label={name}>
      <p>
        {name} tapped {taps} {isTop ? 'on top' : 'covered'}
      </p>
      <button onClick={() => setTaps((n) => n + 1)}>tap {name}</button>
      <button onClick={() => NavigatorExt.pop(navigator)}>close {name}</button>
    </section>
  );
}

/**
 * The navigator registers itself in a layout effect, which render has already run when it returns,
 * so the key can be read at once. The throw also narrows the type for callers.
 */
function mount(): NavigatorState {
  render(<RootNavigator initial={<Page name="A" />} />);
  const navigator = Get.navigatorKey.current;
  if (navigator === null) throw new Error('root navigator not mounted');
  return navigator;
}

/**
 * Names of the pages in view. Covered pages stay in the DOM, so the query asks for hidden regions
 * too and then drops those inside a wrapper that carries the hidden attribute.
 */
const shown = () =>
  screen
    .getAllByRole('region', { hidden: true })
    .filter((region) => region.closest('[hidden]') === null)
    .map((region) => region.getAttribute('aria-label'));

// Lets the history traversals under way finish. jsdom runs each step of one as a zero-delay timer,
// and those fire in the order they were set, so turns are counted rather than milliseconds waited: a
// slow machine stretches a turn but cannot reorder them.
const settle = () =>
  act(async () => {
    // Awaited one at a time, because a traversal that ends may start another, whose timers are set
    // only then.
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Reads the name from the route's element, not from the DOM, so a keep test can call it on a
 * covered page.
 */
const pageName = (route: NavigatorRoute) => (route.page.props as { name?: string }).name;

/**
 * Undefined when the current entry has no state, so a comparison with a number then fails instead
 * of throwing.
 */
const historyIndex = () => (window.history.state as { index?: number } | null)?.index;

describe('RootNavigator', () => {
  it('shows only the top page; a covered page stays mounted and keeps its state', () => {
    const navigator = mount();
    act(() => screen.getByText('tap A').click());
    act(() => void NavigatorExt.push(navigator, <Page name="B" />));
    expect(shown()).toEqual(['B']);
    // The text proves two things at once: the count of 1 survived, and the covered page was
    // rendered again with isTop false.
    expect(screen.getByText('A tapped 1 covered')).not.toBeVisible();
    expect(screen.getByText('B tapped 0 on top')).toBeVisible();
    act(() => screen.getByText('close B').click());
    expect(shown()).toEqual(['A']);
    expect(screen.getByText('A tapped 1 on top')).toBeVisible();
    // Hidden text would still be found by this query, so null means the closed page was unmounted,
    // not just covered.
    expect(screen.queryByText(/^B tapped/)).toBeNull();
  });

  it('resolves a push with the value its page is popped with', async () => {
    const navigator = mount();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push<string>(<Page name="B" />);
    });
    act(() => navigator.pop('picked'));
    await expect(result).resolves.toBe('picked');
  });

  it('replaces the top page, closing it with no value', async () => {
    const navigator = mount();
    // The placeholder resolves to 'pending', so the check for undefined fails if the push below
    // never assigns its promise.
    let b: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      b = navigator.push(<Page name="B" />);
    });
    act(() => void NavigatorExt.pushReplacement(navigator, <Page name="C" />));
    await expect(b).resolves.toBeUndefined();
    expect(shown()).toEqual(['C']);
    // Still two pages, A and C: the replacement took B's place instead of adding a third.
    expect(navigator.depth).toBe(2);
    act(() => navigator.pop());
    expect(shown()).toEqual(['A']);
  });

  // Both cases start from A, B, C and open D. With keep always false all three go, leaving D; with
  // keep true for A, only B and C go, leaving A and D.
  it.each([
    { name: 'keeps no page', keep: () => false, left: ['D'] },
    {
      name: 'keeps the first page',
      keep: (route: NavigatorRoute) => pageName(route) === 'A',
      left: ['A', 'D'],
    },
  ])('pushAndRemoveUntil with a test that $name', ({ keep, left }) => {
    const navigator = mount();
    act(() => {
      void navigator.push(<Page name="B" />);
      void navigator.push(<Page name="C" />);
    });
    act(() => void NavigatorExt.pushAndRemoveUntil(navigator, <Page name="D" />, keep));
    expect(navigator.depth).toBe(left.length);
    // Hidden regions are counted here, so a removed page that was still mounted under D would fail
    // the test.
    expect(screen.getAllByRole('region', { hidden: true }).map((r) => r.getAttribute('aria-label'))).toEqual(
      left,
    );
    expect(navigator.canPop()).toBe(left.length > 1);
  });

  it('never pops its last page', () => {
    const navigator = mount();
    act(() => navigator.pop());
    expect(shown()).toEqual(['A']);
    expect(navigator.canPop()).toBe(false);
  });
});

describe('browser back', () => {
  it('closes the top page, with no value', async () => {
    const navigator = mount();
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = navigator.push(<Page name="B" />);
    });
    // No wait is needed: with no overlay open, a push adds its history entry synchronously.
    expect(historyIndex()).toBe(1);
    act(() => window.history.back());
    await waitFor(() => expect(shown()).toEqual(['A']));
    await expect(result).resolves.toBeUndefined();
    expect(historyIndex()).toBe(0);
  });

  it('follows a popstate that jumps several entries back', async () => {
    const navigator = mount();
    act(() => {
      void navigator.push(<Page name="B" />);
      void navigator.push(<Page name="C" />);
    });
    // A single popstate arrives, carrying index 0 while the stack's depth is 2, so the link has to
    // close two pages for one event.
    act(() => window.history.go(-2));
    await waitFor(() => expect(shown()).toEqual(['A']));
    expect(navigator.depth).toBe(1);
  });

  it('moves the history back with a pop in code, so back then goes to the page below', async () => {
    const navigator = mount();
    act(() => {
      void navigator.push(<Page name="B" />);
      void navigator.push(<Page name="C" />);
    });
    act(() => navigator.pop());
    // The pop makes the link go from entry 2 to entry 1 on its own. The back below must start from
    // there, or it would land on B's entry instead of A's.
    await waitFor(() => expect(historyIndex()).toBe(1));
    act(() => window.history.back());
    await waitFor(() => expect(shown()).toEqual(['A']));
  });

  it('keeps pushes made while the history is still moving back', async () => {
    const navigator = mount();
    act(() => void navigator.push(<Page name="B" />));
    // Both changes fall in one turn. The pop only queues a history update, and by the time that
    // runs the push has brought the wanted index back to 1, so C takes over B's entry.
    act(() => {
      navigator.pop();
      void navigator.push(<Page name="C" />);
    });
    await settle();
    expect(historyIndex()).toBe(1);
    expect(shown()).toEqual(['C']);
    act(() => window.history.back());
    await waitFor(() => expect(shown()).toEqual(['A']));
  });

  it('never brings back a page removed by pushAndRemoveUntil', async () => {
    const navigator = mount();
    act(() => {
      void navigator.push(<Page name="B" />);
      void navigator.push(<Page name="C" />);
    });
    act(() => void navigator.pushAndRemoveUntil(<Page name="Home" />, () => false));
    // Home is now the only page, so the link goes back two entries, from 2 to 0. The entries of B
    // and C remain ahead, which is what makes the forward below possible.
    await waitFor(() => expect(historyIndex()).toBe(0));
    // Forward into an entry of a removed page is undone.
    act(() => window.history.forward());
    // Two traversals have to finish: the forward to entry 1, then the link's own step back. The
    // index is 0 before the forward as well, so checking without this wait would prove nothing.
    await settle();
    expect(historyIndex()).toBe(0);
    expect(shown()).toEqual(['Home']);
    act(() => window.history.back());
    await settle();
    // A back from the app's first entry must leave the last page mounted.
    expect(screen.getAllByRole('region', { hidden: true }).map((r) => r.getAttribute('aria-label'))).toEqual([
      'Home',
    ]);
  });

  it('drops to the first page when the user goes back past it, to an entry from before the app', async () => {
    const navigator = mount();
    act(() => void navigator.push(<Page name="B" />));
    act(() => {
      // Null state stands for an entry the app did not write. Dispatching is synchronous, so the
      // stack drops to A before act returns, though the real history has not moved from entry 1.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(shown()).toEqual(['A']);
    // The handler marks the current entry as index 0 and goes back once more. That lands on the
    // real entry 0, which must not close anything further.
    await settle();
    expect(navigator.depth).toBe(1);
  });
});

describe('Get', () => {
  it('to() rejects and opens nothing before the root navigator is mounted', async () => {
    // Holds only if the navigators of earlier tests have been unmounted, since the key is shared.
    expect(Get.navigatorKey.current).toBeNull();
    await expect(Get.to(<Page name="B" />)).rejects.toThrow(Error);
  });

  it('to() opens the page on the root navigator and resolves with no value once it is popped', async () => {
    const navigator = mount();
    // Set when the promise settles, to tell a page that is still open from one that has closed.
    let done = false;
    let result: Promise<void> = Promise.resolve();
    act(() => {
      result = Get.to(<Page name="Request" />).then(() => {
        done = true;
      });
    });
    expect(shown()).toEqual(['Request']);
    await Promise.resolve();
    expect(done).toBe(false);
    act(() => navigator.pop('a value'));
    await expect(result).resolves.toBeUndefined();
    expect(done).toBe(true);
  });

  it('forgets the navigator once it is unmounted', () => {
    const { unmount } = render(<RootNavigator initial={<Page name="A" />} />);
    expect(Get.navigatorKey.current).not.toBeNull();
    // Unmounting runs the layout effect's cleanup, which clears the key because it still holds
    // this navigator.
    unmount();
    expect(Get.navigatorKey.current).toBeNull();
  });
});
