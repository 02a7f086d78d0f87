// Shared set-up of the leave screen tests: fake data-source calls behind the real controllers,
// a stored login record and the app's page stack.
import { renderOnStack } from '@/test/page-stack';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { RemoteResult } from '@/core/network/remote-result';
import { resetFilesPlatform } from '@/core/platform/files/files-platform';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { clearMessageBars } from '@/core/widgets/custom-snack-bar';
import { CancelLeaveRequestBloc } from '@/presentation/leave/bloc/cancel-leave-request/cancel-leave-request-bloc';
import { CreateLeaveRequestBloc } from '@/presentation/leave/bloc/create-leave-request/create-leave-request-bloc';
import { GetDurationLeaveBloc } from '@/presentation/leave/bloc/get-duration-leave/get-duration-leave-bloc';
import { GetLeaveTypeBloc } from '@/presentation/leave/bloc/get-leave-type/get-leave-type-bloc';
import { GetRecentRequestLeaveBloc } from '@/presentation/leave/bloc/get-recent-request-leave/get-recent-request-leave-bloc';
import { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { LeaveTypeResponseModel } from '@/presentation/leave/model/models/response/leave-type-response-model';
import type { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';

/**
 * Indexing this type gives each fake the signature of the real method, so a changed signature
 * shows up when types are checked.
 */
type Ds = LeaveRemoteDatasource;

/**
 * One set of fakes shared by every test that imports it. setUpLeave gives the three reads a
 * default answer; cancelLeaveRequest and createLeaveRequest get none, so a test that reaches them
 * has to set one.
 */
export const leaveFakes = {
  getRecentRequestLeave: vi.fn<Ds['getRecentRequestLeave']>(),
  cancelLeaveRequest: vi.fn<Ds['cancelLeaveRequest']>(),
  getLeavetype: vi.fn<Ds['getLeavetype']>(),
  getDurationLeave: vi.fn<Ds['getDurationLeave']>(),
  createLeaveRequest: vi.fn<Ds['createLeaveRequest']>(),
};

/**
 * The message that the duration fake answers with by default.
 */
export const FAILURE = 'An error occurred. Please try again later.';

/**
 * Runs the rows through the real fromMap, so a test writes them with the server's keys and the
 * decoding is exercised too. leavesReply(12) means twelve days remaining and no requests.
 */
export const leavesReply = (remaining: number | null, ...items: object[]) =>
  RemoteResult.value(
    LeaveResponseModel.fromMap({ data: { all_data: items, leave_remaining: remaining, table_name: 't' } }),
  );
/**
 * Called without items it is a successful answer with an empty list, not a failure.
 */
export const typesReply = (...items: object[]) =>
  RemoteResult.value(LeaveTypeResponseModel.fromMap({ data: { all_data: items, table_name: 't' } }));

/** Fresh fakes, controllers and platform; the stored login is given, or none. */
export async function setUpLeave(login: object | null = { token: 't', employee_id: 102 }) {
  // Starts from an empty locator, so registrations of an earlier test cannot reach this one.
  locator.reset();
  const secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  // The record is wrapped in data and message like a login answer. With null nothing is written,
  // which is how a test gets a signed-out user.
  if (login !== null) await secure.write('auth_data', JSON.stringify({ data: login, message: 'Success' }));
  // These defaults are set again on every call, so a test's own answers must be given after
  // setUpLeave.
  leaveFakes.getRecentRequestLeave.mockResolvedValue(leavesReply(12));
  leaveFakes.getLeavetype.mockResolvedValue(typesReply());
  // The duration fails unless a test says otherwise; one that needs a number of days must supply
  // it.
  leaveFakes.getDurationLeave.mockResolvedValue(RemoteResult.message(FAILURE));
  // The double cast is needed because only five methods exist on the fakes; a controller calling
  // another one would fail at run time.
  const ds = leaveFakes as unknown as Ds;
  // The factories close over the same ds, so whichever controller a page obtains, its calls land
  // in leaveFakes.
  locator.registerFactory(GetRecentRequestLeaveBloc, () => new GetRecentRequestLeaveBloc(ds));
  locator.registerFactory(CancelLeaveRequestBloc, () => new CancelLeaveRequestBloc(ds));
  locator.registerFactory(GetLeaveTypeBloc, () => new GetLeaveTypeBloc(ds));
  locator.registerFactory(GetDurationLeaveBloc, () => new GetDurationLeaveBloc(ds));
  locator.registerFactory(CreateLeaveRequestBloc, () => new CreateLeaveRequestBloc(ds));
  // The requester card of the detail: its lookups stay unanswered.
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () =>
      new GetEmployeeRequestByEmployeeIdBloc(
        new Proxy({}, { get: () => () => new Promise(() => undefined) }) as never,
      ),
  );
}

/**
 * Undoes the shared state that setUpLeave and the pages leave behind: locator, platform, files
 * platform and message bars.
 */
export function tearDownLeave() {
  locator.reset();
  resetPlatform();
  resetFilesPlatform();
  clearMessageBars();
  // Clears the recorded calls but keeps the implementations, so an answer given with
  // mockResolvedValue lasts until it is replaced.
  vi.clearAllMocks();
}

/**
 * The same six classes that setUpLeave registers; a controller added to one list belongs in the
 * other as well.
 */
const TYPES = [
  GetRecentRequestLeaveBloc,
  CancelLeaveRequestBloc,
  GetLeaveTypeBloc,
  GetDurationLeaveBloc,
  CreateLeaveRequestBloc,
  GetEmployeeRequestByEmployeeIdBloc,
];

/** Pushes the page on a stack that starts with a blank screen. */
export function renderLeaveOnStack(page: ReactElement) {
  // Needs setUpLeave to have finished, since these controllers are registered there.
  return renderOnStack(TYPES, page, { instant: true });
}

/**
 * Reads the navigator at the time of the call, and gives undefined when none is mounted.
 */
export const stackDepth = () => Get.navigatorKey.current?.depth;
