// Shared set-up of the clock screen tests: fake data sources behind the real controllers, a stored
// login record, and stand-ins for the map, the camera pages and the home screen.
import { renderOnStack } from '@/test/page-stack';
import { act } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { useBloc } from '@/core/di/bloc-providers';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { preloadPage } from '@/core/navigation/page-table';
import type { RemoteResult } from '@/core/network/remote-result';
// Not a hook despite its name: it swaps the platform services for tests.
import { overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { GetAttendanceByIdBloc } from '@/presentation/attendance/bloc/get-attendance-by-id/get-attendance-by-id-bloc';
import type { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';
import { RefreshTokenBloc } from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import type { AuthRemoteDatasource } from '@/presentation/auth/model/services/auth-remote-datasource';
import { LocationDepartment } from '@/presentation/profile/model/models/response/employee-location-response-model';
import { GetNowScheduleBloc } from '@/presentation/schedule/bloc/get-now-schedule/get-now-schedule-bloc';
import type { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';
import { ClockInBloc } from '@/presentation/clock/bloc/clock-in/clock-in-bloc';
import { ClockOutBloc } from '@/presentation/clock/bloc/clock-out/clock-out-bloc';
import type { ClockRemoteDatasource } from '@/presentation/clock/model/services/clock-remote-datasource';
import type { CameraPageParams, ClockOrigin } from '@/presentation/clock/pages/clock-page-params';

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const never = () => new Promise<never>(() => undefined);

export const fakes = {
  clockIn: vi.fn<ClockRemoteDatasource['clockIn']>(),
  clockOut: vi.fn<ClockRemoteDatasource['clockOut']>(),
  refreshToken: vi.fn<() => Promise<RemoteResult<never>>>(never),
  getScheduleNow: vi.fn<() => Promise<RemoteResult<never>>>(never),
  getAttendanceById: vi.fn<AttendanceRemoteDatasource['getAttendanceById']>(),
};

/** The controllers every clock screen finds, as the tests see them. */
export const blocs: {
  clockIn?: ClockInBloc;
  clockOut?: ClockOutBloc;
  attendanceById?: GetAttendanceByIdBloc;
} = {};

export const office = LocationDepartment.create({ latitude: -6.2, longitude: 106.8, radius: 100 });

/** The origins the camera stand-ins were opened with, in order. */
export const openedCameras: { page: string; origin: ClockOrigin }[] = [];

function cameraStandIn(page: string) {
  return function CameraStandIn({ origin }: CameraPageParams) {
    openedCameras.push({ page, origin });
    return <main aria-label={page} />;
  };
}

export const cameraPagesStandIn = {
  CameraInPage: cameraStandIn('CameraInPage'),
  CameraOutPage: cameraStandIn('CameraOutPage'),
  CameraInWsPage: cameraStandIn('CameraInWsPage'),
  CameraOutWsPage: cameraStandIn('CameraOutWsPage'),
};

export function MapStandIn({ zoom }: { zoom: number }) {
  return <div data-testid="map" data-zoom={zoom} />;
}

export function HomeStandIn() {
  return <main aria-label="Home" />;
}

const secure = new MemorySecureStore();

/** Stores a login record with these fields, or none. */
export async function storeLogin(data: Record<string, unknown> | null): Promise<void> {
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  if (data === null) await secure.delete('auth_data');
  else await secure.write('auth_data', JSON.stringify({ data: { token: 't', ...data }, message: 'Success' }));
}

export function setUpClockBlocs(): void {
  openedCameras.length = 0;
  const clock = { clockIn: fakes.clockIn, clockOut: fakes.clockOut } as unknown as ClockRemoteDatasource;
  locator.registerFactory(ClockInBloc, () => new ClockInBloc(clock));
  locator.registerFactory(ClockOutBloc, () => new ClockOutBloc(clock));
  locator.registerFactory(
    RefreshTokenBloc,
    () => new RefreshTokenBloc({ refreshToken: fakes.refreshToken } as unknown as AuthRemoteDatasource),
  );
  locator.registerFactory(
    GetNowScheduleBloc,
    () =>
      new GetNowScheduleBloc({ getScheduleNow: fakes.getScheduleNow } as unknown as ScheduleRemoteDatasource),
  );
  locator.registerFactory(
    GetAttendanceByIdBloc,
    () =>
      new GetAttendanceByIdBloc({
        getAttendanceById: fakes.getAttendanceById,
      } as unknown as AttendanceRemoteDatasource),
  );
}

/**
 * Loads the home screen (the test's stand-in for it) into the page table, as it is in the app once home
 * has been opened: a clock screen's way back then shows it at once.
 */
export const loadHomeStandIn = () => preloadPage('HomePage');

function Spy() {
  const clockIn = useBloc(ClockInBloc);
  const clockOut = useBloc(ClockOutBloc);
  const attendanceById = useBloc(GetAttendanceByIdBloc);
  useLayoutEffect(() => {
    Object.assign(blocs, { clockIn, clockOut, attendanceById });
  });
  return null;
}

/** Renders the app's providers with a start page, then opens `page` on top as the shift card does. */
export function openOnStack(page: ReactElement) {
  return renderOnStack(
    [ClockInBloc, ClockOutBloc, RefreshTokenBloc, GetNowScheduleBloc, GetAttendanceByIdBloc],
    page,
    { beside: <Spy /> },
  );
}

/** Pushes a page on the running stack (for a screen rebuilt after the reply came). */
export function pushPage(page: ReactElement): void {
  act(() => void Get.navigatorKey.current?.push(page));
}

export const stackDepth = () => Get.navigatorKey.current?.depth;

/** Lets pending replies and the redraws they cause run (one real macrotask). */
export const settle = () =>
  act(async () => {
    await new Promise<void>((done) => setTimeout(done, 0));
  });
