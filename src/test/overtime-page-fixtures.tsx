// Shared set-up of the overtime screen tests: fake data-source calls behind the real controllers,
// a stored login record and the app's page stack.
import { renderOnStack as renderTypesOnStack } from '@/test/page-stack';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
// Not a hook despite its name: it swaps the platform services for tests.
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { clearMessageBars } from '@/core/widgets/custom-snack-bar';
import { CancelOvertimeRequestBloc } from '@/presentation/overtime/bloc/cancel-overtime-request/cancel-overtime-request-bloc';
import { CreateOvertimeRequestBloc } from '@/presentation/overtime/bloc/create-overtime-request/create-overtime-request-bloc';
import { GetOvertimeReasonBloc } from '@/presentation/overtime/bloc/get-overtime-reason/get-overtime-reason-bloc';
import { GetOvertimeRuleBloc } from '@/presentation/overtime/bloc/get-overtime-rule/get-overtime-rule-bloc';
import { GetRecentRequestOvertimeBloc } from '@/presentation/overtime/bloc/get-recent-request-overtime/get-recent-request-overtime-bloc';
import { OvertimeReasonResponseModel } from '@/presentation/overtime/model/models/response/overtime-reason-response-model';
import { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { OvertimeRuleResponseModel } from '@/presentation/overtime/model/models/response/overtime-rule-response-model';
import type { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { GetNowScheduleBloc } from '@/presentation/schedule/bloc/get-now-schedule/get-now-schedule-bloc';

type Ds = OvertimeRemoteDatasource;

/**
 * These mocks are created once and shared by the whole module, so a test can change an answer or
 * inspect calls on the same objects the controllers use. setUpOvertime gives no answer to cancel
 * and create; a test that reaches them sets its own.
 */
export const fakes = {
  getRecentRequestOvertime: vi.fn<Ds['getRecentRequestOvertime']>(),
  cancelOvertimeRequest: vi.fn<Ds['cancelOvertimeRequest']>(),
  createOvertimeRequest: vi.fn<Ds['createOvertimeRequest']>(),
  getOvertimeReason: vi.fn<Ds['getOvertimeReason']>(),
  getOvertimeRule: vi.fn<Ds['getOvertimeRule']>(),
};

/**
 * Called with no items it gives a successful reply with an empty list. The items go through
 * fromMap, so they need the keys of the raw reply.
 */
export const overtimeReply = (...items: object[]) =>
  RemoteResult.value(OvertimeResponseModel.fromMap({ data: { all_data: items, table_name: 't' } }));

/**
 * Each pair is id, then name: [1, 'Stock count'] becomes { over_id: 1, overtime_reason: 'Stock
 * count' } before it is parsed.
 */
export const reasonsReply = (...names: [number, string][]) =>
  RemoteResult.value(
    OvertimeReasonResponseModel.fromMap({
      data: { all_data: names.map(([id, name]) => ({ over_id: id, overtime_reason: name })) },
    }),
  );

/**
 * Same pair order as reasonsReply under other keys: [7, 'Weekday Overtime'] becomes { rule_id: 7,
 * rule: 'Weekday Overtime' }.
 */
export const rulesReply = (...names: [number, string][]) =>
  RemoteResult.value(
    OvertimeRuleResponseModel.fromMap({
      data: { all_data: names.map(([id, name]) => ({ rule_id: id, rule: name })) },
    }),
  );

/** Fresh fakes, controllers and platform; the stored login is given, or none. */
export async function setUpOvertime(login: object | null = { token: 't', employee_id: 102 }) {
  locator.reset();
  const secure = new MemorySecureStore();
  // Both stores are new on each call, so no login or preference carries over from an earlier test.
  // The secure store is kept in a variable because the login below must go into the same instance.
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  // The login sits under data, in the shape of a sign-in reply. Awaiting the write means the
  // record is in place once set-up resolves, so callers must await setUpOvertime before rendering.
  // With null nothing is written and the store stays without a login.
  if (login !== null) await secure.write('auth_data', JSON.stringify({ data: login, message: 'Success' }));
  // Defaults for the three reads: no requests, two reasons and one rule. A test that wants other
  // answers overrides them after this set-up, since running it again puts these back.
  fakes.getRecentRequestOvertime.mockResolvedValue(overtimeReply());
  fakes.getOvertimeReason.mockResolvedValue(reasonsReply([1, 'Stock count'], [2, 'Urgent order']));
  fakes.getOvertimeRule.mockResolvedValue(rulesReply([7, 'Weekday Overtime']));
  const ds = fakes as unknown as Ds;
  // The factories close over the one shared ds, so every controller they build talks to the mocks
  // in fakes.
  locator.registerFactory(GetRecentRequestOvertimeBloc, () => new GetRecentRequestOvertimeBloc(ds));
  locator.registerFactory(CancelOvertimeRequestBloc, () => new CancelOvertimeRequestBloc(ds));
  locator.registerFactory(CreateOvertimeRequestBloc, () => new CreateOvertimeRequestBloc(ds));
  locator.registerFactory(GetOvertimeReasonBloc, () => new GetOvertimeReasonBloc(ds));
  locator.registerFactory(GetOvertimeRuleBloc, () => new GetOvertimeRuleBloc(ds));
  // Today's schedule and the requester card: their replies never come here.
  locator.registerFactory(GetNowScheduleBloc, () => new GetNowScheduleBloc(silent()));
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () => new GetEmployeeRequestByEmployeeIdBloc(silent()),
  );
}

/** A data source whose every request stays unanswered. */
function silent<T>(): T {
  // Any property read yields a function, and calling it returns a promise that never settles, so
  // the controllers built on it stay waiting whichever method they call.
  return new Proxy({}, { get: () => () => new Promise(() => undefined) }) as T;
}

export function tearDownOvertime() {
  locator.reset();
  resetPlatform();
  clearMessageBars();
  // Clears the recorded calls but keeps the answers set on the mocks; the next setUpOvertime
  // replaces those of the three reads.
  vi.clearAllMocks();
}

/**
 * The same classes that setUpOvertime registers factories for; keep the two lists in step.
 */
const TYPES = [
  GetRecentRequestOvertimeBloc,
  CancelOvertimeRequestBloc,
  CreateOvertimeRequestBloc,
  GetOvertimeReasonBloc,
  GetOvertimeRuleBloc,
  GetNowScheduleBloc,
  GetEmployeeRequestByEmployeeIdBloc,
];

/** Pushes the page on a stack that starts with a blank screen. */
export function renderOnStack(page: ReactElement) {
  return renderTypesOnStack(TYPES, page);
}
