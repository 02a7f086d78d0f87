/*
 * Exercises the correction tab of the attendance screen, from loading the list to opening a row
 * and cancelling a request. Each test sets replies on shared fakes, opens the real AttendancePage
 * on a navigation stack, and then works mainly through roles and visible text. A small probe
 * component beside the page hands out the shared cancel controller, so a test can act as another
 * screen. Results are also read from the message queue, the stack depth and the calls the fakes
 * recorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBloc } from '@/core/di/bloc-providers';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { colors } from '@/core/theme/app-theme';
import { messageBarQueue } from '@/core/widgets/custom-snack-bar';
import {
  fakes,
  renderOnStack,
  requestsReply,
  setUpAttendance,
  stackDepth,
  tearDownAttendance,
} from '@/test/attendance-page-fixtures';
import {
  CancelAttendanceRequestBloc,
  CancelAttendanceRequestEvent,
} from '../bloc/cancel-attendance-request/cancel-attendance-request-bloc';
import { AttendanceRequestResponseModel } from '../model/models/response/attendance-request-response-model';
import { AttendancePage } from './attendance-page';

// Vitest hoists this call above the imports, so the stub is in place before anything loads the
// home page.
vi.mock('@/presentation/home/pages/home-page', () => ({ HomePage: () => <main aria-label="Home" /> }));

const FAILURE = 'An error occurred. Please try again later.';
const CANCELLED = 'Successfully cancel attendance request!';

/**
 * A raw row in the server's field names. The extra fields are spread last, so a test can override
 * a default, also with null. Shift times are decimal hours: 17.5 is drawn as 17:30.
 */
const correction = (id: number, state: string | null, fields: object = {}) => ({
  attendance_request_id: id,
  date: 'Mon, 06 May 2024 00:00:00 GMT',
  description: `Request ${id}`,
  shift: 'Morning',
  shift_check_in: 8,
  shift_check_out: 17.5,
  state,
  ...fields,
});

/**
 * A query, not a get: a block that is not drawn gives null, which tests assert on.
 */
const waiting = () => screen.queryByRole('region', { name: 'Waiting for Approval' });
const recent = () => screen.queryByRole('region', { name: 'Recent Request' });
const boxOf = (region: HTMLElement | null) => region && within(region).getByRole('list');
/**
 * An absent block gives an empty array, but a drawn block without rows throws, because
 * getAllByRole needs at least one match.
 */
const rows = (region: HTMLElement | null) => (region ? within(region).getAllByRole('listitem') : []);

const grabbed: { cancel?: CancelAttendanceRequestBloc } = {};
/**
 * Draws nothing. It sits beside the page under the same providers, so the controller it stores is
 * the one the page listens to.
 */
function GrabCancel() {
  const bloc = useBloc(CancelAttendanceRequestBloc);
  useEffect(() => {
    grabbed.cancel = bloc;
  }, [bloc]);
  return null;
}

/**
 * Set the fakes' replies before calling this, since the screen asks for its list as it opens.
 */
async function openCorrections() {
  renderOnStack(
    <>
      <GrabCancel />
      <AttendancePage />
    </>,
  );
  await userEvent.click(await screen.findByRole('tab', { name: 'Attendance Req' }));
}

beforeEach(async () => {
  await setUpAttendance();
  // Loaded ahead: the form and detail are large modules, slow to import on a busy machine.
  await Promise.all([preloadPage('AttendanceRequestFormPage'), preloadPage('AttendanceRequestDetailPage')]);
});
afterEach(() => {
  tearDownAttendance();
  // Dropped so that a later test cannot reach a controller from a tree that is gone.
  grabbed.cancel = undefined;
});

describe('the correction list', () => {
  it('shows the placeholder in both blocks while loading', async () => {
    // This promise never settles, which holds the list in its loading state for the whole test.
    fakes.getAttendanceRequest.mockReturnValue(new Promise(() => undefined));
    await openCorrections();
    const panel = screen.getByRole('tabpanel', { hidden: false, name: 'Attendance Req' });
    // Counted inside the panel, so progress bars elsewhere on the screen do not add to the two.
    expect(within(panel).getAllByRole('progressbar')).toHaveLength(2);
  });

  it('shows a failure twice, under a usable "Request" button', async () => {
    fakes.getAttendanceRequest.mockResolvedValue(RemoteResult.message(FAILURE));
    await openCorrections();
    // Both blocks are drawn from one list state, so a single failed request shows its message in
    // each.
    await waitFor(() => expect(screen.getAllByText(FAILURE)).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    expect(await screen.findByRole('main', { name: 'Attendance request' })).toBeInTheDocument();
  });

  // A reply without data has to look the same as an empty list; the page falls back to an empty
  // array for it.
  it.each([
    { name: 'no request this month', reply: requestsReply() },
    { name: 'a reply without data', reply: RemoteResult.value(AttendanceRequestResponseModel.fromMap({})) },
  ])('shows only the button and the empty-data picture for $name', async ({ reply }) => {
    fakes.getAttendanceRequest.mockResolvedValue(reply);
    await openCorrections();
    // Waiting for the picture first gives the null checks below their meaning: before the reply,
    // absent blocks would prove nothing.
    expect(await screen.findByRole('img', { name: 'No data' })).toBeInTheDocument();
    expect(waiting()).toBeNull();
    expect(recent()).toBeNull();
    expect(screen.getByRole('button', { name: 'Request' })).toBeInTheDocument();
  });

  // The expected heights depend on which blocks exist and on their row counts. Three waiting rows
  // get 288 beside one recent row, but 193 beside two, while the recent block grows from 110 to
  // 230. A null state counts as recent.
  it.each([
    { name: 'only waiting requests', states: ['confirm', 'confirm'], waiting: 388, recent: null },
    {
      name: 'only decided or cancelled requests',
      states: ['approve', 'rejected', 'cancel'],
      waiting: null,
      recent: 450,
    },
    {
      name: 'three waiting and one recent',
      states: ['confirm', 'approve', 'confirm', 'confirm'],
      waiting: 288,
      recent: 110,
    },
    {
      name: 'three waiting and two recent',
      states: ['confirm', 'confirm', 'confirm', 'approve', null],
      waiting: 193,
      recent: 230,
    },
    {
      name: 'one waiting and some recent',
      states: ['cancel', 'confirm', 'rejected'],
      waiting: 110,
      recent: 310,
    },
  ])('splits and sizes the blocks: $name', async ({ states, waiting: w, recent: r }) => {
    fakes.getAttendanceRequest.mockResolvedValue(
      requestsReply(...states.map((s, i) => correction(i + 1, s))),
    );
    await openCorrections();
    await waitFor(() => expect(waiting() ?? recent()).not.toBeNull());
    // Attributes are strings, so the number is converted before comparing; a block that should be
    // absent must give null on both sides.
    expect(boxOf(waiting())?.getAttribute('data-height') ?? null).toBe(w === null ? null : String(w));
    expect(boxOf(recent())?.getAttribute('data-height') ?? null).toBe(r === null ? null : String(r));
    expect(screen.queryByRole('img', { name: 'No data' })).toBeNull();
    // Each block keeps the server's order.
    const order = (region: HTMLElement | null) =>
      rows(region).map((row) => within(row).getByText(/^Request /).textContent);
    // Rebuilds the expected order from positions, as request ids are index plus one. For confirm,
    // approve, confirm, confirm, the waiting block must hold requests 1, 3 and 4, and the recent
    // block request 2.
    const ids = (pick: (s: string | null) => boolean) =>
      states.flatMap((s, i) => (pick(s) ? [`Request ${i + 1}`] : []));
    expect(order(waiting())).toEqual(ids((s) => s === 'confirm'));
    expect(order(recent())).toEqual(ids((s) => s !== 'confirm'));
  });

  it('draws a row from the request: shift, day, description, shift times and state', async () => {
    // The second row lacks a state, a shift and a description, so it also shows that a row with
    // gaps is still drawn with its shift times.
    fakes.getAttendanceRequest.mockResolvedValue(
      requestsReply(correction(1, 'confirm'), correction(2, null, { shift: null, description: null })),
    );
    await openCorrections();
    const row = await waitFor(() => rows(waiting())[0]!);
    for (const text of ['Morning', 'Mon, 6 May 2024', 'Request 1', 'Shift (08:00 - 17:30)', 'To Approve'])
      expect(within(row).getByText(text)).toBeInTheDocument();
    // No state: listed as recent, with no status text.
    const stateless = rows(recent())[0]!;
    expect(within(stateless).queryByText('To Approve')).toBeNull();
    expect(within(stateless).getByText('Shift (08:00 - 17:30)')).toBeInTheDocument();
  });

  it('opens the detail of a tapped request, waiting or recent', async () => {
    fakes.getAttendanceRequest.mockResolvedValue(
      requestsReply(correction(1, 'confirm'), correction(2, 'approve')),
    );
    await openCorrections();
    await userEvent.click(await within(await waitFor(() => recent()!)).findByText('Request 2'));
    expect(await screen.findByRole('main', { name: 'Attendance request detail' })).toBeInTheDocument();
    // The detail is pushed over the attendance screen, which stays beneath it; replacing the
    // screen, as a cancel does, leaves a depth of 2.
    expect(stackDepth()).toBe(3);
  });
});

describe('cancelling a waiting request', () => {
  // Takes both steps: the row's button opens the dialog, and the button inside the dialog
  // confirms. The second lookup is limited to the dialog.
  async function confirmCancel(row: HTMLElement) {
    await userEvent.click(within(row).getByRole('button', { name: 'Cancel request' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Cancellation' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
  }

  it('shows the placeholder in every waiting row, then the blue bar and a fresh screen on its first tab', async () => {
    // Keeps the reply in the test's hands, so the sending state can be inspected before the cancel
    // succeeds.
    let answer: (r: RemoteResult<string>) => void = () => undefined;
    fakes.cancelAttendanceRequest.mockReturnValue(new Promise((done) => (answer = done)));
    fakes.getAttendanceRequest.mockResolvedValue(
      requestsReply(correction(1, 'confirm'), correction(2, 'confirm'), correction(3, 'approve')),
    );
    await openCorrections();
    await waitFor(() => expect(rows(waiting())).toHaveLength(2));
    await confirmCancel(rows(waiting())[1]!);
    // The second waiting row was pressed, so id 2 shows that the action belongs to its own row and
    // not to the first.
    expect(fakes.cancelAttendanceRequest).toHaveBeenCalledExactlyOnceWith(2);
    // Both rows change although one is being cancelled, because the page passes a single
    // cancelling flag for the whole list.
    await waitFor(() =>
      expect(rows(waiting()).map((row) => within(row).queryByRole('progressbar') !== null)).toEqual([
        true,
        true,
      ]),
    );
    expect(within(recent()!).queryByRole('progressbar')).toBeNull();

    // Clears the call made on opening, so the single call expected below is the one from the fresh
    // screen.
    fakes.getAttendanceRequest.mockClear();
    // The extra tick inside act lets the first reactions to the reply run there; the waitFor below
    // covers whatever takes longer.
    await act(async () => {
      answer(RemoteResult.value(CANCELLED));
      await Promise.resolve();
    });
    await waitFor(() => expect(fakes.getAttendanceRequest).toHaveBeenCalledOnce());
    expect(messageBarQueue().map((b) => [b.message, b.color])).toEqual([[CANCELLED, colors.blue]]);
    // The depth stays at 2 because the screen was replaced, not pushed, and the first tab is
    // selected because the new screen does not inherit the old one's tab.
    expect(stackDepth()).toBe(2);
    expect(screen.getByRole('tab', { name: 'Attendance' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a failure in red and keeps the list as it was', async () => {
    fakes.cancelAttendanceRequest.mockResolvedValue(RemoteResult.message('Request already decided'));
    fakes.getAttendanceRequest.mockResolvedValue(requestsReply(correction(1, 'confirm')));
    await openCorrections();
    await waitFor(() => expect(rows(waiting())).toHaveLength(1));
    await confirmCancel(rows(waiting())[0]!);
    await waitFor(() =>
      expect(messageBarQueue().map((b) => [b.message, b.color])).toEqual([
        ['Request already decided', colors.red],
      ]),
    );
    expect(within(rows(waiting())[0]!).getByText('Request 1')).toBeInTheDocument();
    // Still just the request made on opening: a failed cancel does not reload the list.
    expect(fakes.getAttendanceRequest).toHaveBeenCalledOnce();
  });

  it('acts only on its own cancel, not on one another screen sent', async () => {
    fakes.cancelAttendanceRequest.mockResolvedValue(RemoteResult.value(CANCELLED));
    fakes.getAttendanceRequest.mockResolvedValue(requestsReply(correction(1, 'confirm')));
    await openCorrections();
    await waitFor(() => expect(rows(waiting())).toHaveLength(1));
    // Sent straight to the shared controller, past the page's own write hook, with an id that is
    // not in the list.
    act(() => grabbed.cancel?.add(CancelAttendanceRequestEvent.cancelAttendanceRequestEvent(7)));
    // The reply must have reached the controller first; otherwise the empty message queue below
    // would pass merely because nothing had happened yet.
    await waitFor(() => expect(grabbed.cancel?.state.type).toBe('loaded'));
    expect(fakes.cancelAttendanceRequest).toHaveBeenCalledWith(7);
    expect(messageBarQueue()).toEqual([]);
    expect(fakes.getAttendanceRequest).toHaveBeenCalledOnce();
  });

  // The row is still listed, since its state alone puts it in the waiting block; what goes missing
  // is the cancel button.
  it('offers no cancel for a waiting request without its id', async () => {
    fakes.getAttendanceRequest.mockResolvedValue(
      requestsReply(correction(1, 'confirm', { attendance_request_id: null })),
    );
    await openCorrections();
    await waitFor(() => expect(rows(waiting())).toHaveLength(1));
    expect(within(rows(waiting())[0]!).queryByRole('button', { name: 'Cancel request' })).toBeNull();
  });
});
