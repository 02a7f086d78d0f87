/*
 * Checks the notification list against a faked read: the split into sections, the labels of a row,
 * the months asked for, and what happens when a row or Back is pressed. Each test sets the reply
 * first and opens the screen afterwards, because the list is asked for as soon as it opens.
 * Reloads are counted through the calls of the same fake, whose arguments show which month was in
 * force.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteResult } from '@/core/network/remote-result';
import {
  closeTopPage,
  monthReply,
  namedPage,
  notificationFakes as fakes,
  openScreen,
  setUpNotificationPages,
  stackNames,
  tearDownNotificationPages,
} from '@/test/notification-page-fixtures';
import { NotificationPage } from './notification-page';

// Any page name yields a component labelled with it, so the opened page can be found by role and
// name, and its arguments read back as JSON.
vi.mock('./push-pages', () => ({
  pushPages: new Proxy(
    {},
    { get: (_, page: string) => (args: object) => createElement(namedPage(page), args) },
  ),
}));

const leave = { type: 'leave', leave_id: 12, notif_id: 40, employee_id: 7, employee: 'Siti Rahayu' };
/**
 * The first row is complete, the second has no date, and the third has no state, read flag or
 * date. Converted from GMT, the first row's 23:30 would already be 11 June in a zone one hour
 * ahead.
 */
const rows = [
  {
    ...leave,
    reason: 'Family wedding',
    state: 'confirm',
    is_read: false,
    date: 'Wed, 10 Jun 2026 23:30:00 GMT',
  },
  {
    type: 'overtime',
    overtime_id: 5,
    name: 'Overtime',
    reason: 'Stock count',
    state: 'approve',
    is_read: true,
  },
  { type: 'change_request', change_request_id: 9, name: 'Shift Change', reason: 'Swap Saturday' },
];

/**
 * Gives null for a section that is not shown, where getByRole would throw, so absence can be
 * checked as well.
 */
const region = (name: string) => screen.queryByRole('region', { name });
/**
 * Reads the calls anew each time it is used, so it also works inside waitFor.
 */
const asked = () => fakes.getNotificationEmployee.mock.calls;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month index starts at 0: 5 means June, and the reads are expected to get 6.
  vi.setSystemTime(new Date(2026, 5, 10, 10));
  await setUpNotificationPages();
});
afterEach(() => {
  tearDownNotificationPages();
  vi.useRealTimers();
});

describe('the notification list', () => {
  it.each([
    {
      name: 'an empty month shows only the empty-data picture',
      reply: monthReply(),
      newRows: null,
      recent: null,
      picture: true,
    },
    {
      name: 'one notification shows under "New" alone',
      reply: monthReply(rows[0]!),
      newRows: ['Family wedding'],
      recent: null,
      picture: false,
    },
    {
      name: 'the first of three is "New", the other two "Recent Request" in the server\'s order',
      reply: monthReply(...rows),
      newRows: ['Family wedding'],
      recent: ['Stock count', 'Swap Saturday'],
      picture: false,
    },
  ])('$name', async ({ reply, newRows, recent, picture }) => {
    fakes.getNotificationEmployee.mockResolvedValue(reply);
    await openScreen(<NotificationPage />, 'Notification');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Null means there is no such section; an existing one without rows makes getAllByRole throw.
    const texts = (name: string) => {
      const box = region(name);
      return box === null
        ? null
        : within(box)
            .getAllByRole('listitem')
            .map((item) => item.textContent);
    };
    // Each item's text is replaced by the expected reason it contains, so a wrong, missing or
    // surplus row changes the array. A row with no match becomes undefined, and an absent section
    // gives undefined on both sides.
    expect(texts('New')?.map((text) => newRows?.find((r) => text?.includes(r)))).toEqual(
      newRows ?? undefined,
    );
    expect(texts('Recent Request')?.map((text) => recent?.find((r) => text?.includes(r)))).toEqual(
      recent ?? undefined,
    );
    expect(screen.queryByRole('img', { name: 'No data' }) !== null).toBe(picture);
  });

  it('labels each row with its kind and state, and marks only an unread one', async () => {
    fakes.getNotificationEmployee.mockResolvedValue(monthReply(...rows));
    await openScreen(<NotificationPage />, 'Notification');
    const first = within(await screen.findByRole('region', { name: 'New' })).getByRole('listitem');
    expect(within(first).getByText('Siti Rahayu')).toBeInTheDocument();
    // The server's "GMT" time is the phone's own: late evening stays on its day.
    expect(within(first).getByText('Wed, 10 Jun 2026')).toBeInTheDocument();
    expect(within(first).getByText('Leave')).toBeInTheDocument();
    // The state 'confirm' is worded 'To Approve' on the row, not shown as the server sends it.
    expect(within(first).getByText('To Approve')).toBeInTheDocument();
    expect(within(first).getByRole('img', { name: 'Unread' })).toBeInTheDocument();
    const recent = within(screen.getByRole('region', { name: 'Recent Request' }));
    // Older rows are titled by their own name; an absent "is_read" counts as read.
    expect(recent.getByText('Shift Change')).toBeInTheDocument();
    expect(recent.getByText('Schedule')).toBeInTheDocument();
    expect(recent.queryByRole('img', { name: 'Unread' })).toBeNull();
    // Rows without a readable date show "-".
    expect(recent.getAllByText('-')).toHaveLength(2);
  });

  it('shows a failure in both sections', async () => {
    fakes.getNotificationEmployee.mockResolvedValue(
      RemoteResult.message('Please make sure your connection internet!'),
    );
    await openScreen(<NotificationPage />, 'Notification');
    await waitFor(() =>
      expect(screen.getAllByText('Please make sure your connection internet!')).toHaveLength(2),
    );
  });

  it('asks for this month as it opens, then for the chosen month and year', async () => {
    fakes.getNotificationEmployee.mockResolvedValue(monthReply());
    await openScreen(<NotificationPage />, 'Notification');
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'Month' }));
    await user.click(screen.getByRole('option', { name: 'March' }));
    await user.click(screen.getByRole('combobox', { name: 'Year' }));
    // The choice runs from the current year back to five years earlier, so the faked date fixes
    // these six entries.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '2026',
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
    ]);
    await user.click(screen.getByRole('option', { name: '2024' }));
    // Choosing the year keeps the month chosen before: March stays 3 when 2024 replaces 2026.
    expect(asked()).toEqual([
      [2026, 6],
      [2026, 3],
      [2024, 3],
    ]);
  });

  it("opens a row's read-only page with its numbers, and asks for the chosen month again on the way back", async () => {
    fakes.getNotificationEmployee.mockResolvedValue(monthReply(...rows));
    await openScreen(<NotificationPage />, 'Notification');
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'Month' }));
    await user.click(screen.getByRole('option', { name: 'May' }));
    await user.click(await screen.findByText('Swap Saturday'));
    const page = await screen.findByRole('main', { name: 'ScheduleRequestDetailNotificationPage' });
    // The row has no employee_id or notif_id, and both arrive as 0.
    expect(JSON.parse(page.dataset.args ?? '')).toEqual({ employeeId: 0, id: 9, notifId: 0 });
    // Opening the page asks for nothing by itself, so the third request must come from the way
    // back.
    expect(asked()).toHaveLength(2);
    closeTopPage();
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toEqual([2026, 5]);
  });

  it('opens nothing for a row of a word it does not know, and reloads at once', async () => {
    fakes.getNotificationEmployee.mockResolvedValue(
      monthReply({ type: 'attendance', reason: 'A push word' }),
    );
    await openScreen(<NotificationPage />, 'Notification');
    await userEvent.setup().click(await screen.findByText('A push word'));
    // With no page to wait for, the reload follows the click itself: one read on opening, one
    // after the click.
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(stackNames()).toEqual(['Start', 'Notification']);
  });

  it('goes back to a home screen left alone on the stack', async () => {
    fakes.getNotificationEmployee.mockResolvedValue(monthReply());
    await openScreen(<NotificationPage />, 'Notification');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('main', { name: 'Home' });
    // Home takes the place of the whole stack, including the 'Start' entry that lay below the
    // list.
    expect(stackNames()).toEqual(['Home']);
  });
});
