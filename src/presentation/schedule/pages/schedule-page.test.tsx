/*
 * Runs the schedule screen with its real blocs over a mocked datasource, on a page stack that lets
 * tests follow navigation as well as content. Replies have to be set before the screen opens,
 * because its reads go out as it mounts; the shared setup answers them with empty lists unless a
 * test says otherwise. The date is held at 15 May 2024, and that decides which rows count as today
 * and which changes are still ahead. The cancel test goes furthest: it follows one request from
 * the button through the pending answer to the replacing screen and its delayed turn of tab.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { overridePlatform } from '@/core/platform/platform';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { deferred } from '@/test/clock-page-fixtures';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { CancelScheduleRequestBloc } from '../bloc/cancel-schedule-request/cancel-schedule-request-bloc';
import { GetNextChangeScheduleBloc } from '../bloc/get-next-change-schedule/get-next-change-schedule-bloc';
import { GetNextMonthScheduleBloc } from '../bloc/get-next-month-schedule/get-next-month-schedule-bloc';
import { GetNowScheduleBloc } from '../bloc/get-now-schedule/get-now-schedule-bloc';
import { GetScheduleRequestBloc } from '../bloc/get-schedule-request/get-schedule-request-bloc';
import { GetThisMonthScheduleBloc } from '../bloc/get-this-month-schedule/get-this-month-schedule-bloc';
import { ScheduleRequestResponseModel } from '../model/models/response/schedule-request-response-model';
import { ScheduleResponseModel } from '../model/models/response/schedule-response-model';
import type { ScheduleRemoteDatasource } from '../model/services/schedule-remote-datasource';
import { MyScheduleTab } from '../widgets/my-schedule-tab';
import { SchedulePage } from './schedule-page';

// Home is reduced to a bare landmark, so the back-arrow test can recognise where it landed without
// any of the real page's needs.
vi.mock('@/presentation/home/pages/home-page', () => ({ HomePage: () => <main aria-label="Home" /> }));

type Ds = ScheduleRemoteDatasource;
/**
 * Key order matters: the first test takes the first five entries as the reads sent on opening, so
 * a new read belongs before cancelScheduleRequest and that slice must grow with it.
 */
const ds = {
  getScheduleNow: vi.fn<Ds['getScheduleNow']>(),
  getScheduleThisMonth: vi.fn<Ds['getScheduleThisMonth']>(),
  getScheduleNextMonth: vi.fn<Ds['getScheduleNextMonth']>(),
  getNextChangeSchedule: vi.fn<Ds['getNextChangeSchedule']>(),
  getScheduleRequest: vi.fn<Ds['getScheduleRequest']>(),
  cancelScheduleRequest: vi.fn<Ds['cancelScheduleRequest']>(),
};
/**
 * Kept out of ds because opening the schedule does not call it; the detail page's requester card
 * does.
 */
const getEmployee = vi.fn();

const FAILURE = 'An error occurred. Please try again later.';
const CANCELLED = 'Successfully cancel shift change request!';
// Wednesday 15 May 2024, 09:00 local time.
const NOW = new Date(2024, 4, 15, 9, 0);

/**
 * Replies are built through fromMap from the server's field names, so the model's parsing is
 * exercised too. Without arguments the result is a successful but empty list, which is not the
 * same case as a failed read.
 */
const days = (...items: object[]) =>
  RemoteResult.value(ScheduleResponseModel.fromMap({ data: { all_data: items } }));
const requests = (...items: object[]) =>
  RemoteResult.value(ScheduleRequestResponseModel.fromMap({ data: { all_data: items } }));
/**
 * The weekday text is "Wed" whatever the day, so the displayed weekday has to come from the date
 * itself: workDay(14) sends "Wed, 14 May 2024" and its row is expected to read "Tue, 14 May 2024".
 */
const workDay = (day: number, shift = 'Morning') => ({
  date_start: `Wed, ${String(day).padStart(2, '0')} May 2024 08:00:00 GMT`,
  date_stop: `Wed, ${String(day).padStart(2, '0')} May 2024 17:00:00 GMT`,
  is_day_off: false,
  is_ovt: false,
  shift,
  schedule_id: day,
});
/**
 * The extra fields are spread last and so override the defaults. A swap made with is_exchange and
 * shift2 still carries new_shift "Night", which lets a test tell which of the two shifts a row
 * displays.
 */
const change = (id: number, state: string, day: number, fields: object = {}) => ({
  change_schedule_id: id,
  name: `CHS/${id}`,
  date: `Mon, ${String(day).padStart(2, '0')} May 2024 00:00:00 GMT`,
  reason: `Reason ${id}`,
  is_exchange: false,
  shift1: 'Morning',
  new_shift: 'Night',
  state,
  ...fields,
});

/**
 * Call this only after the replies are set. The employee bloc is provided as well, since a tapped
 * change opens the detail page on the same stack.
 */
function openSchedule() {
  renderOnStack(
    [
      GetNowScheduleBloc,
      GetThisMonthScheduleBloc,
      GetNextMonthScheduleBloc,
      GetNextChangeScheduleBloc,
      GetScheduleRequestBloc,
      CancelScheduleRequestBloc,
      GetEmployeeRequestByEmployeeIdBloc,
    ],
    <SchedulePage />,
  );
}

/**
 * The region and list lookups return null instead of throwing, so a test can assert that a block
 * is absent; the tab lookup further down throws, because both tabs are expected in each test that
 * uses it.
 */
const region = (name: string) => screen.queryByRole('region', { name });
const list = (name: string) => screen.queryByRole('list', { name });
/**
 * A missing element counts as no rows, but an element that is present without any list item makes
 * getAllByRole throw.
 */
const rowsOf = (element: HTMLElement | null) => (element ? within(element).getAllByRole('listitem') : []);
const bars = () => messageBarQueue().map((b) => [b.message, b.color]);
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(async () => {
  // Only Date is faked here. Timeouts stay real, so user events and the polling of findBy and
  // waitFor can proceed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const blocs = ds as unknown as Ds;
  locator.registerFactory(GetNowScheduleBloc, () => new GetNowScheduleBloc(blocs));
  locator.registerFactory(GetThisMonthScheduleBloc, () => new GetThisMonthScheduleBloc(blocs));
  locator.registerFactory(GetNextMonthScheduleBloc, () => new GetNextMonthScheduleBloc(blocs));
  locator.registerFactory(GetNextChangeScheduleBloc, () => new GetNextChangeScheduleBloc(blocs));
  locator.registerFactory(GetScheduleRequestBloc, () => new GetScheduleRequestBloc(blocs));
  locator.registerFactory(CancelScheduleRequestBloc, () => new CancelScheduleRequestBloc(blocs));
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () =>
      new GetEmployeeRequestByEmployeeIdBloc({
        getEmployeeRequestByEmployeeId: getEmployee,
      } as never),
  );
  // Empty successful replies are the defaults; a test overrides just the reads it is about.
  ds.getScheduleNow.mockResolvedValue(days());
  ds.getScheduleThisMonth.mockResolvedValue(days());
  ds.getScheduleNextMonth.mockResolvedValue(days());
  ds.getNextChangeSchedule.mockResolvedValue(requests());
  ds.getScheduleRequest.mockResolvedValue(requests());
  // The employee lookup never settles, so the requester card on the detail page cannot change in
  // the middle of a test.
  getEmployee.mockReturnValue(new Promise(() => undefined));
  // The detail page takes the employee id from the stored login, so one has to exist before that
  // page can be opened.
  const secureStore = new MemorySecureStore();
  await secureStore.write('auth_data', JSON.stringify({ data: { employee_id: 7, token: 't' } }));
  overridePlatform({ secureStore });
  // Both pages are imported lazily. Loading them here keeps the import out of the tests, which
  // matters most in the cancel test, where the replacing page opens under fake timers.
  await preloadPage('SchedulePage');
  await preloadPage('ScheduleRequestDetailPage');
});
// The locator and the message queue live outside the rendered tree, so unmounting does not empty
// them; a bar left over from one test would break the exact queue comparison in another.
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
  clearMessageBars();
  vi.clearAllMocks();
});

describe('my schedule', () => {
  it('asks for everything once as it opens and shows this month first', async () => {
    ds.getScheduleThisMonth.mockResolvedValue(days(workDay(14), workDay(15, 'Night')));
    ds.getScheduleNextMonth.mockResolvedValue(days(workDay(1), workDay(2)));
    openSchedule();
    const thisMonth = await screen.findByRole('list', { name: 'This Month' });
    // The slice leaves out cancelScheduleRequest, the sixth entry, which must not run on opening.
    for (const read of Object.values(ds).slice(0, 5)) expect(read).toHaveBeenCalledOnce();
    expect(tab('My Schedule')).toHaveAttribute('aria-selected', 'true');
    // The two rows are the 14th and the 15th. With the date held at the 15th, only the second gets
    // "Today" in place of its date.
    const [yesterday, today] = rowsOf(thisMonth);
    expect(yesterday).toHaveTextContent('Morning(08:00 - 17:00)Tue, 14 May 2024');
    expect(today).toHaveTextContent('Night(08:00 - 17:00)Today');
    expect(today).toHaveAttribute('data-today', 'true');
    // 400 is the list's height when no "Next Changed" block is shown; with that block the same
    // list is expected at 220.
    expect(thisMonth).toHaveAttribute('data-height', '400');
    expect(list('Next Month')).toBeNull();

    // The button carries the name of the month on display, so pressing "This Month" switches to
    // next month, and the button must then be looked up as "Next Month" to go back.
    await userEvent.click(screen.getByRole('button', { name: 'This Month' }));
    expect(list('This Month')).toBeNull();
    expect(rowsOf(list('Next Month'))).toHaveLength(2);
    expect(list('Next Month')).toHaveAttribute('data-height', '110');
    await userEvent.click(screen.getByRole('button', { name: 'Next Month' }));
    expect(list('Next Month')).toBeNull();
    expect(list('This Month')).not.toBeNull();
  });

  it('lists the approved changes to come, newest last of the reply first, and opens one', async () => {
    // Changes 1 and 2 fall on the 14th and 15th, which are not after today, and change 4 is not
    // approved. That leaves 3 and 5, shown in reverse of the reply: CHS/5, then CHS/3.
    ds.getNextChangeSchedule.mockResolvedValue(
      requests(
        change(1, 'approve', 14),
        change(2, 'approve', 15),
        change(3, 'approve', 16),
        change(4, 'confirm', 20),
        change(5, 'approve', 21, { is_exchange: true, shift2: 'Evening' }),
      ),
    );
    openSchedule();
    const box = await screen.findByRole('list', { name: 'Next Changed' });
    expect(rowsOf(box).map((row) => within(row).getByText(/^CHS\//).textContent)).toEqual(['CHS/5', 'CHS/3']);
    expect(box).toHaveAttribute('data-height', '193');
    // This block names new_shift even for a swap: change 5 has shift2 "Evening", yet its row reads
    // "Morning to Night". The request tab displays shift2 for a swap instead.
    expect(within(rowsOf(box)[0]!).getByText('Morning to Night')).toBeInTheDocument();
    expect(list('This Month')).toHaveAttribute('data-height', '220');

    // The second row is CHS/3, dated the 16th, so the detail's date proves that the tapped record
    // was handed over and not the first one.
    await userEvent.click(within(rowsOf(box)[1]!).getByText('CHS/3'));
    const detail = await screen.findByRole('main', { name: 'Shift change detail' });
    expect(within(detail).getByRole('group', { name: 'Date' })).toHaveTextContent('Thu, 16 May 2024');
  });

  // The second case is an approved change dated today. It does not count as ahead, so it has to
  // leave the screen just as a failed read does: no block, and the month list at full height.
  it.each([
    { name: 'a failed read', reply: RemoteResult.message<ScheduleRequestResponseModel>(FAILURE) },
    { name: 'no approved change ahead', reply: requests(change(1, 'approve', 15)) },
  ])('has no "Next Changed" block after $name', async ({ reply }) => {
    ds.getNextChangeSchedule.mockResolvedValue(reply);
    ds.getScheduleThisMonth.mockResolvedValue(days());
    openSchedule();
    expect(await screen.findByText('Empty Schedule')).toBeInTheDocument();
    expect(region('Next Changed')).toBeNull();
    expect(list('This Month')).toHaveAttribute('data-height', '400');
  });

  // The tab is rendered without SchedulePage, which is what sends the read events. Its blocs
  // therefore stay in their initial state, and the today card must not be drawn for that state.
  it('draws no today card before its first read', async () => {
    renderOnStack(
      [GetNowScheduleBloc, GetThisMonthScheduleBloc, GetNextMonthScheduleBloc, GetNextChangeScheduleBloc],
      <MyScheduleTab onOpen={() => undefined} />,
    );
    expect(await screen.findByRole('button', { name: 'This Month' })).toBeInTheDocument();
    expect(region('Today')).toBeNull();
    expect(ds.getScheduleNow).not.toHaveBeenCalled();
  });

  it('shows a failure in its own section only', async () => {
    ds.getScheduleNow.mockResolvedValue(RemoteResult.message('Schedule not found'));
    // The 15th is today, so its row reading "Today" shows that the month list loaded although the
    // read for the current day failed.
    ds.getScheduleThisMonth.mockResolvedValue(days(workDay(15)));
    openSchedule();
    expect(await within(region('Today')!).findByText('Schedule not found')).toBeInTheDocument();
    expect(await screen.findByText('Today')).toBeInTheDocument();
  });

  it('leaves for the home screen alone from its back arrow', async () => {
    openSchedule();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    // Depth 1 means that the home screen replaced the whole stack; a plain push would have left
    // the schedule beneath it.
    expect(Get.navigatorKey.current?.depth).toBe(1);
  });
});

describe('the shift change request tab', () => {
  it('sizes its blocks and shows the shift change of each kind', async () => {
    // The state decides the block: "confirm" goes to "Waiting for Approval" and "cancel" to
    // "Recent Request". The first is a swap and displays shift2, the second a move and displays
    // new_shift.
    ds.getScheduleRequest.mockResolvedValue(
      requests(change(1, 'confirm', 20, { is_exchange: true, shift2: 'Evening' }), change(2, 'cancel', 10)),
    );
    openSchedule();
    await userEvent.click(tab('Shift Change Request'));
    await waitFor(() => expect(region('Waiting for Approval')).not.toBeNull());
    const waiting = within(region('Waiting for Approval')!);
    expect(waiting.getByRole('list')).toHaveAttribute('data-height', '110');
    expect(waiting.getByText('Morning to Evening')).toBeInTheDocument();
    const recent = within(region('Recent Request')!);
    expect(recent.getByRole('list')).toHaveAttribute('data-height', '310');
    expect(recent.getByText('Morning to Night')).toBeInTheDocument();
    expect(recent.getByText('Cancelled')).toBeInTheDocument();
  });

  it('cancels once: one blue bar, one new screen, which turns to its request tab two seconds later', async () => {
    // The answer is held back so that the pending state can be checked before the cancel succeeds.
    const answer = deferred<RemoteResult<string>>();
    ds.cancelScheduleRequest.mockReturnValue(answer.promise);
    ds.getScheduleRequest.mockResolvedValue(
      requests(change(1, 'confirm', 20), change(2, 'confirm', 21), change(3, 'confirm', 22)),
    );
    openSchedule();
    await userEvent.click(tab('Shift Change Request'));
    await waitFor(() => expect(rowsOf(region('Waiting for Approval'))).toHaveLength(3));
    // The second of three rows is chosen, so the expected id 2 proves that the button cancels its
    // own row's request.
    await userEvent.click(
      within(rowsOf(region('Waiting for Approval'))[1]!).getByRole('button', { name: 'Cancel request' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Cancellation' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(ds.cancelScheduleRequest).toHaveBeenCalledExactlyOnceWith(2);
    // One cancel is pending, yet all three rows show progress, so no row offers a second cancel
    // meanwhile.
    await waitFor(() =>
      expect(within(region('Waiting for Approval')!).getAllByRole('progressbar')).toHaveLength(3),
    );

    // All timers are faked only now: the clicks and waits above need real ones, while the
    // replacing screen's two-second timer has to start under the fake clock. This must therefore
    // come before the answer is resolved.
    vi.useFakeTimers();
    // Forgets the first screen's read, so the single call expected below belongs to the new
    // screen.
    ds.getScheduleRequest.mockClear();
    await act(async () => {
      answer.resolve(RemoteResult.value(CANCELLED));
      await Promise.resolve();
    });
    // Vitest's own waitFor moves its fake timers forward as it polls; a wait relying on real
    // timeouts would stall here.
    await vi.waitFor(() => expect(ds.getScheduleRequest).toHaveBeenCalledOnce());
    expect(bars()).toEqual([[CANCELLED, colors.blue]]);
    // The new screen replaces the old one, so the depth stays at 2; a push would have made it 3.
    expect(Get.navigatorKey.current?.depth).toBe(2);
    expect(tab('My Schedule')).toHaveAttribute('aria-selected', 'true');
    // 1900 ms stops short of the two-second mark, with 100 ms to spare for time the polling may
    // already have used. The next 200 ms bring the total to at least 2100 and pass it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1900);
    });
    expect(tab('My Schedule')).toHaveAttribute('aria-selected', 'true');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(tab('Shift Change Request')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a failed cancel in red and keeps the screen', async () => {
    ds.cancelScheduleRequest.mockResolvedValue(
      RemoteResult.message('Only a request waiting for approval can be cancelled.'),
    );
    ds.getScheduleRequest.mockResolvedValue(requests(change(1, 'confirm', 20)));
    openSchedule();
    await userEvent.click(tab('Shift Change Request'));
    await waitFor(() => expect(rowsOf(region('Waiting for Approval'))).toHaveLength(1));
    await userEvent.click(
      within(region('Waiting for Approval')!).getByRole('button', { name: 'Cancel request' }),
    );
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(bars()).toEqual([['Only a request waiting for approval can be cancelled.', colors.red]]),
    );
    expect(rowsOf(region('Waiting for Approval'))).toHaveLength(1);
    // A single read in the whole test means that no new screen was opened, since a new one would
    // have asked again.
    expect(ds.getScheduleRequest).toHaveBeenCalledOnce();
  });
});
