import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders } from '@/core/di/bloc-providers';
import { locator } from '@/core/di/locator';
import { RootNavigator } from '@/core/navigation/navigator';
import { FakeBadge } from '@/core/platform/app-badge';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { init, Providers } from '@/injection';
import { HomePage } from './home-page';

// The day's card has screens of its own to test it; here it only has to stay out of the way.
vi.mock('../widgets/shift-card/time-widget', () => ({ TimeWidget: () => null }));

type Route = (url: URL, init: RequestInit) => unknown;

/** Replies by path, else by '*'; a path without a route never answers, like a slow server. */
let routes: Record<string, Route>;
/**
 * Requests in the order sent, the path without its version prefix and the body as handed to fetch,
 * so a JSON body is still text.
 */
let sent: { path: string; query: URLSearchParams; body: unknown }[];
let secure: MemorySecureStore;

/**
 * Serves both as the stored record and as the renewal's reply, which share one shape. The
 * overrides land inside data, not beside message.
 */
const login = (overrides: object) => ({
  message: 'Success',
  data: {
    token: 'tok-1',
    user_id: 1003,
    employee_id: 103,
    expired: '2099-01-01T00:00:00Z',
    is_first_login: false,
    ...overrides,
  },
});

/**
 * Gives null while nothing is stored; reading data from it then throws, which waitFor takes as a
 * reason to try again.
 */
const stored = async () => JSON.parse((await secure.read('auth_data')) ?? 'null') as ReturnType<typeof login>;

function renderHome({ linkHistory = false } = {}) {
  render(
    <BlocProviders types={Providers.init}>
      <RootNavigator initial={<HomePage />} linkHistory={linkHistory} />
    </BlocProviders>,
  );
}

/**
 * Builds a new Response per request because a body can be read only once. The status is 200 even
 * for a refusal, which is told by the body alone.
 */
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  // The start-up renewal answers: the screen's reads and writes wait for it.
  routes = { '/get-token/': () => login({}) };
  sent = [];
  secure = new MemorySecureStore();
  // The in-memory stores are in place before init() runs, so whatever it looks up at once already
  // finds them.
  overridePlatform({
    secureStore: secure,
    plainPreferences: new MemoryPlainPreferences(),
    badge: new FakeBadge(),
  });
  init();
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string | URL, request: RequestInit = {}) => {
      // Throws on a relative address, so requests have to carry a full one.
      const url = new URL(String(input));
      // Turns "/v1.2/get-token/" into "/get-token/", so the routes need not know the version.
      const path = url.pathname.replace(/^\/v[\d.]+/, '');
      sent.push({ path, query: url.searchParams, body: request.body });
      // The route is looked up when the request is sent, so a test may swap one midway and the
      // next request gets the new reply.
      const route = routes[path] ?? routes['*'];
      return route === undefined ? new Promise(() => undefined) : Promise.resolve(json(route(url, request)));
    }),
  );
});
// Emptying the locator lets the next init() start afresh. Real timers come back here too, so a
// failed test cannot leave its faked date behind.
afterEach(() => {
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('start-up', () => {
  it('asks for the notifications of the local month as a plain number', async () => {
    // Only Date is faked: waitFor polls with real timers and would otherwise stall. Month 0 is
    // January, expected in the query as "1", not "01" or "0".
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 3, 8, 0) });
    await secure.write('auth_data', JSON.stringify(login({})));
    renderHome();
    // Waiting for three such requests also keeps the loop below from passing on an empty list.
    await waitFor(() => expect(sent.filter((r) => r.query.has('month'))).toHaveLength(3));
    for (const r of sent.filter((r) => r.query.has('month'))) {
      expect([r.query.get('year'), r.query.get('month')]).toEqual(['2027', '1']);
    }
  });

  it('stores the refreshed record', async () => {
    await secure.write('auth_data', JSON.stringify(login({})));
    // The stored record starts with tok-1, so tok-2 can only have come from the renewal's reply.
    routes['/get-token/'] = () => login({ token: 'tok-2' });
    renderHome();
    await waitFor(async () => expect((await stored()).data.token).toBe('tok-2'));
  });
});

describe('face-photo reminder', () => {
  // Builds a data-change reply from pairs of field and state, with the position as id; no pairs
  // give an empty list.
  const rows = (...fields: [string, string][]) => ({
    message: 'Success',
    data: { all_data: fields.map(([data_field, state], i) => ({ id: i, data_field, state })) },
  });

  it.each([
    {
      name: 'a rejected face request still counts',
      reply: rows(['face_recognition', 'rejected']),
      shown: false,
    },
    { name: 'only other fields', reply: rows(['phone', 'approved']), shown: true },
    { name: 'an empty list', reply: rows(), shown: true },
  ])('$name', async ({ reply, shown }) => {
    await secure.write('auth_data', JSON.stringify(login({})));
    routes['/data-change/'] = () => reply;
    renderHome();
    const title = 'Update Face Photo';
    if (shown) {
      const dialog = await screen.findByRole('dialog', { name: title });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
    } else {
      // Absence cannot be waited for. The test first sees the request go out, then gives the reply
      // 20 ms of real time to take effect; checking sooner would pass before a dialog had its
      // chance to open.
      await waitFor(() => expect(sent.some((r) => r.path === '/data-change/')).toBe(true));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(screen.queryByRole('dialog', { name: title })).toBeNull();
    }
  });
});

it('the browser back closes the face-photo reminder and stays home', async () => {
  await secure.write('auth_data', JSON.stringify(login({})));
  routes['/data-change/'] = () => ({ message: 'Success', data: { all_data: [] } });
  renderHome({ linkHistory: true });
  await screen.findByRole('dialog', { name: 'Update Face Photo' });
  // Going back in the history completes later, not within this call, hence the wait that follows.
  act(() => window.history.back());
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(screen.getByRole('main', { name: 'Home' })).toBeVisible();
});

describe('first-login dialog', () => {
  // The first-login flag comes from the stored record, as the default renewal route answers false.
  // The face_recognition row keeps the face-photo reminder away, so this is the one dialog open.
  const open = async (options: { linkHistory?: boolean } = {}) => {
    await secure.write('auth_data', JSON.stringify(login({ is_first_login: true })));
    routes['/data-change/'] = () => ({
      message: 'Success',
      data: { all_data: [{ data_field: 'face_recognition' }] },
    });
    renderHome(options);
    return screen.findByRole('dialog', { name: 'Change Password First' });
  };
  const changes = () => sent.filter((r) => r.path === '/update-password/');

  it('checks only on OK and sends nothing until the fields agree', async () => {
    const dialog = await open();
    const newField = within(dialog).getByLabelText('New Password');
    const confirmField = within(dialog).getByLabelText('Confirm Password');
    // The fields already differ here, yet no message may show, since OK has not been pressed.
    await userEvent.type(confirmField, 'x');
    expect(within(dialog).queryByText('Passwords do not match')).toBeNull();
    await userEvent.clear(confirmField);

    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(within(dialog).getByText('Please enter a password')).toBeVisible();
    expect(within(dialog).getByText('Please confirm your password')).toBeVisible();

    await userEvent.type(newField, 'Fresh#2026');
    await userEvent.type(confirmField, 'Fresh#2027');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(within(dialog).getByText('Passwords do not match')).toBeVisible();
    // Covers both presses of OK, the one with empty fields and the one with passwords that differ
    // in the last digit.
    expect(changes()).toEqual([]);
  });

  it.each([
    {
      name: 'Cancel',
      cancel: (dialog: HTMLElement) =>
        userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' })),
    },
    { name: 'the browser back', cancel: () => act(() => window.history.back()) },
  ])('a dialog cancelled by $name keeps no typed password and stays home', async ({ cancel }) => {
    // Both ways of cancelling run with the history linked, so they differ only in how the dialog
    // is closed.
    const dialog = await open({ linkHistory: true });
    await userEvent.type(within(dialog).getByLabelText('New Password'), 'secret-1');
    await cancel(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Searches the markup of the whole page, so a leftover outside the dialog would be found too.
    expect(document.body.innerHTML).not.toContain('secret-1');
    expect(screen.getByRole('main', { name: 'Home' })).toBeVisible();
  });

  it('a good change shows the message, closes and refreshes the stored record', async () => {
    // The renewal the change asks for waits for the reads in flight: they all answer.
    routes['*'] = () => ({});
    // The catch-all has to be set before this call: start-up requests pick their route when sent,
    // and one that finds none never settles, which would hold up the renewal. The routes below are
    // needed only once OK is pressed.
    const dialog = await open();
    routes['/update-password/'] = () => ({
      data: { status: 'Success', message: 'Your password has been changed.' },
    });
    routes['/get-token/'] = () => login({ is_first_login: false });
    await userEvent.type(within(dialog).getByLabelText('New Password'), 'Fresh#2026');
    await userEvent.type(within(dialog).getByLabelText('Confirm Password'), 'Fresh#2026');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(changes()).toHaveLength(1);
    expect(JSON.parse(String(changes()[0]?.body))).toMatchObject({ new_password: 'Fresh#2026' });
    expect(messageBarQueue().map((bar) => bar.message)).toContain('Your password has been changed.');
    await waitFor(async () => expect((await stored()).data.is_first_login).toBe(false));
    const paths = sent.map((r) => r.path);
    // Start-up already sent a renewal of its own, so the last one is compared: it must come after
    // the password change.
    expect(paths.lastIndexOf('/get-token/')).toBeGreaterThan(paths.indexOf('/update-password/'));
  });

  it('a refused change keeps the dialog and what was typed', async () => {
    const dialog = await open();
    routes['/update-password/'] = () => ({
      data: { status: 'Failed', message: 'The new password must have at least 8 characters.' },
    });
    await userEvent.type(within(dialog).getByLabelText('New Password'), 'short');
    await userEvent.type(within(dialog).getByLabelText('Confirm Password'), 'short');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The message bar shows that the refusal has been handled; without this wait the checks below
    // could pass while the request was still running.
    await waitFor(() => expect(messageBarQueue()).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: 'Change Password First' })).toBeVisible();
    expect(within(screen.getByRole('dialog')).getByLabelText('New Password')).toHaveValue('short');
  });
});
