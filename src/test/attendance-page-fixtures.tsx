// Shared set-up of the attendance screen tests: fake data-source calls behind the real controllers,
// a stored login record, a scripted location and the app's page stack.
import { renderOnStack as renderTypesOnStack } from '@/test/page-stack';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { RemoteResult } from '@/core/network/remote-result';
// Not a hook either: it swaps the location platform.
import { FakeLocation, useLocationPlatform as installLocation } from '@/core/platform/location';
// Not a hook despite its name: it swaps the platform services for tests.
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { clearMessageBars } from '@/core/widgets/custom-snack-bar';
import { CancelAttendanceRequestBloc } from '@/presentation/attendance/bloc/cancel-attendance-request/cancel-attendance-request-bloc';
import { CreateAttendanceRequestBloc } from '@/presentation/attendance/bloc/create-attendance-request/create-attendance-request-bloc';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { GetScheduleByDateBloc } from '@/presentation/schedule/bloc/get-schedule-by-date/get-schedule-by-date-bloc';
import { GetAttendanceByMonthBloc } from '@/presentation/attendance/bloc/get-attendance-by-month/get-attendance-by-month-bloc';
import { GetAttendanceRequestBloc } from '@/presentation/attendance/bloc/get-attendance-request/get-attendance-request-bloc';
import { GetSummaryAttendanceByMonthBloc } from '@/presentation/attendance/bloc/get-summary-attendance-by-month/get-summary-attendance-by-month-bloc';
import { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import type { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

/**
 * Typing each mock by the real method makes a changed signature show up as a type error in the
 * tests.
 */
type Ds = AttendanceRemoteDatasource;

/**
 * These mocks are created once and shared by all tests that import them; `setUpAttendance` gives
 * three of them a default reply. `cancelAttendanceRequest` gets none, so a test that cancels
 * scripts its own.
 */
export const fakes = {
  getAttendanceByMonth: vi.fn<Ds['getAttendanceByMonth']>(),
  getSummaryAttendanceByMonth: vi.fn<Ds['getSummaryAttendanceByMonth']>(),
  getAttendanceRequest: vi.fn<Ds['getAttendanceRequest']>(),
  cancelAttendanceRequest: vi.fn<Ds['cancelAttendanceRequest']>(),
};

/**
 * Replies are built from raw maps through the models' own `fromMap`, so a test writes items in the
 * server's shape. Called without arguments, it gives an empty list.
 */
export const recordsReply = (...items: object[]) =>
  RemoteResult.value(RecentAttendanceResponseModel.fromMap({ data: { all_data: items, table_name: 't' } }));
/**
 * Takes a single object of totals instead of a list; null stands for a month without a summary.
 */
export const summaryReply = (totals: object | null) =>
  RemoteResult.value(SummaryAttendanceResponseModel.fromMap({ data: { all_data: totals } }));
export const requestsReply = (...items: object[]) =>
  RemoteResult.value(AttendanceRequestResponseModel.fromMap({ data: { all_data: items, table_name: 't' } }));

/**
 * Replaced on each set-up. Importers see the current value through the live binding, but a copy
 * taken before `setUpAttendance` would be undefined or belong to an earlier test.
 */
export let location: FakeLocation;

/** Fresh fakes, controllers and platform; the stored login is given, or none. */
export async function setUpAttendance(login: object | null = { token: 't', employee_id: 102 }) {
  // Starts from an empty registry, so the factories below do not meet those of an earlier test.
  locator.reset();
  const secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  // With null the key is never written, which is how a test starts signed out.
  if (login !== null) await secure.write('auth_data', JSON.stringify({ data: login, message: 'Success' }));
  location = new FakeLocation();
  installLocation(location);
  // Defaults that let a page load with nothing in it. A test that needs data overrides them after
  // this set-up and before it renders, since running the set-up again puts the empty replies back.
  fakes.getAttendanceByMonth.mockResolvedValue(recordsReply());
  fakes.getSummaryAttendanceByMonth.mockResolvedValue(summaryReply(null));
  fakes.getAttendanceRequest.mockResolvedValue(requestsReply());
  // The cast presents the mocks as the whole data source; at run time only the methods listed in
  // `fakes` exist on it.
  const ds = fakes as unknown as Ds;
  // Each factory call builds a new controller, but the four built on `ds` share the same mocks, so
  // a test can script and inspect them through `fakes`.
  locator.registerFactory(GetAttendanceByMonthBloc, () => new GetAttendanceByMonthBloc(ds));
  locator.registerFactory(GetSummaryAttendanceByMonthBloc, () => new GetSummaryAttendanceByMonthBloc(ds));
  locator.registerFactory(GetAttendanceRequestBloc, () => new GetAttendanceRequestBloc(ds));
  locator.registerFactory(CancelAttendanceRequestBloc, () => new CancelAttendanceRequestBloc(ds));
  // The correction form and detail that the list opens: their own replies never come here.
  locator.registerFactory(CreateAttendanceRequestBloc, () => new CreateAttendanceRequestBloc(silent()));
  locator.registerFactory(GetScheduleByDateBloc, () => new GetScheduleByDateBloc(silent()));
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () => new GetEmployeeRequestByEmployeeIdBloc(silent()),
  );
}

/** A data source whose every request stays unanswered. */
function silent<T>(): T {
  // Any property read gives a function whose promise never settles, so a controller that asks
  // stays waiting and no late reply reaches a finished test. This includes `then`, so awaiting the
  // object itself would hang.
  return new Proxy({}, { get: () => () => new Promise(() => undefined) }) as T;
}

/**
 * Undoes the set-up so that no registry entry, platform service or message bar carries over into
 * the next test.
 */
export function tearDownAttendance() {
  locator.reset();
  resetPlatform();
  installLocation(undefined);
  clearMessageBars();
  // Clears the recorded calls but keeps scripted replies. The next set-up renews the three
  // defaults; a reply given to `cancelAttendanceRequest` stays until it is replaced.
  vi.clearAllMocks();
}

/**
 * The same seven controllers that `setUpAttendance` registers; keep the two lists in step when a
 * page needs another one.
 */
const TYPES = [
  GetAttendanceByMonthBloc,
  GetSummaryAttendanceByMonthBloc,
  GetAttendanceRequestBloc,
  CancelAttendanceRequestBloc,
  CreateAttendanceRequestBloc,
  GetScheduleByDateBloc,
  GetEmployeeRequestByEmployeeIdBloc,
];

/** Pushes the page on a stack that starts with a blank screen. */
export function renderOnStack(page: ReactElement) {
  // Returns without waiting for the page's first loads, so a test has to await what it expects to
  // see. `setUpAttendance` must have finished before this.
  return renderTypesOnStack(TYPES, page);
}

/**
 * A function, so that the depth is read at the moment of the check; it gives undefined while no
 * navigator is mounted.
 */
export const stackDepth = () => Get.navigatorKey.current?.depth;
