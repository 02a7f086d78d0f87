/*
 * Renders the leave list on a navigation stack and checks what the user sees, with the list read
 * and the cancel write replaced by fakes. The page asks for its list as soon as it is mounted, so
 * each test that needs its own reply sets it before rendering. The assertions then wait for the
 * header or rows that the loaded reply brings. The cancel tests go on to drive the confirmation
 * dialog and check the message bar, the number of reads and the stack depth.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { colors } from '@/core/theme/app-theme';
import { messageBarQueue } from '@/core/widgets/custom-snack-bar';
import {
  FAILURE,
  leaveFakes as fakes,
  leavesReply,
  renderLeaveOnStack,
  setUpLeave,
  stackDepth,
  tearDownLeave,
} from '@/test/leave-page-fixtures';
import { LeavePage } from './leave-page';

// Vitest hoists this call above the imports, so the page table's lazy import of the home screen
// gets this bare landmark. The back arrow test only needs to recognise it by its label.
vi.mock('@/presentation/home/pages/home-page', () => ({ HomePage: () => <main aria-label="Home" /> }));

const CANCELLED = 'Successfully cancel leave request!';

/**
 * A request as the raw map the server sends. The description "Leave <id>" lets a test tell rows
 * apart, and fields is spread last so that it can override any key, such as leave_id with null.
 */
const leave = (id: number, state: string | null, fields: object = {}) => ({
  leave_id: id,
  leave_type: 'Annual Leave',
  date_from: '2024-05-03',
  date_to: '2024-05-05',
  duration: 2.5,
  description: `Leave ${id}`,
  state,
  ...fields,
});

/**
 * Looked up afresh on each call, since the page redraws between assertions; null means the block
 * is not on the screen.
 */
const waiting = () => screen.queryByRole('region', { name: 'Waiting for Approval' });
const recent = () => screen.queryByRole('region', { name: 'Recent Request' });
/**
 * The height the list was given, read from its data attribute. An absent block gives null, which
 * matches the null in the table of sizes below.
 */
const heightOf = (region: HTMLElement | null) =>
  region === null ? null : Number(within(region).getByRole('list').getAttribute('data-height'));
/**
 * An absent region gives an empty array instead of throwing, so waitFor can poll the row count
 * before the list has loaded.
 */
const rows = (region: HTMLElement | null) => (region ? within(region).getAllByRole('listitem') : []);

beforeEach(async () => {
  await setUpLeave();
});
afterEach(() => {
  tearDownLeave();
});

describe('the leave list', () => {
  it('shows neither header nor lists, only placeholders, while loading', () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    fakes.getRecentRequestLeave.mockReturnValue(new Promise(() => undefined));
    renderLeaveOnStack(<LeavePage />);
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Request' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows a failed read in place of each list, without a header', async () => {
    fakes.getRecentRequestLeave.mockResolvedValue(RemoteResult.message(FAILURE));
    renderLeaveOnStack(<LeavePage />);
    await waitFor(() => expect(screen.getAllByText(FAILURE)).toHaveLength(2));
    expect(screen.queryByText('Leave Remaining')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Request' })).toBeNull();
  });

  it('shows the remaining days and the empty-data picture for a year without requests', async () => {
    fakes.getRecentRequestLeave.mockResolvedValue(leavesReply(11.5));
    renderLeaveOnStack(<LeavePage />);
    // The half day is cut off, not rounded: 11.5 reads "11 Days". It is a level 1 heading because
    // the header's title becomes the screen's heading once the list has loaded.
    expect(await screen.findByRole('heading', { level: 1, name: '11 Days' })).toBeInTheDocument();
    expect(screen.getByText('Leave Remaining')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'No data' })).toBeInTheDocument();
    expect(waiting()).toBeNull();
    expect(recent()).toBeNull();
  });

  // In each case waiting and recent are the expected list heights, or null where the block must be
  // absent. Only 'confirm' counts as waiting; null and an unknown state such as 'pending' go to
  // the recent block.
  it.each([
    { name: 'only waiting requests', states: ['confirm', 'confirm', 'confirm'], waiting: 388, recent: null },
    {
      name: 'only recent ones, a stateless and an unknown state',
      states: ['approve', null, 'pending'],
      waiting: null,
      recent: 430,
    },
    { name: 'one waiting, one recent', states: ['confirm', 'approve'], waiting: 105, recent: 290 },
    {
      name: 'three waiting, one recent',
      states: ['confirm', 'confirm', 'rejected', 'confirm'],
      waiting: 288,
      recent: 110,
    },
    {
      name: 'two waiting, two recent',
      states: ['confirm', 'cancel', 'confirm', 'approve'],
      waiting: 193,
      recent: 210,
    },
  ])('splits and sizes the blocks: $name', async ({ states, waiting: w, recent: r }) => {
    fakes.getRecentRequestLeave.mockResolvedValue(leavesReply(3, ...states.map((s, i) => leave(i + 1, s))));
    renderLeaveOnStack(<LeavePage />);
    // The header appears only with the loaded list, so after this wait the blocks can be read
    // without polling.
    await screen.findByText('3 Days');
    expect(heightOf(waiting())).toBe(w);
    expect(heightOf(recent())).toBe(r);
    expect(screen.queryByRole('img', { name: 'No data' })).toBeNull();
    // The digit in the pattern picks the description, such as "Leave 2", and passes over the leave
    // type "Annual Leave".
    const order = (region: HTMLElement | null) =>
      rows(region).map((row) => within(row).getByText(/^Leave \d/).textContent);
    // Expected rows in the order of the reply: confirm, cancel, confirm, approve puts Leave 1 and
    // Leave 3 in waiting, Leave 2 and Leave 4 in recent.
    const ids = (pick: (s: string | null) => boolean) =>
      states.flatMap((s, i) => (pick(s) ? [`Leave ${i + 1}`] : []));
    expect(order(waiting())).toEqual(ids((s) => s === 'confirm'));
    expect(order(recent())).toEqual(ids((s) => s !== 'confirm'));
  });

  it('draws a card from the request and opens its detail', async () => {
    fakes.getRecentRequestLeave.mockResolvedValue(leavesReply(3, leave(1, 'confirm')));
    renderLeaveOnStack(<LeavePage />);
    await waitFor(() => expect(rows(waiting())).toHaveLength(1));
    const row = rows(waiting())[0]!;
    // The duration 2.5 rounds up to "3day", two days of one month share the month's name, and the
    // state 'confirm' is shown as "To Approve".
    for (const text of ['Annual Leave', '03 - 05 May 2024', 'Leave 1', '3day', 'To Approve'])
      expect(within(row).getByText(text)).toBeInTheDocument();
    // The detail's module is loaded first: on a busy machine its first import alone can outlast the wait.
    await preloadPage('LeaveDetailPage');
    await userEvent.click(within(row).getByText('Leave 1'));
    expect(await screen.findByRole('main', { name: 'Leave detail' })).toBeInTheDocument();
    // The list is the second page on the stack, so the pushed detail makes three.
    expect(stackDepth()).toBe(3);
  });

  it('leaves for the home screen alone on the stack from its back arrow', async () => {
    renderLeaveOnStack(<LeavePage />);
    // Back belongs to the header, which is drawn only after the list has loaded, so the button has
    // to be awaited.
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    // Going home removes every page beneath it, which leaves a depth of 1 and not 3.
    expect(stackDepth()).toBe(1);
  });
});

describe('cancelling a waiting request', () => {
  // Cancelling takes two taps: the button on the row only opens the dialog, and the dialog's own
  // "Cancel" sends the request.
  async function confirmCancel(row: HTMLElement) {
    await userEvent.click(within(row).getByRole('button', { name: 'Cancel request' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Cancellation' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
  }

  it('shows placeholders while it runs, then the blue bar and a fresh list', async () => {
    // Holds the promise's resolver, so the write stays running until the test answers it.
    let answer: (r: RemoteResult<string>) => void = () => undefined;
    fakes.cancelLeaveRequest.mockReturnValue(new Promise((done) => (answer = done)));
    fakes.getRecentRequestLeave.mockResolvedValue(
      leavesReply(3, leave(1, 'confirm'), leave(2, 'confirm'), leave(3, 'approve')),
    );
    renderLeaveOnStack(<LeavePage />);
    await waitFor(() => expect(rows(waiting())).toHaveLength(2));
    await confirmCancel(rows(waiting())[1]!);
    // The second waiting row is Leave 2, so its id must be the one sent, and sent once.
    expect(fakes.cancelLeaveRequest).toHaveBeenCalledExactlyOnceWith(2);
    // While the write runs, every waiting row shows a placeholder, not just the one being
    // cancelled.
    await waitFor(() =>
      expect(rows(waiting()).every((row) => within(row).queryByRole('progressbar') !== null)).toBe(true),
    );
    // Must be set before the cancel is answered, because success replaces the page with a new one
    // that reads the list at once. mockClear forgets the first read but keeps the reply, so the
    // count below covers the new page alone.
    fakes.getRecentRequestLeave.mockResolvedValue(leavesReply(3, leave(1, 'confirm'), leave(3, 'approve')));
    fakes.getRecentRequestLeave.mockClear();
    await act(async () => {
      answer(RemoteResult.value(CANCELLED));
      await Promise.resolve();
    });
    await waitFor(() => expect(rows(waiting())).toHaveLength(1));
    expect(fakes.getRecentRequestLeave).toHaveBeenCalledOnce();
    expect(messageBarQueue().map((b) => [b.message, b.color])).toEqual([[CANCELLED, colors.blue]]);
    // The fresh list replaces the old page instead of being pushed over it, so the depth stays at
    // 2.
    expect(stackDepth()).toBe(2);
  });

  it('shows a failure in red and keeps the list', async () => {
    fakes.cancelLeaveRequest.mockResolvedValue(RemoteResult.message('Leave request not found.'));
    fakes.getRecentRequestLeave.mockResolvedValue(leavesReply(3, leave(1, 'confirm')));
    renderLeaveOnStack(<LeavePage />);
    await waitFor(() => expect(rows(waiting())).toHaveLength(1));
    await confirmCancel(rows(waiting())[0]!);
    await waitFor(() =>
      expect(messageBarQueue().map((b) => [b.message, b.color])).toEqual([
        ['Leave request not found.', colors.red],
      ]),
    );
    expect(within(rows(waiting())[0]!).getByText('Leave 1')).toBeInTheDocument();
    // Still the single read from mounting: a failed cancel does not reopen the page.
    expect(fakes.getRecentRequestLeave).toHaveBeenCalledOnce();
  });

  it('offers no cancel for a waiting request without its id', async () => {
    // The null overrides the id that the helper filled in. The request is still listed as waiting,
    // but without an id there is nothing to send, so its card gets no cancel button.
    fakes.getRecentRequestLeave.mockResolvedValue(leavesReply(3, leave(1, 'confirm', { leave_id: null })));
    renderLeaveOnStack(<LeavePage />);
    await waitFor(() => expect(rows(waiting())).toHaveLength(1));
    expect(within(rows(waiting())[0]!).queryByRole('button', { name: 'Cancel request' })).toBeNull();
  });
});
