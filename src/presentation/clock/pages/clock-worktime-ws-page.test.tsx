import { act, screen, waitFor } from '@testing-library/react';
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
import type { ClockWorktimeWsPageParams } from './clock-page-params';
import {
  blocs,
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
import { ClockWorktimeWsPage } from './clock-worktime-ws-page';

// Vitest lifts vi.mock above the imports, so the factory loads the fixtures itself with a dynamic
// import instead of using the bindings imported at the top.
vi.mock('@/presentation/home/pages/home-page', async () => ({
  HomePage: (await import('@/test/clock-page-fixtures')).HomeStandIn,
}));
vi.mock('../widgets/geofence-map-view', async () => ({
  GeofenceMapView: (await import('@/test/clock-page-fixtures')).MapStandIn,
}));
vi.mock('./camera-pages', async () => (await import('@/test/clock-page-fixtures')).cameraPagesStandIn);

/**
 * There is no pendingRequest here, which is the page as opened for a new clock-out. The camera
 * test expects these same values back as the origin's params.
 */
const params: ClockWorktimeWsPageParams = {
  address: 'Jl. Thamrin 2',
  latitude: -6.19,
  longitude: 106.82,
  attendanceId: 91,
  offices: [office],
  cameras: [],
};

// The blocs and the stored login have to be in place before a test renders, because the page sends
// its token refresh and its record request as soon as it mounts.
beforeEach(async () => {
  setUpClockBlocs();
  await loadHomeStandIn();
  await storeLogin({ employee_id: 102 });
  fakes.getAttendanceById.mockResolvedValue(
    RemoteResult.value(
      RecentAttendanceResponseModel.fromMap({
        data: { all_data: [{ check_in: 'Tue, 07 May 2024 09:05:00 GMT' }], table_name: 'attendance' },
      }),
    ),
  );
  // Only Date and the interval functions are faked. setTimeout stays real, so waits built on it
  // still finish without the test moving a clock. Months count from 0, so the 4 means May and the
  // time is noon on the day of the record's check-in.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: new Date(2024, 4, 7, 12) });
});
// Clearing the recorded calls matters to the exact call counts below, since the fakes are shared
// by all tests of the file.
afterEach(() => {
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('ClockWorktimeWsPage', () => {
  it('shows the clock-in time and "You can clock out anytime!", with no shift times or timer', async () => {
    openOnStack(<ClockWorktimeWsPage {...params} />);
    expect(await screen.findByText('Clock In at 09:05')).toBeInTheDocument();
    expect(fakes.refreshToken).toHaveBeenCalledOnce();
    expect(fakes.getAttendanceById).toHaveBeenCalledExactlyOnceWith(91);
    expect(screen.getByText('You can clock out anytime!')).toBeInTheDocument();
    expect(screen.queryByText('Clock Out less than')).not.toBeInTheDocument();
    // The pattern is anchored at both ends, so it finds an element whose whole text is a time such
    // as "17:00" but not the line "Clock In at 09:05".
    expect(screen.queryByText(/^\d\d:\d\d$/)).not.toBeInTheDocument();
    // With setInterval faked, an interval left running by a countdown would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the clock-out camera for a day without a shift after "Confirm" only', async () => {
    openOnStack(<ClockWorktimeWsPage {...params} />);
    await userEvent.click(screen.getByRole('button', { name: 'Clock Out' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the next press, so that the buttons found in the second
    // round belong to a new dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(openedCameras).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'Clock Out' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // Comparing the whole array proves two things at once: the right camera got the page's own
    // params, and it was opened just once although the button was pressed twice.
    await waitFor(() =>
      expect(openedCameras).toEqual([{ page: 'CameraOutWsPage', origin: { kind: 'outWs', params } }]),
    );
  });

  it('goes home alone after its own clock-out succeeds', async () => {
    fakes.clockOut.mockResolvedValue(
      RemoteResult.value(ClockoutResponseModel.fromMap({ data: { status: 'Successfully' } })),
    );
    // The same event object is given to the page and added to the bloc. That is how the page can
    // tell the outcome of its own request from that of another.
    const event = ClockOutEvent.clockOutEvent(ClockOutRequestModel.create({ attendanceId: 91 }));
    openOnStack(<ClockWorktimeWsPage {...params} pendingRequest={event} />);
    // The event is added after the page has been rendered, so the page is there for the whole run
    // of the request, from sending to success.
    act(() => blocs.clockOut?.add(event));
    await settle();
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
    expect(messageBarQueue()[0]?.message).toBe('Success, enjoy your journey home!');
  });

  // The page starts with one screen beneath it, so a depth of 1 shows that both were removed and
  // not just the top one.
  it('the back control puts a home screen in place of the whole stack', async () => {
    openOnStack(<ClockWorktimeWsPage {...params} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
  });
});
