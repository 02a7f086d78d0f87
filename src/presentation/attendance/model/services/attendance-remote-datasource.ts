import { format, subDays } from 'date-fns';
import { toFileParts, toFormFields } from '@/core/model/model';
import type { Query, ReadRequest } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn, sendSignedIn } from '@/core/network/session-api';
import { isId } from '@/core/utils/ids';
import { isYmd } from '@/core/utils/server-date';
import type { AttendanceRequestModel } from '../models/request/attendance-request-model';
import { AttendanceOffResponseModel } from '../models/response/attendance-off-response-model';
import { AttendanceRequestResponseModel } from '../models/response/attendance-request-response-model';
import { RecentAttendanceResponseModel } from '../models/response/recent-attendance-response-model';
import { SummaryAttendanceResponseModel } from '../models/response/summary-attendance-response-model';

const ATTENDANCE = '/v1.3/attendance-attendance/';
const SUMMARY = '/v1.3/summary-attendance/';
const ATTENDANCE_OFF = '/v1.2/attendance-off/';
const CORRECTIONS = '/v1.2/attendance-request/';

export const ATTENDANCE_REQUEST_CREATED = 'Successfully, waiting for approval!';
export const ATTENDANCE_REQUEST_CANCELLED = 'Successfully cancel attendance request!';

/** The calendar month of `now`, the month in two digits ("05"). */
const currentMonth = (now: Date): Query => [
  ['month', format(now, 'MM')],
  ['year', format(now, 'yyyy')],
];

/** A month the caller names, sent as given (5, not 05). */
const givenMonth = (month: number, year: number): Query => [
  ['month', month],
  ['year', year],
];

const ymd = (day: Date) => format(day, 'yyyy-MM-dd');

/** The text fields of a correction, then each given time again under the name the server also reads. */
function correctionFields(request: AttendanceRequestModel): Array<[string, string]> {
  const form = toFormFields(request);
  if (request.checkIn !== null) form.push(['checkin', request.checkIn]);
  if (request.checkOut !== null) form.push(['checkout', request.checkOut]);
  return form;
}

/**
 * Reads of the signed-in employee's records, the employee id right after the token. The clock is
 * read per call, so a screen opened after midnight on the 1st asks for the new month.
 */
const ownRead =
  <T>(path: string, decode: ReadRequest<T>['decode'], rest: (now: Date) => Query) =>
  () =>
    getSignedIn({ path, query: (caller, now) => [['employee_id', caller.employeeId], ...rest(now)], decode });

const records = RecentAttendanceResponseModel.fromMap;
const totals = SummaryAttendanceResponseModel.fromMap;

/** The employee's attendance records, month totals, colleagues off and corrections. */
export class AttendanceRemoteDatasource {
  /** Today's record. */
  getRecentAttendanceToday(): Promise<RemoteResult<RecentAttendanceResponseModel>> {
    return ownRead(ATTENDANCE, records, (now) => [['date', ymd(now)]])();
  }

  /** Yesterday's record: the calendar day before today, so a night shift that started then is found. */
  getYesterdayCrossTodayAttendance(): Promise<RemoteResult<RecentAttendanceResponseModel>> {
    return ownRead(ATTENDANCE, records, (now) => [['date', ymd(subDays(now, 1))]])();
  }

  /** One record by its id. */
  getAttendanceById(attendanceId: number): Promise<RemoteResult<RecentAttendanceResponseModel>> {
    return ownRead(ATTENDANCE, records, () => [['attendance_id', attendanceId]])();
  }

  /** The records of a month the screen names (month 1 to 12). */
  getAttendanceByMonth(month: number, year: number): Promise<RemoteResult<RecentAttendanceResponseModel>> {
    return ownRead(ATTENDANCE, records, () => givenMonth(month, year))();
  }

  /** This calendar month's records. */
  getRecentAttendance(): Promise<RemoteResult<RecentAttendanceResponseModel>> {
    return ownRead(ATTENDANCE, records, currentMonth)();
  }

  /** The totals of a month the screen names (month 1 to 12). */
  getSummaryAttendanceByMonth(
    month: number,
    year: number,
  ): Promise<RemoteResult<SummaryAttendanceResponseModel>> {
    return ownRead(SUMMARY, totals, () => givenMonth(month, year))();
  }

  /** This calendar month's totals of the signed-in employee. */
  getSummaryAttendance(): Promise<RemoteResult<SummaryAttendanceResponseModel>> {
    return ownRead(SUMMARY, totals, currentMonth)();
  }

  /** The colleagues on leave today; the server picks them from the token alone. */
  getAttendanceOff(): Promise<RemoteResult<AttendanceOffResponseModel>> {
    return getSignedIn({ path: ATTENDANCE_OFF, decode: AttendanceOffResponseModel.fromMap });
  }

  /** This calendar month's corrections. */
  getAttendanceRequest(): Promise<RemoteResult<AttendanceRequestResponseModel>> {
    return ownRead(CORRECTIONS, AttendanceRequestResponseModel.fromMap, currentMonth)();
  }

  /** One correction by its id; the lower-case "by" is the established name. */
  getAttendanceRequestbyId(
    attendanceRequestId: number,
  ): Promise<RemoteResult<AttendanceRequestResponseModel>> {
    return getSignedIn({
      path: CORRECTIONS,
      query: () => [['attendance_request_id', attendanceRequestId]],
      decode: AttendanceRequestResponseModel.fromMap,
    });
  }

  /** Files a correction with its attachment; a request without the employee or a proper day sends nothing. */
  createAttendanceRequest(request: AttendanceRequestModel): Promise<RemoteResult<string>> {
    const sendable = isId(request.employeeId) && request.date !== null && isYmd(request.date);
    if (!sendable) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return sendSignedIn({
      method: 'POST',
      path: '/v1.3/create-request-attendance/',
      body: { form: correctionFields(request), files: asPlainBytes(toFileParts(request)) },
      accept: true,
      onSuccess: () => ATTENDANCE_REQUEST_CREATED,
    });
  }

  /** Cancels a waiting correction. */
  cancelAttendanceRequest(attendanceRequestId: number): Promise<RemoteResult<string>> {
    if (!isId(attendanceRequestId)) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return sendSignedIn({
      method: 'PUT',
      path: '/cancel-attendance-request/',
      body: { json: { attendance_request_id: attendanceRequestId } },
      accept: true,
      onSuccess: () => ATTENDANCE_REQUEST_CANCELLED,
    });
  }
}

// The server reads the correction's file part as plain bytes, whatever the file's own type.
function asPlainBytes(parts: ReturnType<typeof toFileParts>): ReturnType<typeof toFileParts> {
  return parts.map((part) => ({
    ...part,
    blob: new Blob([part.blob], { type: 'application/octet-stream' }),
  }));
}
