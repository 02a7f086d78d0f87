/*
 * Runs the attendance screen on a navigation stack with prepared replies, and checks which queries
 * go out, what is drawn and which screens open. The screen sends its queries as it mounts, so a
 * test sets its replies, stored login and location state before calling openAttendance. The cards
 * are found through the records region, which keeps the totals and the other tab out of those
 * queries. The fixtures are set up before each test and torn down after it, so a test may change
 * them freely.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteResult } from '@/core/network/remote-result';
import {
  fakes,
  location,
  recordsReply,
  renderOnStack,
  setUpAttendance,
  stackDepth,
  summaryReply,
  tearDownAttendance,
} from '@/test/attendance-page-fixtures';
import { messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { RecentAttendanceResponseModel } from '../model/models/response/recent-attendance-response-model';
import { AttendancePage } from './attendance-page';

// Going back needs a home screen to land on; a bare landmark is enough and spares these tests the
// real page's own needs. Vitest hoists this call above the imports, so the factory must not use
// variables of this module.
vi.mock('@/presentation/home/pages/home-page', () => ({ HomePage: () => <main aria-label="Home" /> }));

/**
 * A function rather than a stored element, so each use looks at the page as it is drawn at that
 * moment.
 */
const records = () => screen.getByRole('region', { name: 'Attendance records' });
/**
 * The queryAll form gives an empty list instead of throwing, so a wait on the number of cards can
 * also start from zero.
 */
const cards = () => within(records()).queryAllByRole('listitem');

/**
 * Makes a raw record for 1 to 4 May 2024. The weekday is looked up by position, so day(3) is dated
 * 'Fri, 03 May 2024'; the table ends at 4. The given fields are spread last and therefore win,
 * which lets a test put null over a clock time.
 */
const day = (d: number, fields: object = {}) => ({
  attendance_id: d,
  date: `${['Wed', 'Thu', 'Fri', 'Sat'][d - 1]}, 0${d} May 2024 00:00:00 GMT`,
  shift: 'Morning',
  check_in: `Wed, 0${d} May 2024 08:00:00 GMT`,
  check_out: `Wed, 0${d} May 2024 17:00:00 GMT`,
  shift_clock_out: `Wed, 0${d} May 2024 17:00:00 GMT`,
  late: 0,
  koordinat_ci: '-6.2,106.8',
  koordinat_co: '-6.2,106.8',
  ...fields,
});

/**
 * Only Date is faked: the waiting helpers of the testing library need real timers to poll. Months
 * count from 0 in the Date constructor, so the default is 7 May 2024 and the screen asks for month
 * 5. It returns once the landmark is there, which may be before the replies are drawn.
 */
async function openAttendance(now = new Date(2024, 4, 7, 9, 0)) {
  vi.useFakeTimers({ toFake: ['Date'], now });
  renderOnStack(<AttendancePage />);
  await screen.findByRole('main', { name: 'Attendance' });
}

beforeEach(async () => {
  await setUpAttendance();
});
// The faked date would otherwise carry over into the next test.
afterEach(() => {
  tearDownAttendance();
  vi.useRealTimers();
});

describe('opening the attendance screen', () => {
  it('asks for the corrections, then this month’s totals and records, and opens on the month view', async () => {
    await openAttendance();
    expect(fakes.getAttendanceRequest).toHaveBeenCalledOnce();
    expect(fakes.getSummaryAttendanceByMonth).toHaveBeenCalledWith(5, 2024);
    expect(fakes.getAttendanceByMonth).toHaveBeenCalledWith(5, 2024);
    // Vitest numbers the calls of all mocks in one running sequence, so numbers of different mocks
    // can be compared. The 0 only satisfies the type, as the checks above have already shown that
    // each mock was called.
    const order = (fn: { mock: { invocationCallOrder: number[] } }) => fn.mock.invocationCallOrder[0] ?? 0;
    expect(order(fakes.getAttendanceRequest)).toBeLessThan(order(fakes.getSummaryAttendanceByMonth));
    expect(order(fakes.getSummaryAttendanceByMonth)).toBeLessThan(order(fakes.getAttendanceByMonth));
    expect(screen.getByRole('tab', { name: 'Attendance' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Month: This Month' })).toBeInTheDocument();
  });

  // Setting up again replaces the login stored before each test. The screen reads it after its
  // first drawing, so the card may begin with the late label that 9 brings; the test waits for
  // that label to go before it counts the two normal ones.
  it('draws the cards for flexible hours once the stored login says so', async () => {
    await setUpAttendance({ token: 't', employee_id: 102, is_flexible: true });
    fakes.getAttendanceByMonth.mockResolvedValue(recordsReply(day(1, { late: 9 })));
    await openAttendance();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await waitFor(() => expect(within(records()).queryByText('Late Clock In')).toBeNull());
    expect(within(records()).getAllByText('Normal')).toHaveLength(2);
  });

  it('goes back to home alone on the stack', async () => {
    await openAttendance();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    // A depth of 1 shows that the attendance screen and the one beneath it are both gone.
    expect(stackDepth()).toBe(1);
  });
});

describe('the month view', () => {
  it('shows a placeholder while the records load', async () => {
    // A promise that never settles keeps the query in its loading state for the whole test.
    fakes.getAttendanceByMonth.mockReturnValue(new Promise(() => undefined));
    await openAttendance();
    expect(within(records()).getByRole('progressbar')).toBeInTheDocument();
  });

  it('lists the records newest first, leaving out those without a date', async () => {
    // The days come as 1, 3, undated, 2, so neither the order of the reply nor its plain reverse
    // would pass; only sorting by date gives 3, 2, 1.
    fakes.getAttendanceByMonth.mockResolvedValue(
      recordsReply(day(1), day(3), { attendance_id: 9, shift: 'Undated' }, day(2)),
    );
    await openAttendance();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => within(c).getByText(/May 2024/).textContent)).toEqual([
      'Fri, 3 May 2024',
      'Thu, 2 May 2024',
      'Wed, 1 May 2024',
    ]);
  });

  // The second case has a record in the reply but nothing left to list, so emptiness has to be
  // judged after the undated records are dropped, not on the reply itself.
  it.each([
    { name: 'no records', reply: recordsReply() },
    { name: 'records without dates only', reply: recordsReply({ attendance_id: 1 }) },
    { name: 'a reply without data', reply: RemoteResult.value(RecentAttendanceResponseModel.fromMap({})) },
  ])('shows the empty-data picture for $name', async ({ reply }) => {
    fakes.getAttendanceByMonth.mockResolvedValue(reply);
    await openAttendance();
    expect(await within(records()).findByRole('img', { name: 'No data' })).toBeInTheDocument();
  });

  // The fractions matter: 2.7 days of attendance show as '2 days', cut off, while 2.5 hours of
  // overtime show as '3 hours', rounded up. A null total counts as zero.
  it('shows nothing for a failed month, and the totals still show', async () => {
    fakes.getAttendanceByMonth.mockResolvedValue(
      RemoteResult.message('An error occurred. Please try again later.'),
    );
    fakes.getSummaryAttendanceByMonth.mockResolvedValue(
      summaryReply({ attendance: 2.7, leave: 1, overtime: 2.5, late: null, early_clock_out: 0, alpha: 0 }),
    );
    await openAttendance();
    const totals = await screen.findByRole('group', { name: 'Month totals' });
    for (const text of ['2 days', '3 hours', '0 minutes'])
      expect(within(totals).getByText(text)).toBeInTheDocument();
    // The region itself stays but holds nothing, not even the empty-data picture, so a failed
    // month can be told from a month without records.
    expect(records()).toBeEmptyDOMElement();
    expect(screen.queryByText('An error occurred. Please try again later.')).toBeNull();
  });

  it('shows no totals panel when they fail, while the records show', async () => {
    fakes.getSummaryAttendanceByMonth.mockResolvedValue(RemoteResult.message('nope'));
    fakes.getAttendanceByMonth.mockResolvedValue(recordsReply(day(1)));
    await openAttendance();
    // Waiting for the card first makes the missing panel meaningful; straight after opening it
    // could be missing just because no reply had come.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole('group', { name: 'Month totals' })).toBeNull();
    expect(screen.queryByText('nope')).toBeNull();
  });

  // Date counts months from 0 while the queries count from 1. From 5 January 2024 the last month
  // is therefore asked as 12 of 2023, with the year stepping back too, and from 5 March as 2 of
  // 2024. Choosing the month already shown still asks again.
  it.each([
    { name: 'last month from January', now: new Date(2024, 0, 5), choice: 'Last Month', asked: [12, 2023] },
    { name: 'last month from March', now: new Date(2024, 2, 5), choice: 'Last Month', asked: [2, 2024] },
    { name: 'this month again', now: new Date(2024, 2, 5), choice: 'This Month', asked: [3, 2024] },
  ])('asks both queries for the month chosen: $name', async ({ now, choice, asked }) => {
    await openAttendance(now);
    // Drops the calls made on opening, so that exactly one call per query can be expected from the
    // choice alone.
    vi.clearAllMocks();
    await userEvent.click(screen.getByRole('button', { name: 'Month: This Month' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: choice }));
    expect(fakes.getSummaryAttendanceByMonth).toHaveBeenCalledExactlyOnceWith(...asked);
    expect(fakes.getAttendanceByMonth).toHaveBeenCalledExactlyOnceWith(...asked);
    expect(screen.getByRole('button', { name: `Month: ${choice}` })).toBeInTheDocument();
  });
});

describe('tapping a record', () => {
  it('checks the location and opens nothing for a day without clock-in or clock-out', async () => {
    fakes.getAttendanceByMonth.mockResolvedValue(
      recordsReply(day(1, { check_in: null, check_out: null, is_day_off: true, shift: null })),
    );
    const checks = vi.spyOn(location, 'isServiceEnabled');
    await openAttendance();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(within(cards()[0]!).getByRole('button'));
    // The location check is the visible sign that the tap was handled; judging the depth before it
    // would prove nothing.
    await waitFor(() => expect(checks).toHaveBeenCalledOnce());
    // Two deep means the starting screen and the attendance screen; a detail would make it three.
    expect(stackDepth()).toBe(2);
  });

  // The location outcome decides only whether a message bar appears. The detail opens in all four
  // cases, and with the permission granted the queue of bars stays empty.
  it.each([
    {
      name: 'with the location service off',
      set: () => (location.serviceEnabled = false),
      bar: 'Location services are disabled. Please enable the services',
    },
    {
      name: 'with the permission refused',
      set: () => (location.permission = 'denied'),
      bar: 'Location permissions are denied',
    },
    {
      name: 'with the permission refused for good',
      set: () => (location.permission = 'deniedForever'),
      bar: 'Location permissions are permanently denied, we cannot request permissions.',
    },
    { name: 'with the permission granted', set: () => undefined, bar: null },
  ])('opens the detail $name', async ({ set, bar }) => {
    set();
    // The clock-in is null but the clock-out is kept, so this also shows that one of the two times
    // is enough to open the detail.
    fakes.getAttendanceByMonth.mockResolvedValue(recordsReply(day(1, { check_in: null })));
    await openAttendance();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(within(cards()[0]!).getByRole('button'));
    expect(await screen.findByRole('main', { name: 'Attendance detail' })).toBeInTheDocument();
    expect(messageBarQueue().map((b) => b.message)).toEqual(bar === null ? [] : [bar]);
  });

  it('opens one detail for a double tap', async () => {
    fakes.getAttendanceByMonth.mockResolvedValue(recordsReply(day(1)));
    await openAttendance();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = within(cards()[0]!).getByRole('button');
    // Both clicks fall within one act call, so the second comes before the screen has redrawn or
    // the detail has opened.
    act(() => {
      card.click();
      card.click();
    });
    await screen.findByRole('main', { name: 'Attendance detail' });
    // Start, attendance and one detail make three; a second detail would make four.
    expect(stackDepth()).toBe(3);
  });
});
