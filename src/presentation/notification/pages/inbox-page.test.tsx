/*
 * Drives the manager's inbox through its two tabs and checks how rows are grouped, what the unread
 * counters say, which page a row opens and which months are asked for. The two notification reads
 * are fakes with a default reply set before each test. A test that needs another reply must set it
 * before openInbox, since the first load starts as the screen opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/core/navigation/get';
import { RemoteResult } from '@/core/network/remote-result';
import {
  closeTopPage,
  monthReply,
  namedPage,
  notificationFakes as fakes,
  openScreen,
  setUpNotificationPages,
  tearDownNotificationPages,
} from '@/test/notification-page-fixtures';
import { InboxPage } from './inbox-page';

// The proxy answers any page name with a component labelled by that name, so tests can see which
// page was opened without loading the real ones. vi.mock is hoisted above the imports, which works
// here because namedPage and createElement are used only when such a component renders.
vi.mock('./push-pages', () => ({
  pushPages: new Proxy(
    {},
    { get: (_, page: string) => (args: object) => createElement(namedPage(page), args) },
  ),
}));

const MANAGER = { token: 't', employee_id: 101, is_manager: true };
/**
 * The id is the length of the reason, so 'Family wedding' is leave 14, 'Moving house' 12 and
 * 'Dentist' 7. An undefined state or read flag leaves the key out altogether, as in a reply
 * without that field.
 */
const leave = (reason: string, state: string | undefined, isRead?: boolean) => ({
  type: 'leave',
  leave_id: reason.length,
  notif_id: 40,
  employee_id: 102,
  employee: 'Siti Rahayu',
  reason,
  ...(state === undefined ? {} : { state }),
  ...(isRead === undefined ? {} : { is_read: isRead }),
});
/**
 * Two rows wait and two are unread, but not the same two: a counter limited to the waiting rows
 * would say 1 instead of 2.
 */
const toApprove = [
  leave('Family wedding', 'confirm', false),
  leave('Dentist', 'approve', false),
  leave('Moving house', 'confirm', true),
];

/**
 * Names are matched by their beginning, because a counter such as '2 unread' becomes part of the
 * tab's accessible name.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Queries by role skip hidden elements, so this finds the panel of the selected tab alone.
 */
const panel = () => screen.getByRole('tabpanel');
const regionTexts = (name: string) =>
  within(within(panel()).getByRole('region', { name }))
    .getAllByRole('listitem')
    .map((item) => item.textContent ?? '');

async function openInbox(login: object = MANAGER) {
  await setUpNotificationPages(login);
  await openScreen(<InboxPage />, 'Inbox');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

beforeEach(() => {
  // Only Date is faked; real timers keep waitFor and the user events running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 5 is June, while the reads are expected to get 6.
  vi.setSystemTime(new Date(2026, 5, 10, 10));
  fakes.getNotificationManager.mockResolvedValue(monthReply(leave('My own leave', 'approve', false)));
  fakes.getNotificationToApproveManager.mockResolvedValue(monthReply(...toApprove));
});
afterEach(() => {
  tearDownNotificationPages();
  vi.useRealTimers();
});

describe("the manager's inbox", () => {
  it('puts the waiting requests over the decided ones and counts the unread among all', async () => {
    await openInbox();
    await userEvent.setup().click(tab(/^To Approve/));
    expect(tab(/^To Approve/)).toHaveAccessibleName('To Approve 2 unread');
    expect(regionTexts('Waiting Approval')).toEqual([
      expect.stringContaining('Family wedding'),
      expect.stringContaining('Moving house'),
    ]);
    expect(regionTexts('Recent Request')).toEqual([expect.stringContaining('Dentist')]);
  });

  it('lists a row without a state among the others, with no state text', async () => {
    fakes.getNotificationToApproveManager.mockResolvedValue(monthReply(leave('No state', undefined)));
    await openInbox();
    await userEvent.setup().click(tab(/^To Approve/));
    expect(within(panel()).queryByRole('region', { name: 'Waiting Approval' })).toBeNull();
    // The whole text is compared to prove that no state word appears: name, '-' for the missing
    // date, reason, kind.
    expect(regionTexts('Recent Request')).toEqual(['Siti Rahayu-No stateLeave']);
  });

  it('shows one own notification under "New" alone, with its counter', async () => {
    await openInbox();
    expect(tab(/^Notification/)).toHaveAccessibleName('Notification 1 unread');
    expect(regionTexts('New')).toEqual([expect.stringContaining('My own leave')]);
    expect(within(panel()).queryByRole('region', { name: 'Recent Request' })).toBeNull();
  });

  // The twelve rows share one id and still count 12, so the counter goes by rows and not by
  // distinct ids.
  it.each([
    {
      name: 'twelve unread rows count 12',
      rows: Array.from({ length: 12 }, () => leave('x', 'confirm', false)),
      counter: '12 unread',
    },
    { name: 'all read: no counter', rows: [leave('x', 'confirm', true)], counter: null },
    { name: 'no row says whether it was read: no counter', rows: [leave('x', 'confirm')], counter: null },
  ])('$name', async ({ rows, counter }) => {
    fakes.getNotificationToApproveManager.mockResolvedValue(monthReply(...rows));
    await openInbox();
    expect(tab(/^To Approve/)).toHaveAccessibleName(
      counter === null ? 'To Approve' : `To Approve ${counter}`,
    );
  });

  it('shows a failure in both slots of its tab only, with no counter there', async () => {
    fakes.getNotificationToApproveManager.mockResolvedValue(RemoteResult.message('Server says no'));
    await openInbox();
    expect(tab(/^Notification/)).toHaveAccessibleName('Notification 1 unread');
    await userEvent.setup().click(tab(/^To Approve/));
    expect(tab(/^To Approve/)).toHaveAccessibleName('To Approve');
    expect(within(panel()).getAllByText('Server says no')).toHaveLength(2);
  });

  it('shows the empty-data picture for an empty list to approve', async () => {
    fakes.getNotificationToApproveManager.mockResolvedValue(monthReply());
    await openInbox();
    await userEvent.setup().click(tab(/^To Approve/));
    expect(within(panel()).getByRole('img', { name: 'No data' })).toBeInTheDocument();
  });

  it.each([
    {
      name: 'a waiting leave opens its approval page',
      reason: 'Family wedding',
      page: 'LeaveApprovalNotificationPage',
      login: MANAGER,
    },
    {
      name: 'a decided leave opens its read-only page',
      reason: 'Dentist',
      page: 'LeaveDetailNotificationPage',
      login: MANAGER,
    },
    {
      name: 'a waiting leave opens only the read-only page for a login that may not decide',
      reason: 'Family wedding',
      page: 'LeaveDetailNotificationPage',
      login: { token: 't', employee_id: 101 },
    },
  ])('$name', async ({ reason, page, login }) => {
    await openInbox(login);
    await userEvent.setup().click(tab(/^To Approve/));
    await userEvent.setup().click(within(panel()).getByText(reason));
    const opened = await screen.findByRole('main', { name: page });
    // The row's leave_id must arrive as `id`: 'Dentist' gives 7, not the notif_id 40.
    expect(JSON.parse(opened.dataset.args ?? '')).toEqual({
      employeeId: 102,
      id: reason.length,
      notifId: 40,
    });
  });

  it('reloads both tabs for the chosen month after another month is chosen and after a page closes', async () => {
    await openInbox();
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'Month' }));
    await user.click(screen.getByRole('option', { name: 'February' }));
    await user.click(within(panel()).getByText('My own leave'));
    await screen.findByRole('main', { name: 'LeaveDetailNotificationPage' });
    closeTopPage();
    // Three reads are expected: June at the start, February when chosen, February again when the
    // page closes.
    await waitFor(() => expect(fakes.getNotificationToApproveManager).toHaveBeenCalledTimes(3));
    for (const read of [fakes.getNotificationManager, fakes.getNotificationToApproveManager]) {
      expect(read.mock.calls).toEqual([
        [2026, 6],
        [2026, 2],
        [2026, 2],
      ]);
    }
  });

  it('asks nothing more when the opened page replaces itself by a new inbox, which shows this month', async () => {
    await openInbox();
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'Month' }));
    await user.click(screen.getByRole('option', { name: 'February' }));
    await user.click(tab(/^To Approve/));
    await user.click(within(panel()).getByText('Family wedding'));
    await screen.findByRole('main', { name: 'LeaveApprovalNotificationPage' });
    // The opened page goes away without a return to the first inbox, which must not reload; the
    // third read belongs to the new inbox and so asks for June.
    act(() => void Get.navigatorKey.current?.pushReplacement(<InboxPage />));
    await waitFor(() => expect(fakes.getNotificationToApproveManager).toHaveBeenCalledTimes(3));
    // A surplus request could come just after the third, so 20 ms of real time pass before the
    // calls are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fakes.getNotificationToApproveManager.mock.calls).toEqual([
      [2026, 6],
      [2026, 2],
      [2026, 6],
    ]);
  });
});
