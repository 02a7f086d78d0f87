import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform } from '@/core/platform/platform';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { ClockInEvent } from '../bloc/clock-in/clock-in-bloc';
import { ClockInRequestModel } from '../model/models/request/clock-in-request-model';
import { ClockInSuccessResponseModel } from '../model/models/response/clock-in-success-response-model';
import { ClockInPage } from './clock-in-page';
import type { ClockInPageParams } from './clock-page-params';
import {
  blocs,
  deferred,
  fakes,
  loadHomeStandIn,
  office,
  openOnStack,
  openedCameras,
  pushPage,
  setUpClockBlocs,
  settle,
  stackDepth,
  storeLogin,
} from '@/test/clock-page-fixtures';

// Vitest hoists vi.mock above the imports, so the factory loads the fixtures with its own import
// instead of using the names imported above.
vi.mock('@/presentation/home/pages/home-page', async () => ({
  HomePage: (await import('@/test/clock-page-fixtures')).HomeStandIn,
}));
vi.mock('../widgets/geofence-map-view', async () => ({
  GeofenceMapView: (await import('@/test/clock-page-fixtures')).MapStandIn,
}));
vi.mock('./camera-pages', async () => (await import('@/test/clock-page-fixtures')).cameraPagesStandIn);

const params: ClockInPageParams = {
  address: 'Jl. Sudirman 1',
  latitude: -6.2,
  longitude: 106.8,
  locationPermission: true,
  shiftEnd: 'Tue, 07 May 2024 17:00:00 GMT',
  shiftStart: 'Tue, 07 May 2024 08:00:00 GMT',
  cameras: [],
  date: '2024-05-07',
  offices: [office],
};

/**
 * Each call builds a new event object with equal contents, so two calls give two different
 * requests.
 */
const clockInEvent = () =>
  ClockInEvent.clockInEvent(
    ClockInRequestModel.create({
      employeeId: 102,
      address: 'Jl. Sudirman 1',
      date: '2024-05-07',
      image: '/p.jpg',
    }),
  );
const success = () =>
  RemoteResult.value(ClockInSuccessResponseModel.fromMap({ data: { status: 'Successfully' } }));

/**
 * Months count from 0, so 4 is May: at(10, 59, 59) is 7 May 2024, 10:59:59 local time.
 */
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 4, 7, h, m, s, ms);
/**
 * Only Date is faked. Real timers keep running, which waitFor, the findBy queries and userEvent
 * need.
 */
const setNow = (now: Date) => vi.useFakeTimers({ toFake: ['Date'], now });
const button = (name: string) => screen.findByRole('button', { name });

beforeEach(async () => {
  setUpClockBlocs();
  await loadHomeStandIn();
  await storeLogin({ employee_id: 102 });
  // One hour into the 08:00 shift, so the button reads "Clock In" unless a test moves the clock.
  setNow(at(9));
});
afterEach(() => {
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('opening ClockInPage', () => {
  it('refreshes the token and reloads the schedule once, and shows the place', async () => {
    openOnStack(<ClockInPage {...params} />);
    await button('Clock In');
    expect(fakes.refreshToken).toHaveBeenCalledOnce();
    expect(fakes.getScheduleNow).toHaveBeenCalledOnce();
    expect(screen.getByText('(-6.2 , 106.8)')).toBeInTheDocument();
    expect(screen.getByText('Jl. Sudirman 1')).toBeInTheDocument();
    expect(screen.getByTestId('map')).toHaveAttribute('data-zoom', '15.2');
  });
});

describe('the button label', () => {
  // The limit is 08:00 plus three hours, and it is passed only after 11:00:00.000: that instant
  // still reads "Clock In", one millisecond later "Clock Out". For a flexible user the label is
  // still "Clock In" at 16:00.
  it.each([
    { name: 'before 11:00 on an 08:00 shift', now: at(10, 59, 59), flexible: false, label: 'Clock In' },
    { name: 'at exactly 11:00:00', now: at(11), flexible: false, label: 'Clock In' },
    { name: 'a moment after 11:00:00', now: at(11, 0, 0, 1), flexible: false, label: 'Clock Out' },
    { name: 'late in the day for a flexible user', now: at(16), flexible: true, label: 'Clock In' },
  ])('reads $label $name', async ({ now, flexible, label }) => {
    await storeLogin({ employee_id: 102, is_flexible: flexible });
    setNow(now);
    openOnStack(<ClockInPage {...params} />);
    // The flexible flag arrives once the record has been read.
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeInTheDocument());
    // Checks again once pending work is done, so a label that was right only for a moment does not
    // pass.
    await settle();
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('reads "Clock In" when the shift start cannot be read', async () => {
    // Far past the limit for an 08:00 start, so "Clock In" here comes from the unreadable start,
    // not the hour.
    setNow(at(23));
    openOnStack(<ClockInPage {...params} shiftStart="" />);
    expect(await button('Clock In')).toBeInTheDocument();
  });
});

describe('pressing the button', () => {
  // The page's own props without pendingRequest, plus the stored employee id.
  const expectedOrigin = { kind: 'in', params, employeeId: 102 };

  it('opens the clock-in camera with the screen values before the three hours', async () => {
    openOnStack(<ClockInPage {...params} />);
    await userEvent.click(await button('Clock In'));
    await waitFor(() => expect(openedCameras).toHaveLength(1));
    expect(openedCameras[0]).toEqual({ page: 'CameraInPage', origin: expectedOrigin });
    expect(screen.queryByText('Confirm Clock Out')).not.toBeInTheDocument();
  });

  it('hands on no pending request and employee id 0 when the record has none', async () => {
    await storeLogin({});
    openOnStack(<ClockInPage {...params} pendingRequest={clockInEvent()} />);
    await userEvent.click(await button('Clock In'));
    await waitFor(() => expect(openedCameras).toHaveLength(1));
    // toEqual would fail if the camera's params still held the pending event.
    expect(openedCameras[0]?.origin).toEqual({ kind: 'in', params, employeeId: 0 });
  });

  it('does nothing without a stored record', async () => {
    await storeLogin(null);
    openOnStack(<ClockInPage {...params} />);
    await userEvent.click(await button('Clock In'));
    await settle();
    expect(openedCameras).toHaveLength(0);
    expect(stackDepth()).toBe(2);
  });

  it('opens one camera for a double tap', async () => {
    openOnStack(<ClockInPage {...params} />);
    const clockIn = await button('Clock In');
    // Two synchronous clicks, so the second lands before the first has opened a page. Awaiting
    // userEvent would give the page time to react between them.
    fireEvent.click(clockIn);
    fireEvent.click(clockIn);
    // The page beneath, the clock-in page and a single camera.
    await waitFor(() => expect(stackDepth()).toBe(3));
    await settle();
    expect(stackDepth()).toBe(3);
  });

  describe('after the three hours', () => {
    // Runs after the outer hook set 09:00 and replaces it with noon, four hours into the shift.
    beforeEach(() => setNow(at(12)));

    it.each([
      { name: 'Cancel', answer: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
      { name: 'Escape', answer: () => userEvent.keyboard('{Escape}') },
    ])('asks first, and $name opens nothing', async ({ answer }) => {
      openOnStack(<ClockInPage {...params} />);
      await userEvent.click(await button('Clock Out'));
      expect(await screen.findByRole('dialog', { name: 'Confirm Clock Out' })).toHaveTextContent(
        'Are you sure you want to clock out?',
      );
      await answer();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(openedCameras).toHaveLength(0);
      // The button works again.
      await userEvent.click(screen.getByRole('button', { name: 'Clock Out' }));
      // A block against double taps must end when the question is dismissed, or this second press
      // would do nothing.
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
    });

    it('opens the clock-in camera with the same values after OK', async () => {
      openOnStack(<ClockInPage {...params} />);
      await userEvent.click(await button('Clock Out'));
      await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
      await waitFor(() => expect(openedCameras).toHaveLength(1));
      expect(openedCameras[0]).toEqual({ page: 'CameraInPage', origin: expectedOrigin });
    });
  });
});

describe('the outcome of the clock-in', () => {
  it('shows progress for its own request, then "Success absence" and only the home screen', async () => {
    // Held open so that the sending state can be observed before the reply comes.
    const reply = deferred<ReturnType<typeof success>>();
    fakes.clockIn.mockReturnValue(reply.promise);
    // One object for both the page and the bloc: the page knows its own request by the event, not
    // by its fields.
    const event = clockInEvent();
    openOnStack(<ClockInPage {...params} pendingRequest={event} />);
    act(() => blocs.clockIn?.add(event));
    expect(await screen.findByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clock In' })).not.toBeInTheDocument();

    act(() => reply.resolve(success()));
    await settle();
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
    expect(messageBarQueue()).toEqual([
      expect.objectContaining({ message: 'Success absence', color: '#439FEB' }),
    ]);
  });

  it('acts on a reply that came before the screen was rebuilt', async () => {
    fakes.clockIn.mockResolvedValue(success());
    const event = clockInEvent();
    // Another page holds the stack while the request runs, so no clock-in page sees the state
    // change.
    openOnStack(<main aria-label="Confirmation" />);
    act(() => blocs.clockIn?.add(event));
    await settle();
    expect(blocs.clockIn?.state.type).toBe('loaded');
    // The bloc is already loaded, so the page has to act on the state it finds when it mounts and
    // not only on later changes.
    pushPage(<ClockInPage {...params} pendingRequest={event} />);
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
  });

  it('ignores the outcome of a request it did not make', async () => {
    fakes.clockIn.mockResolvedValue(success());
    openOnStack(<ClockInPage {...params} pendingRequest={clockInEvent()} />);
    await button('Clock In');
    // Same values as the pending request but a different object, so the page leaves it alone.
    act(() => blocs.clockIn?.add(clockInEvent()));
    await settle();
    expect(screen.queryByRole('main', { name: 'Home' })).not.toBeInTheDocument();
    expect(messageBarQueue()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Clock In' })).toBeInTheDocument();
  });

  it('shows a failure in red and keeps the screen with its button', async () => {
    fakes.clockIn.mockResolvedValue(RemoteResult.message('An error occurred. Please try again later.'));
    const event = clockInEvent();
    openOnStack(<ClockInPage {...params} pendingRequest={event} />);
    act(() => blocs.clockIn?.add(event));
    await settle();
    expect(await button('Clock In')).toBeInTheDocument();
    expect(messageBarQueue()).toEqual([
      expect.objectContaining({ message: 'An error occurred. Please try again later.', color: '#FF4747' }),
    ]);
    // Nothing was popped or replaced, so the user can press the button again.
    expect(stackDepth()).toBe(2);
  });
});

it('the back control puts a home screen in place of the whole stack', async () => {
  openOnStack(<ClockInPage {...params} />);
  await userEvent.click(await button('Back'));
  expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
  // Depth 1 means the page beneath is gone too, not just covered.
  expect(stackDepth()).toBe(1);
});
