import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform } from '@/core/platform/platform';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { ClockInEvent } from '../bloc/clock-in/clock-in-bloc';
import { ClockInRequestModel } from '../model/models/request/clock-in-request-model';
import { ClockInSuccessResponseModel } from '../model/models/response/clock-in-success-response-model';
import { ClockInWsPage } from './clock-in-ws-page';
import type { ClockInWsPageParams } from './clock-page-params';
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

// Vitest hoists vi.mock above the imports, so the factory loads the fixtures itself instead of
// using the names imported at the top.
vi.mock('@/presentation/home/pages/home-page', async () => ({
  HomePage: (await import('@/test/clock-page-fixtures')).HomeStandIn,
}));
vi.mock('../widgets/geofence-map-view', async () => ({
  GeofenceMapView: (await import('@/test/clock-page-fixtures')).MapStandIn,
}));
vi.mock('./camera-pages', async () => (await import('@/test/clock-page-fixtures')).cameraPagesStandIn);

const params: ClockInWsPageParams = {
  address: 'Jl. Thamrin 2',
  latitude: -6.19,
  longitude: 106.82,
  locationPermission: false,
  cameras: [],
  date: '2024-05-07',
  offices: [office],
};

// Only Date is faked: the real timers keep running, which the find and wait helpers and userEvent
// depend on. Month 4 is May, so the clock stands at 22:00 on the day given in params.
beforeEach(async () => {
  setUpClockBlocs();
  await loadHomeStandIn();
  await storeLogin({ employee_id: 102, is_flexible: false });
  // Late in the day: the twin with a shift would ask first; this one never does.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 7, 22, 0) });
});
// Clearing the mocks resets their call counts, without which the toHaveBeenCalledOnce checks would
// also count calls from earlier tests.
afterEach(() => {
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('ClockInWsPage', () => {
  it('starts like the clock-in screen, with the map at zoom 16.2', async () => {
    openOnStack(<ClockInWsPage {...params} />);
    expect(await screen.findByRole('button', { name: 'Clock In' })).toBeInTheDocument();
    expect(fakes.refreshToken).toHaveBeenCalledOnce();
    expect(fakes.getScheduleNow).toHaveBeenCalledOnce();
    expect(screen.getByTestId('map')).toHaveAttribute('data-zoom', '16.2');
  });

  it('opens the camera for a day without a shift at once, never asking', async () => {
    openOnStack(<ClockInWsPage {...params} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Clock In' }));
    await waitFor(() => expect(openedCameras).toHaveLength(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The id 102 comes from the stored login, not from the page's parameters.
    expect(openedCameras[0]).toEqual({
      page: 'CameraInWsPage',
      origin: { kind: 'inWs', params, employeeId: 102 },
    });
  });

  it('does nothing without a stored record', async () => {
    await storeLogin(null);
    openOnStack(<ClockInWsPage {...params} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Clock In' }));
    // The press handler is asynchronous, so the check for no camera means something only after
    // pending work has run; checked at once it would pass in any case.
    await settle();
    expect(openedCameras).toHaveLength(0);
  });

  it('goes home with "Success absence" after its own request succeeds', async () => {
    fakes.clockIn.mockResolvedValue(
      RemoteResult.value(ClockInSuccessResponseModel.fromMap({ data: { status: 'Successfully' } })),
    );
    const event = ClockInEvent.clockInEvent(ClockInRequestModel.create({ employeeId: 102 }));
    // The same event object is given to the page and added to the bloc below, so the outcome
    // belongs to the request this page is waiting for.
    openOnStack(<ClockInWsPage {...params} pendingRequest={event} />);
    act(() => blocs.clockIn?.add(event));
    await settle();
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    // A depth of 1 shows that home replaced the stack instead of being pushed on top of it.
    expect(stackDepth()).toBe(1);
    expect(messageBarQueue()[0]?.message).toBe('Success absence');
  });

  it('the back control puts a home screen in place of the whole stack', async () => {
    openOnStack(<ClockInWsPage {...params} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
  });
});
