/*
 * Builds the server calls for schedules, shifts and shift-change requests of the signed-in user. A
 * read hands getSignedIn a path, a function that makes the query from the caller and the current
 * time, and a decoder for the reply. If that function returns null, nothing is sent and the result
 * is the failure text. Writes go through sendSignedIn, and a new shift change is checked before it
 * gets there. The class holds no state, so calls may be made in any order.
 */
import { addMonths, format, startOfMonth, subDays } from 'date-fns';
import type { Query } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn, sendSignedIn } from '@/core/network/session-api';
import type { Caller } from '@/core/network/session-api';
import { formatYmd, isYmd } from '@/core/utils/server-date';
import type { ExchangeRequestModel } from '../models/request/exchange-request-model';
import type { NonExchangeRequestModel } from '../models/request/non-exchange-request-model';
import { ScheduleChangeShiftResponseModel } from '../models/response/schedule-change-shift-response-model';
import { ScheduleRequestResponseModel } from '../models/response/schedule-request-response-model';
import { ScheduleResponseModel } from '../models/response/schedule-response-model';
import { ShiftResponseModel } from '../models/response/shift-response-model';

/**
 * Shared by the user's own days and the department roster; the id parameter decides which of them
 * comes back.
 */
const SCHEDULE = '/v1.2/attendance-employee-schedule/';
const SHIFTS = '/attendance-shift/';
const OWN_SHIFT = '/schedule-change-shift/';
/**
 * Serves the requests of a month, all requests and a single request, depending on the parameters.
 */
const REQUESTS = '/v1.2/attendance-change-shift/';
const CREATE = '/v1.3/create-change-schedule/';
const CANCEL = '/cancel-change-schedule/';

/**
 * Both success texts are the value of a successful write, so callers receive this wording and not
 * the server's message.
 */
export const SCHEDULE_REQUEST_CREATED = 'Successfully, waiting for approval!';
export const SCHEDULE_REQUEST_CANCELLED = 'Successfully cancel shift change request!';

/** The parameters after the token, or null when the request must not go out. */
type Params = (caller: Caller, now: Date) => Query | null;

/**
 * Year and two-digit month of the day in local time: 7 May 2024 gives month "05" and year "2024".
 */
const monthOf = (day: Date): Query => [
  ['month', format(day, 'MM')],
  ['year', String(day.getFullYear())],
];

// A request body without the user's own id or without a day is never sent.
const isSendable = (body: { employee1Id: number | null; date: unknown }) =>
  body.employee1Id !== null && body.employee1Id > 0 && body.date !== null;

/** Day texts go out only in the yyyy-MM-dd form; anything else (a placeholder) sends nothing. */
// Both kinds of change go to one path; only their bodies differ.
const createChange = (body: ExchangeRequestModel | NonExchangeRequestModel): Promise<RemoteResult<string>> =>
  isSendable(body)
    ? sendSignedIn({
        method: 'POST',
        path: CREATE,
        body: { json: body.toMap() },
        accept: true,
        // Takes nothing from the reply: once the write is accepted, the value is this fixed text.
        onSuccess: () => SCHEDULE_REQUEST_CREATED,
      })
    : Promise.resolve(RemoteResult.message(FAILURE_TEXT));

/**
 * Wraps a query so that the day is checked when the query is built. For '2024-02-30' isYmd fails,
 * the query is null and no request goes out. The current time is not passed on, because the day
 * comes from the argument.
 */
const onDay =
  (date: string, params: (caller: Caller) => Query): Params =>
  (caller) =>
    isYmd(date) ? params(caller) : null;

/** The user's schedule, the department's roster and shifts, and the shift-change requests. */
export class ScheduleRemoteDatasource {
  getScheduleNow(): Promise<RemoteResult<ScheduleResponseModel>> {
    return getSignedIn({
      path: SCHEDULE,
      // The token is not listed because getSignedIn puts it in front. The current time comes in as
      // an argument, so the day belongs to the moment of the request.
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(now)],
      ],
      decode: ScheduleResponseModel.fromMap,
    });
  }

  /** The calendar day before today, for a night shift that is still running. */
  getYesterdayCrossTodaySchedule(): Promise<RemoteResult<ScheduleResponseModel>> {
    // With onErrorStatus set to 'failure', an error status gives the general failure text even if
    // the server sent a text of its own.
    return getSignedIn({
      path: SCHEDULE,
      // subDays steps back one calendar day, not 24 hours, so the result holds when the clocks
      // change. 1 March 2024 gives 2024-02-29.
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(subDays(now, 1))],
      ],
      decode: ScheduleResponseModel.fromMap,
      onErrorStatus: 'failure',
    });
  }

  getScheduleByDate(date: string): Promise<RemoteResult<ScheduleResponseModel>> {
    return getSignedIn({
      path: SCHEDULE,
      query: onDay(date, (caller) => [
        ['employee_id', caller.employeeId],
        ['date', date],
      ]),
      decode: ScheduleResponseModel.fromMap,
    });
  }

  getScheduleThisMonth(): Promise<RemoteResult<ScheduleResponseModel>> {
    return getSignedIn({
      path: SCHEDULE,
      // Month and year come from the same moment, so they cannot disagree when the year changes
      // between two readings of the clock.
      query: (caller, now) => [['employee_id', caller.employeeId], ...monthOf(now)],
      decode: ScheduleResponseModel.fromMap,
    });
  }

  /** The calendar month after the current one (January after December). */
  getScheduleNextMonth(): Promise<RemoteResult<ScheduleResponseModel>> {
    return getSignedIn({
      path: SCHEDULE,
      // Going to the first of the month before adding one keeps the day number out of the sum: 31
      // December 2024 becomes 1 December, then 1 January 2025, sent as "01" and "2025".
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ...monthOf(addMonths(startOfMonth(now), 1)),
      ],
      decode: ScheduleResponseModel.fromMap,
    });
  }

  /** Everyone of the user's department on that day. */
  getScheduleEmployeeByDateAndDepartment(date: string): Promise<RemoteResult<ScheduleResponseModel>> {
    // The department comes from the signed-in user and not from an argument, so a screen can
    // choose the day but not another department.
    return getSignedIn({
      path: SCHEDULE,
      query: onDay(date, (caller) => [
        ['department_id', caller.departmentId],
        ['date', date],
      ]),
      decode: ScheduleResponseModel.fromMap,
      onErrorStatus: 'failure',
    });
  }

  getShiftByDepartment(date: string): Promise<RemoteResult<ShiftResponseModel>> {
    // The day is sent along with the department, so it must pass the same check as for the roster,
    // and an error status likewise gives the general failure text.
    return getSignedIn({
      path: SHIFTS,
      query: onDay(date, (caller) => [
        ['department_id', caller.departmentId],
        ['date', date],
      ]),
      decode: ShiftResponseModel.fromMap,
      onErrorStatus: 'failure',
    });
  }

  getScheduleChangeShift(date: string): Promise<RemoteResult<ScheduleChangeShiftResponseModel>> {
    // The id goes out as employee_1 on this path. The reply's date is parsed while decoding, so a
    // date that is not ISO turns the read into a failure.
    return getSignedIn({
      path: OWN_SHIFT,
      query: onDay(date, (caller) => [
        ['employee_1', caller.employeeId],
        ['date', date],
      ]),
      decode: ScheduleChangeShiftResponseModel.fromMap,
    });
  }

  /** The user's shift-change requests of the current month. */
  getScheduleRequest(): Promise<RemoteResult<ScheduleRequestResponseModel>> {
    return getSignedIn({
      path: REQUESTS,
      query: (caller, now) => [['employee_id', caller.employeeId], ...monthOf(now)],
      decode: ScheduleRequestResponseModel.fromMap,
    });
  }

  /** All of the user's shift-change requests; the screen picks the approved ones still to come. */
  getNextChangeSchedule(): Promise<RemoteResult<ScheduleRequestResponseModel>> {
    return getSignedIn({
      path: REQUESTS,
      // Leaving out month and year is what widens the list beyond the current month.
      query: (caller) => [['employee_id', caller.employeeId]],
      decode: ScheduleRequestResponseModel.fromMap,
    });
  }

  getScheduleRequestById(id: number): Promise<RemoteResult<ScheduleRequestResponseModel>> {
    return getSignedIn({
      path: REQUESTS,
      // The caller is not needed, since the request id selects the entry. The reply still decodes
      // to the list model, so the one request is found in its allData.
      query: () => [['change_schedule_id', id]],
      decode: ScheduleRequestResponseModel.fromMap,
    });
  }

  /**
   * A body that may not be sent resolves to the failure text and does not reject, so callers
   * handle it like a refusal by the server.
   */
  createExchangeSchedule(body: ExchangeRequestModel): Promise<RemoteResult<string>> {
    return createChange(body);
  }

  createNonExchangeSchedule(body: NonExchangeRequestModel): Promise<RemoteResult<string>> {
    return createChange(body);
  }

  cancelScheduleRequest(id: number): Promise<RemoteResult<string>> {
    // The request id is the whole body, so the check on the user's id and the day does not apply
    // here. No accept option is set, and the Accept header stays out.
    return sendSignedIn({
      method: 'PUT',
      path: CANCEL,
      body: { json: { change_schedule_id: id } },
      onSuccess: () => SCHEDULE_REQUEST_CANCELLED,
    });
  }
}
