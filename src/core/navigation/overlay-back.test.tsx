/*
 * Runs screens whose overlays are registered through useOverlayBack and checks what a browser back
 * closes, and in which order. A screen's buttons open overlays, cancel them, or close one while
 * opening a page; the tests then go back through window.history. Four readings are compared: the
 * cancels run, the open dialogs, the page in view and the history index. The index counts the
 * pages and overlays above the first page, so B with one overlay open is at 2.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from './get';
import { RootNavigator, useNavigator } from './navigator';
import type { NavigatorState } from './navigator';
import { useOverlayBack } from './overlay-back';

/** What each overlay's cancel was run for, in order. */
let cancelled: string[];

function Overlay({ name, onCancel, children }: { name: string; onCancel: () => void; children?: ReactNode }) {
  // Passed true for the component's whole life: the screen opens and closes an overlay by mounting
  // and unmounting it.
  useOverlayBack(true, onCancel);
  return (
    <div role="dialog" aria-label={name}>
      {children}
      <button onClick={onCancel}>cancel {name}</button>
    </div>
  );
}

/** A page with an overlay, a second one that opens from it, and actions that close it and open a page. */
function Screen({ name }: { name: string }) {
  const navigator = useNavigator();
  // Names of the open overlays in opening order. Updates go through a function of the previous
  // list, so the handler that resumes after an await does not work from an old one.
  const [open, setOpen] = useState<readonly string[]>([]);
  const show = (overlay: string) => setOpen((list) => [...list, overlay]);
  const hide = (overlay: string) => setOpen((list) => list.filter((o) => o !== overlay));
  // Records the name before hiding. The OK buttons call hide directly, so an overlay closed by its
  // action leaves no trace in cancelled.
  const cancel = (overlay: string) => () => {
    cancelled.push(overlay);
    hide(overlay);
  };
  return (
    <section aria-label={name}>
      <button onClick={() => show('outer')}>open outer</button>
      {open.includes('outer') && (
        <Overlay name="outer" onCancel={cancel('outer')}>
          <button onClick={() => show('inner')}>open inner</button>
          <button
            onClick={() => {
              // Close and push happen in one handler, before any queued history update can run.
              hide('outer');
              void navigator.push(<Screen name="Next" />);
            }}
          >
            OK now
          </button>
          <button
            onClick={async () => {
              hide('outer');
              // Lets the click handler return before the push, so the close and the push reach the
              // navigator as separate steps.
              await Promise.resolve();
              void navigator.push(<Screen name="Next" />);
            }}
          >
            OK then wait
          </button>
        </Overlay>
      )}
      {open.includes('inner') && <Overlay name="inner" onCancel={cancel('inner')} />}
    </section>
  );
}

const shown = () =>
  screen
    .getAllByRole('region', { hidden: true })
    .filter((region) => region.closest('[hidden]') === null)
    .map((region) => region.getAttribute('aria-label'));

/** Taps the button of the page on top (covered pages keep theirs, out of sight). */
const tap = async (text: string) => {
  // Each mounted Screen renders the same button texts, so the match is narrowed to the one outside
  // a hidden wrapper.
  const button = screen.getAllByText(text).find((el) => el.closest('[hidden]') === null);
  if (button === undefined) throw new Error(`no button ${text} on top`);
  await userEvent.click(button);
};

/**
 * Without the hidden option the query skips dialogs on covered pages, so this lists only those the
 * user could reach. It gives an empty list, not an error, when there are none.
 */
const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

const historyIndex = () => (window.history.state as { index?: number } | null)?.index;

// Counted in turns, not milliseconds: jsdom runs each history step as a zero-delay timer.
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Settles after the step so that both the popstate and any traversal the link starts in answer are
 * over before the checks.
 */
const back = async () => {
  act(() => window.history.back());
  await settle();
};

/** Screen A with Screen B pushed on it, so a back that leaves B shows A. */
async function mountOnB(): Promise<NavigatorState> {
  render(<RootNavigator initial={<Screen name="A" />} />);
  const navigator = Get.navigatorKey.current;
  if (navigator === null) throw new Error('root navigator not mounted');
  act(() => void navigator.push(<Screen name="B" />));
  await settle();
  expect(historyIndex()).toBe(1);
  return navigator;
}

beforeEach(() => {
  // The list is shared by the whole module, so it has to start empty for each test.
  cancelled = [];
});
afterEach(() => {
  // Removes the spy on history.go, which would otherwise stay in place for later tests.
  vi.restoreAllMocks();
});

describe('the browser back with an overlay open', () => {
  it('cancels the overlay and stays on the page; the next back closes the page', async () => {
    await mountOnB();
    await tap('open outer');
    // Entry 0 is A, 1 is B and 2 is the overlay.
    expect(historyIndex()).toBe(2);

    await back();
    expect(cancelled).toEqual(['outer']);
    expect(dialogs()).toEqual([]);
    expect(shown()).toEqual(['B']);
    expect(historyIndex()).toBe(1);

    await back();
    expect(shown()).toEqual(['A']);
    // Still a single cancel: the second back closed the page and did not run the overlay's cancel
    // again.
    expect(cancelled).toEqual(['outer']);
  });

  it('after the overlay closed by its own button, one back closes the page', async () => {
    await mountOnB();
    await tap('open outer');
    await tap('cancel outer');
    await settle();
    // The button closed the overlay without touching the history, so the link itself went back
    // from 2 to 1. Were the overlay's entry still current, the next back would be spent on it and
    // B would stay.
    expect(historyIndex()).toBe(1);

    await back();
    expect(shown()).toEqual(['A']);
    expect(cancelled).toEqual(['outer']);
  });

  it('closes nested overlays one per back, the one opened last first', async () => {
    await mountOnB();
    await tap('open outer');
    await tap('open inner');
    // B is at 1, outer at 2 and inner at 3, so each back takes off the one opened last.
    expect(historyIndex()).toBe(3);

    await back();
    expect(dialogs()).toEqual(['outer']);
    await back();
    expect(dialogs()).toEqual([]);
    expect(shown()).toEqual(['B']);
    await back();
    expect(shown()).toEqual(['A']);
    expect(cancelled).toEqual(['inner', 'outer']);
  });

  it('closes a page opened over an open overlay before the overlay', async () => {
    const navigator = await mountOnB();
    await tap('open outer');
    act(() => void navigator.push(<Screen name="C" />));
    // While an overlay is open, even a push waits for the end of the turn before its entry is
    // added.
    await settle();
    expect(historyIndex()).toBe(3);

    await back();
    expect(shown()).toEqual(['B']);
    // The overlay stayed mounted under C and is listed again now that B is in view.
    expect(dialogs()).toEqual(['outer']);
    await back();
    expect(dialogs()).toEqual([]);
    expect(shown()).toEqual(['B']);
    expect(cancelled).toEqual(['outer']);
  });

  it.each([
    { name: 'in the same handler', action: 'OK now' },
    { name: 'after an await', action: 'OK then wait' },
  ])(
    'an action that closes the overlay and opens a page $name hands its entry to that page',
    async ({ action }) => {
      await mountOnB();
      await tap('open outer');
      // Installed after the overlay is open, so only traversals caused by the action count. The
      // spy still calls the real method.
      const go = vi.spyOn(window.history, 'go');
      await tap(action);
      await settle();
      expect(shown()).toEqual(['Next']);
      // The overlay's entry now stands for Next: the index was 2 before the action and the stack
      // wants 2 after it, so nothing has to move.
      expect(historyIndex()).toBe(2);
      // No back of our own went through the history on the way.
      expect(go).not.toHaveBeenCalled();

      await back();
      expect(shown()).toEqual(['B']);
      expect(dialogs()).toEqual([]);
      await back();
      expect(shown()).toEqual(['A']);
      // The overlay was closed by its action, and neither back found a cancel left to run.
      expect(cancelled).toEqual([]);
    },
  );
});
