/*
 * Checks how the app's dialog, sheet, menu and select close, using the real navigator and the
 * browser's history. A page is pushed above a first one, an open overlay adds a history entry of
 * its own, and going back must use up that entry while the page stays. The last group checks
 * Escape and outside taps on the dialog, including the props that change what they do. The shared
 * `log` records which callback ran, and is emptied before each test.
 */
import { MenuItem } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../navigation/get';
import { RootNavigator } from '../navigation/navigator';
import { AppDialog, AppMenu, AppSelect, AppSheet } from './app-overlays';
import type { OverlayCancelProps } from './app-overlays';

/** How each overlay was closed, in order. */
let log: string[];

/**
 * The common shape lets one table run the same test on each overlay, whatever other props it
 * needs.
 */
type Wrapper = (props: OverlayCancelProps & { open: boolean }) => ReactElement;

const DialogOverlay: Wrapper = (props) => (
  <AppDialog {...props} aria-label="overlay">
    <button>inside</button>
  </AppDialog>
);

const WRAPPERS: { name: string; Overlay: Wrapper }[] = [
  { name: 'AppDialog', Overlay: DialogOverlay },
  {
    name: 'AppSheet',
    // The role and label are put on the sheet's paper so that the shared lookup by the label
    // "overlay" finds it as it finds the dialog.
    Overlay: (props) => (
      <AppSheet {...props} slotProps={{ paper: { role: 'dialog', 'aria-label': 'overlay' } }}>
        <button>inside</button>
      </AppSheet>
    ),
  },
  {
    name: 'AppMenu',
    // The menu needs an element to be placed against, and the body will do here. The label goes on
    // the list, which the shared lookup then finds.
    Overlay: (props) => (
      <AppMenu {...props} anchorEl={document.body} slotProps={{ list: { 'aria-label': 'overlay' } }}>
        <MenuItem>inside</MenuItem>
      </AppMenu>
    ),
  },
];

/** A page with one overlay open, closed by whatever the wrapper calls. */
function Host({ Overlay, extra = {} }: { Overlay: Wrapper; extra?: Partial<OverlayCancelProps> }) {
  // The overlay starts open, so mounting the page is enough to add its history entry.
  const [open, setOpen] = useState(true);
  const close = (how: string) => {
    log.push(how);
    setOpen(false);
  };
  // `extra` is spread last so that a test can add to or replace the props set here.
  return (
    <main aria-label="Page">
      <Overlay open={open} onCancel={() => close('cancel')} {...extra} />
    </main>
  );
}

function renderPage(page: ReactElement) {
  // The page below takes history index 0 and the pushed page index 1, which leaves 2 for an open
  // overlay. The index checks in this file depend on these positions.
  render(<RootNavigator initial={<main aria-label="Below" />} />);
  act(() => void Get.navigatorKey.current?.push(page));
}

const historyIndex = () => (window.history.state as { index?: number } | null)?.index;

beforeEach(() => {
  log = [];
});

describe('the browser back', () => {
  it.each(WRAPPERS)('closes $name as its Cancel and stays on the page', async ({ Overlay }) => {
    renderPage(<Host Overlay={Overlay} />);
    expect(screen.getByLabelText('overlay')).toBeInTheDocument();
    // The overlay's entry must be in place before going back; otherwise the step would leave the
    // page itself.
    await waitFor(() => expect(historyIndex()).toBe(2));
    act(() => window.history.back());
    // `history.back()` returns before the browser has moved, so the outcome has to be waited for.
    await waitFor(() => expect(log).toEqual(['cancel']));
    await waitFor(() => expect(screen.queryByLabelText('overlay')).toBeNull());
    expect(screen.getByRole('main', { name: 'Page' })).toBeVisible();
    // Index 1 shows that just the overlay's entry was used up and the page's own entry is still
    // current.
    expect(historyIndex()).toBe(1);
  });

  it('closes the list of AppSelect with the choice unchanged', async () => {
    const chosen: string[] = [];
    function Choice() {
      return (
        <AppSelect value="one" onChange={(e) => chosen.push(String(e.target.value))} aria-label="Choice">
          <MenuItem value="one">one</MenuItem>
          <MenuItem value="two">two</MenuItem>
        </AppSelect>
      );
    }
    renderPage(<Choice />);
    await userEvent.click(screen.getByRole('combobox', { name: 'Choice' }));
    expect(screen.getByRole('listbox')).toBeVisible();
    await waitFor(() => expect(historyIndex()).toBe(2));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('combobox', { name: 'Choice' })).toHaveTextContent('one');
    // The select's value is fixed at "one", so its text alone would not reveal an attempted
    // change; the empty list shows that `onChange` was not called.
    expect(chosen).toEqual([]);
    expect(historyIndex()).toBe(1);
  });
});

describe('a tap outside and Escape', () => {
  // In a Material UI dialog the container lies over the backdrop and receives the taps outside the
  // paper, so the click has to go there.
  const backdrop = () => {
    const container = document.querySelector('.MuiDialog-container');
    if (container === null) throw new Error('no dialog open');
    return container;
  };

  it.each([
    { name: 'Escape runs Cancel by default', extra: {}, key: true, closed: ['cancel'] },
    { name: 'a tap outside runs Cancel by default', extra: {}, key: false, closed: ['cancel'] },
    {
      name: 'onDismiss takes Escape when given',
      extra: { onDismiss: (reason: string) => log.push(reason) },
      key: true,
      closed: ['escapeKeyDown'],
    },
    {
      name: 'a tap outside does nothing when the backdrop must not close it',
      extra: { backdropCloses: false },
      key: false,
      closed: [],
    },
  ])('$name', async ({ extra, key, closed }) => {
    renderPage(<Host Overlay={DialogOverlay} extra={extra} />);
    const dialog = await screen.findByRole('dialog');
    if (key) await userEvent.type(dialog, '{Escape}');
    else await userEvent.click(backdrop());
    // Comparing the whole list also shows what did not run: with `onDismiss` given,
    // "escapeKeyDown" stands alone, so Cancel was not called as well.
    expect(log).toEqual(closed);
  });
});
