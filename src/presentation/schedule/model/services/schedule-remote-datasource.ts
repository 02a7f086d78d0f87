import { addMonths, format, startOfMonth, subDays } from 'date-fns';
import { getJson, sendWrite } from '@/core/network/api';
import type { Query, ReadRequest } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { formatYmd, isYmd } from '@/core/utils/server-date';
import type { LoginResponseModelData } from '@/presentation/auth/model/models/response/login-response-model';
import { AuthLocalDatasource } from '@/presentation/auth/model/services/auth-local-datasource';
import type { ExchangeRequestModel } from '../models/request/exchange-request-model';
import type { NonExchangeRequestModel } from '../models/request/non-exchange-request-model';
import { ScheduleChangeShiftResponseModel } from '../models/response/schedule-change-shift-response-model';
import { ScheduleRequestResponseModel } from '../models/response/schedule-request-response-model';
import { ScheduleResponseModel } from '../models/response/schedule-response-model';
import { ShiftResponseModel } from '../models/response/shift-response-model';

const SCHEDULE = '/v1.2/attendance-employee-schedule/';
const SHIFTS = '/attendance-shift/';
const OWN_SHIFT = '/schedule-change-shift/';
const REQUESTS = '/v1.2/attendance-change-shift/';
const CREATE = '/v1.3/create-change-schedule/';
const CANCEL = '/cancel-change-schedule/';

export const SCHEDULE_REQUEST_CREATED = 'Successfully, waiting for approval!';
export const SCHEDULE_REQUEST_CANCELLED = 'Successfully cancel shift change request!';

type Login = LoginResponseModelData;
/** The parameters after the token, or null when the request must not go out. */
type Params = (login: Login, now: Date) => Query | null;

async function storedLogin(): Promise<Login | null> {
  try {
    return (await new AuthLocalDatasource().getAuthData())?.data ?? null;
  } catch {
    return null;
  }
}

const employeeOf = (login: Login) => login.employeeId ?? 0;
const departmentOf = (login: Login) => login.departmentId ?? 0;
const monthOf = (day: Date): Query => [
  ['month', format(day, 'MM')],
  ['year', String(day.getFullYear())],
];

async function read<T>(
  path: string,
  params: Params,
  decode: ReadRequest<T>['decode'],
  onErrorStatus?: ReadRequest<T>['onErrorStatus'],
): Promise<RemoteResult<T>> {
  const login = await storedLogin();
  const token = login?.token;
  if (login === null || !token) return RemoteResult.message(FAILURE_TEXT);
  // One clock reading per call, taken when the call runs.
  const rest = params(login, new Date());
  if (rest === null) return RemoteResult.message(FAILURE_TEXT);
  return getJson({ path, query: [['token', token], ...rest], decode, onErrorStatus });
}

async function write(
  method: 'POST' | 'PUT',
  path: string,
  json: Record<string, unknown>,
  success: string,
  accept = false,
): Promise<RemoteResult<string>> {
  const token = (await storedLogin())?.token;
  return sendWrite({
    method,
    path,
    query: token ? [['token', token]] : [],
    body: { json },
    accept,
    statuses: [200, 202],
    onSuccess: () => success,
  });
}

// A request body without the user's own id or without a day is never sent.
const isSendable = (body: { employee1Id: number | null; date: unknown }) =>
  body.employee1Id !== null && body.employee1Id > 0 && body.date !== null;

/** Day texts go out only in the yyyy-MM-dd form; anything else (a placeholder) sends nothing. */
const onDay =
  (date: string, params: (login: Login) => Query): Params =>
  (login) =>
    isYmd(date) ? params(login) : null;

/** The user's schedule, the department's roster and shifts, and the shift-change requests. */
export class ScheduleRemoteDatasource {
  getScheduleNow(): Promise<RemoteResult<ScheduleResponseModel>> {
    return read(
      SCHEDULE,
      (login, now) => [
        ['employee_id', employeeOf(login)],
        ['date', formatYmd(now)],
      ],
      ScheduleResponseModel.fromMap,
    );
  }

  /** The calendar day before today, for a night shift that is still running. */
  getYesterdayCrossTodaySchedule(): Promise<RemoteResult<ScheduleResponseModel>> {
    return read(
      SCHEDULE,
      (login, now) => [
        ['employee_id', employeeOf(login)],
        ['date', formatYmd(subDays(now, 1))],
      ],
      ScheduleResponseModel.fromMap,
      'failure',
    );
  }

  getScheduleByDate(date: string): Promise<RemoteResult<ScheduleResponseModel>> {
    return read(
      SCHEDULE,
      onDay(date, (login) => [
        ['employee_id', employeeOf(login)],
        ['date', date],
      ]),
      ScheduleResponseModel.fromMap,
    );
  }

  getScheduleThisMonth(): Promise<RemoteResult<ScheduleResponseModel>> {
    return read(
      SCHEDULE,
      (login, now) => [['employee_id', employeeOf(login)], ...monthOf(now)],
      ScheduleResponseModel.fromMap,
    );
  }

  /** The calendar month after the current one (January after December). */
  getScheduleNextMonth(): Promise<RemoteResult<ScheduleResponseModel>> {
    return read(
      SCHEDULE,
      (login, now) => [['employee_id', employeeOf(login)], ...monthOf(addMonths(startOfMonth(now), 1))],
      ScheduleResponseModel.fromMap,
    );
  }

  /** Everyone of the user's department on that day. */
  getScheduleEmployeeByDateAndDepartment(date: string): Promise<RemoteResult<ScheduleResponseModel>> {
    return read(
      SCHEDULE,
      onDay(date, (login) => [
        ['department_id', departmentOf(login)],
        ['date', date],
      ]),
      ScheduleResponseModel.fromMap,
      'failure',
    );
  }

  getShiftByDepartment(date: string): Promise<RemoteResult<ShiftResponseModel>> {
    return read(
      SHIFTS,
      onDay(date, (login) => [
        ['department_id', departmentOf(login)],
        ['date', date],
      ]),
      ShiftResponseModel.fromMap,
      'failure',
    );
  }

  getScheduleChangeShift(date: string): Promise<RemoteResult<ScheduleChangeShiftResponseModel>> {
    return read(
      OWN_SHIFT,
      onDay(date, (login) => [
        ['employee_1', employeeOf(login)],
        ['date', date],
      ]),
      ScheduleChangeShiftResponseModel.fromMap,
    );
  }

  /** The user's shift-change requests of the current month. */
  getScheduleRequest(): Promise<RemoteResult<ScheduleRequestResponseModel>> {
    return read(
      REQUESTS,
      (login, now) => [['employee_id', employeeOf(login)], ...monthOf(now)],
      ScheduleRequestResponseModel.fromMap,
    );
  }

  /** All of the user's shift-change requests; the screen picks the approved ones still to come. */
  getNextChangeSchedule(): Promise<RemoteResult<ScheduleRequestResponseModel>> {
    return read(
      REQUESTS,
      (login) => [['employee_id', employeeOf(login)]],
      ScheduleRequestResponseModel.fromMap,
    );
  }

  getScheduleRequestById(id: number): Promise<RemoteResult<ScheduleRequestResponseModel>> {
    return read(REQUESTS, () => [['change_schedule_id', id]], ScheduleRequestResponseModel.fromMap);
  }

  createExchangeSchedule(body: ExchangeRequestModel): Promise<RemoteResult<string>> {
    if (!isSendable(body)) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return write('POST', CREATE, body.toMap(), SCHEDULE_REQUEST_CREATED, true);
  }

  createNonExchangeSchedule(body: NonExchangeRequestModel): Promise<RemoteResult<string>> {
    if (!isSendable(body)) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return write('POST', CREATE, body.toMap(), SCHEDULE_REQUEST_CREATED, true);
  }

  cancelScheduleRequest(id: number): Promise<RemoteResult<string>> {
    return write('PUT', CANCEL, { change_schedule_id: id }, SCHEDULE_REQUEST_CANCELLED);
  }
}
