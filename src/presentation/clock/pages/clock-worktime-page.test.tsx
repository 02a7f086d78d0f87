import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform } from '@/core/platform/platform';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { ClockOutEvent } from '../bloc/clock-out/clock-out-bloc';
import { ClockOutRequestModel } from '../model/models/request/clock-out-request-model';
import { ClockoutResponseModel } from '../model/models/response/clockout-response-model';
import type { ClockWorktimePageParams } from './clock-page-params';
import {
  blocs,
  deferred,
  fakes,
  loadHomeStandIn,
  office,
  openOnStack,
  openedCameras,
  setUpClockBlocs,
  settle,
  stackDepth,
  storeLogin,
} from '@/test/clock-page-fixtures';
import { ClockWorktimePage } from './clock-worktime-page';

// Vitest hoists these mocks above the imports, so each factory has to import the fixtures itself.
vi.mock('@/presentation/home/pages/home-page', async () => ({
  HomePage: (await import('@/test/clock-page-fixtures')).HomeStandIn,
}));
vi.mock('../widgets/geofence-map-view', async () => ({
  GeofenceMapView: (await import('@/test/clock-page-fixtures')).MapStandIn,
}));
vi.mock('./camera-pages', async () => (await import('@/test/clock-page-fixtures')).cameraPagesStandIn);

/**
 * Built as local time, while the texts in params say GMT. The countdown tests hold in every time
 * zone only because the page takes the written 17:30 as local time.
 */
const end = new Date(2024, 4, 7, 17, 30);
/**
 * The plain end, 17:00, differs from the chosen end, 17:30, so a countdown or label that used the
 * wrong field would be half an hour off and fail.
 */
const params: ClockWorktimePageParams = {
  address: 'Jl. Sudirman 1',
  latitude: -6.2,
  longitude: 106.8,
  attendanceId: 77,
  shiftEndPlain: 'Tue, 07 May 2024 17:00:00 GMT',
  shiftStartPlain: 'Tue, 07 May 2024 08:00:00 GMT',
  end: 'Tue, 07 May 2024 17:30:00 GMT',
  start: 'Tue, 07 May 2024 08:00:00 GMT',
  offices: [office],
  cameras: [],
};

/**
 * Wraps rows the way the server reply nests them; called without arguments it gives a successful
 * reply with an empty list.
 */
const records = (...rows: object[]) =>
  RemoteResult.value(
    RecentAttendanceResponseModel.fromMap({ data: { all_data: rows, table_name: 'attendance' } }),
  );

/** The clock, one-second timers included, set to `msBeforeEnd` before the shift's end. */
const beforeEnd = (msBeforeEnd: number) =>
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: end.getTime() - msBeforeEnd });
const countdown = () => screen.getByTestId('countdown').textContent;
/**
 * Advancing the fake timers moves the fake Date along with them, so an interval callback that
 * reads the clock sees the later time. act applies the resulting state updates before the next
 * check.
 */
const tick = (ms = 1000) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const hour = 3600_000;

// The clock is faked last, after the awaited setup. setTimeout stays real, so the time limits of
// the find and wait helpers still work.
beforeEach(async () => {
  setUpClockBlocs();
  await loadHomeStandIn();
  await storeLogin({ employee_id: 102 });
  fakes.getAttendanceById.mockResolvedValue(
    records({ attendance_id: 77, check_in: 'Tue, 07 May 2024 07:58:00 GMT' }),
  );
  beforeEnd(2 * hour);
});
// Real timers come back and call counts are cleared, so neither a frozen clock nor old calls reach
// the next test.
afterEach(() => {
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('opening ClockWorktimePage', () => {
  it('refreshes the token, then asks for the open record by its id', async () => {
    openOnStack(<ClockWorktimePage {...params} />);
    expect(await screen.findByText('Clock In at 07:58')).toBeInTheDocument();
    expect(fakes.refreshToken).toHaveBeenCalledOnce();
    expect(fakes.getAttendanceById).toHaveBeenCalledExactlyOnceWith(77);
    // Vitest numbers calls across all mocks, so a lower number means an earlier call. If the
    // record was never requested, the fallback 0 makes the comparison fail, since no call has a
    // number below it.
    expect(fakes.refreshToken.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.getAttendanceById.mock.invocationCallOrder[0] ?? 0,
    );
    expect(screen.getByTestId('map')).toHaveAttribute('data-zoom', '15.2');
  });

  it('shows the start and end written in the texts, in the counting colour', async () => {
    openOnStack(<ClockWorktimePage {...params} />);
    for (const time of ['08:00', '17:30'])
      expect(await screen.findByText(time)).toHaveStyle({ color: 'rgb(97, 113, 255)' });
  });
});

describe('the countdown', () => {
  it('shows 02:15:30 at 2 h 15 min 30.4 s before the end, one second less at each tick', () => {
    // This is 8,130,400 ms. The fraction is dropped, not rounded: 30.4 s shows as 30, and one tick
    // later 29.4 s shows as 29.
    beforeEnd(2 * hour + 15 * 60_000 + 30_400);
    openOnStack(<ClockWorktimePage {...params} />);
    expect(screen.getByText('Clock Out less than')).toBeInTheDocument();
    expect(countdown()).toBe('02:15:30');
    tick();
    expect(countdown()).toBe('02:15:29');
  });

  it('turns to the end message at the first tick after the end, and stops', () => {
    // The ticks leave 2.4 s, 1.4 s, 0.4 s and then -0.6 s. The third value still shows as
    // 00:00:00, and only the fourth, past the end, brings the message.
    beforeEnd(2400);
    openOnStack(<ClockWorktimePage {...params} />);
    const seen = [countdown()];
    tick();
    seen.push(countdown());
    tick();
    seen.push(countdown());
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:00']);
    tick();
    expect(screen.getByText('Now, your clock out Time!')).toBeInTheDocument();
    expect(screen.queryByTestId('countdown')).not.toBeInTheDocument();
    expect(screen.getByText('17:30')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    // The interval must be cleared on reaching the end, not just when the screen closes.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is worked out from the clock again when the page becomes visible', () => {
    openOnStack(<ClockWorktimePage {...params} />);
    expect(countdown()).toBe('02:00:00');
    // A background tab may get no ticks at all.
    vi.setSystemTime(end.getTime() - 10 * 60_000);
    // setSystemTime moves the clock without firing any interval, so the jump from two hours to ten
    // minutes can only come from this event. void drops the boolean that dispatchEvent returns.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(countdown()).toBe('00:10:00');
  });

  it('shows 26 hours unwrapped', () => {
    beforeEnd(26 * hour);
    openOnStack(<ClockWorktimePage {...params} />);
    // Hours are not reduced modulo 24, which would show 02:00:00 here.
    expect(countdown()).toBe('26:00:00');
  });

  it('runs no timer when opened after the end, and the button still works', async () => {
    // A negative distance puts the clock after the end, here at 17:31.
    beforeEnd(-60_000);
    openOnStack(<ClockWorktimePage {...params} />);
    expect(screen.getByText('Now, your clock out Time!')).toBeInTheDocument();
    expect(screen.getByText('08:00')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Clock Out' }));
    expect(await screen.findByRole('dialog', { name: 'Confirm Clock Out' })).toBeInTheDocument();
  });

  it('stops its timer when the screen closes', () => {
    openOnStack(<ClockWorktimePage {...params} />);
    // The one timer is the countdown's interval; it has to be gone once the page is unmounted.
    expect(vi.getTimerCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the clock-in time box', () => {
  // A row without a time still shows the bare words, while an empty list and a failed read both
  // leave the box blank.
  it.each([
    { name: 'a record without check_in', reply: () => records({ attendance_id: 77 }), text: 'Clock In' },
    { name: 'no rows', reply: () => records(), text: '' },
    {
      name: 'a failed read',
      reply: () =>
        RemoteResult.message<RecentAttendanceResponseModel>('An error occurred. Please try again later.'),
      text: '',
    },
  ])('shows $text for $name', async ({ reply, text }) => {
    fakes.getAttendanceById.mockResolvedValue(reply());
    openOnStack(<ClockWorktimePage {...params} />);
    // Waits out the loading state first, so that a blank box is the result of the reply and not of
    // a lookup still under way.
    await waitFor(() => expect(blocs.attendanceById?.state.type).not.toBe('loading'));
    // An empty string would match any content, so blankness is checked with a pattern. A non-empty
    // text is matched as a substring.
    expect(screen.getByTestId('clock-in-time')).toHaveTextContent(text === '' ? /^$/ : text);
  });

  it('shows the shimmer while the record loads', () => {
    // This promise is left unsettled, which holds the page in its loading state.
    fakes.getAttendanceById.mockReturnValue(deferred<never>().promise);
    openOnStack(<ClockWorktimePage {...params} />);
    expect(within(screen.getByTestId('clock-in-time')).getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('pressing "Clock Out"', () => {
  // Replaces the outer fake clock with one that fakes Date alone, so intervals are real again
  // during the userEvent presses and waits. The time is 12:30, five hours before the end.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: end.getTime() - 5 * hour }));

  it.each([
    { name: 'Cancel', answer: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { name: 'a dismissal', answer: () => userEvent.keyboard('{Escape}') },
  ])('opens no camera after $name', async ({ answer }) => {
    openOnStack(<ClockWorktimePage {...params} />);
    await userEvent.click(screen.getByRole('button', { name: 'Clock Out' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Are you sure you want to clock out?');
    await answer();
    // Once the dialog is gone the answer has been given, so an empty camera list now means that
    // the answer was no.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(openedCameras).toHaveLength(0);
  });

  it('opens the clock-out camera with the screen values after "Confirm", long before the end', async () => {
    // The page gets a pending request although the expected origin has none: the check fails if
    // the old request is passed on to the camera. Unlike the clock-in origins, this one carries no
    // employee id.
    openOnStack(
      <ClockWorktimePage
        {...params}
        pendingRequest={ClockOutEvent.clockOutEvent(ClockOutRequestModel.create())}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Clock Out' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(openedCameras).toEqual([{ page: 'CameraOutPage', origin: { kind: 'out', params } }]),
    );
  });
});

describe('the outcome of the clock-out', () => {
  // Builds a fresh event per call, so each test keeps its own in a variable and uses that same
  // object both as the page's pending request and as the event added to the bloc.
  const clockOutEvent = () => ClockOutEvent.clockOutEvent(ClockOutRequestModel.create({ attendanceId: 77 }));

  it('goes home alone with "Success, enjoy your journey home!"', async () => {
    fakes.clockOut.mockResolvedValue(
      RemoteResult.value(ClockoutResponseModel.fromMap({ data: { status: 'Successfully' } })),
    );
    const event = clockOutEvent();
    openOnStack(<ClockWorktimePage {...params} pendingRequest={event} />);
    act(() => blocs.clockOut?.add(event));
    await settle();
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
    // Comparing the whole queue also proves that the outcome is announced once and not repeated
    // when home opens.
    expect(messageBarQueue()).toEqual([
      expect.objectContaining({ message: 'Success, enjoy your journey home!', color: '#42A3F4' }),
    ]);
  });

  it('shows a failure in red and keeps its button', async () => {
    fakes.clockOut.mockResolvedValue(RemoteResult.message('Already clocked out'));
    const event = clockOutEvent();
    openOnStack(<ClockWorktimePage {...params} pendingRequest={event} />);
    act(() => blocs.clockOut?.add(event));
    await settle();
    // A failure leaves the user on this screen, with the button there for another try.
    expect(screen.getByRole('button', { name: 'Clock Out' })).toBeInTheDocument();
    expect(messageBarQueue()).toEqual([
      expect.objectContaining({ message: 'Already clocked out', color: '#FF4747' }),
    ]);
  });
});
