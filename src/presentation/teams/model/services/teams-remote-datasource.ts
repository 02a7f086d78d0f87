/*
 * Sends a manager's decisions on staff requests and reads the staff's lists, attendance and
 * schedules. The class holds no state: a decision goes to decide with a kind and a side, and a
 * read hands getSignedIn a path, a query builder and a decoder. The builder receives the signed-in
 * caller and the present time when the read runs; if it returns null, nothing is sent and the
 * caller gets a failure message. Query pairs go out in the order they are listed, with the token
 * put in front unless tokenFirst is false, in which case the builder must add it.
 */
import { addMonths } from 'date-fns';
import type { Query } from '@/core/network/api';
import type { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn } from '@/core/network/session-api';
import type { Caller, SignedInRead } from '@/core/network/session-api';
import { isId } from '@/core/utils/ids';
import { isYmd } from '@/core/utils/server-date';
import { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { EmployeeDataResponseModel } from '@/presentation/account/model/models/response/employee-data-response-model';
import { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { AttendanceTodayResponseModel } from '../models/response/attendance-today-response-model';
import { ScheduleRequestTeamsResponseModel } from '../models/response/schedule-request-teams-response-model';
import { decide } from './teams-decisions';

/**
 * getMonth counts from 0, hence the + 1, and the server is sent two digits: May is 4, becomes 5
 * and is sent as '05'. Both this and the year use the device's local time zone.
 */
const month = (now: Date) => String(now.getMonth() + 1).padStart(2, '0');
const year = (now: Date) => String(now.getFullYear());

/** manager_id, then this month and year. */
const managerMonth = (caller: Caller, now: Date): Query => [
  ['manager_id', caller.employeeId],
  ['month', month(now)],
  ['year', year(now)],
];

/** A read that names the manager must not go out as manager 0. */
const withManager =
  (query: (caller: Caller, now: Date) => Query | null) =>
  (caller: Caller, now: Date): Query | null =>
    isId(caller.session.employeeId) ? query(caller, now) : null;

/** The staff member's month: manager_id, employee_id, month, year. */
const staffMonth = (employeeId: number) =>
  withManager((caller, now) => [
    ['manager_id', caller.employeeId],
    ['employee_id', employeeId],
    ['month', month(now)],
    ['year', year(now)],
  ]);

/**
 * Shared by the two reads of /v1.2/employee-employee/. With tokenFirst off, the query passed in
 * has to contain the token itself, at the place where it should be sent. With rawText, an error
 * body is shown as received: a 401 with the JSON text "Expired" keeps its quotes, where the other
 * reads would strip them by parsing.
 */
const employeeRead = <T>(query: SignedInRead<T>['query'], decode: (json: unknown) => T) =>
  getSignedIn({
    path: '/v1.2/employee-employee/',
    tokenFirst: false,
    jsonContentType: true,
    onErrorStatus: 'rawText',
    query,
    decode,
  });

/** The manager's side: decisions on his staff's requests and the reads of his staff. */
export class TeamsRemoteDatasource {
  /**
   * Like the other decisions, this only names the kind and the side; decide sends the PUT with the
   * request id, the note and the stored user id as approver. An id of 0 or a login without a user
   * id gives the failure message and no request. An empty note is allowed and is sent as it is.
   */
  approveLeave(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('leave', 'approve', id, note);
  }
  rejectLeave(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('leave', 'reject', id, note);
  }
  /**
   * The value on success is a text for the user, taken from the kind and side, so a wrong argument
   * here would both call the wrong path and report the wrong decision.
   */
  approveOvertime(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('overtime', 'approve', id, note);
  }
  rejectOvertime(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('overtime', 'reject', id, note);
  }
  approveBusinessTrip(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('businessTrip', 'approve', id, note);
  }
  rejectBusinessTrip(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('businessTrip', 'reject', id, note);
  }
  /**
   * The id is sent under a key that belongs to the kind, so it must be the id of the attendance
   * request, not of the employee.
   */
  approveAttendanceRequest(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('attendanceRequest', 'approve', id, note);
  }
  rejectAttendanceRequest(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('attendanceRequest', 'reject', id, note);
  }
  approveScheduleRequest(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('scheduleRequest', 'approve', id, note);
  }
  rejectScheduleRequest(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('scheduleRequest', 'reject', id, note);
  }
  /**
   * Resolves to a message when offline or refused instead of rejecting, so callers look at the
   * result and need no catch.
   */
  approveEmployeeDataChange(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('employeeDataChange', 'approve', id, note);
  }
  rejectEmployeeDataChange(id: number, note: string): Promise<RemoteResult<string>> {
    return decide('employeeDataChange', 'reject', id, note);
  }

  /** The whole year's leave requests of the staff. */
  getLeaveTeams(): Promise<RemoteResult<LeaveResponseModel>> {
    return getSignedIn({
      path: '/v1.4/leave/',
      // Only the year is sent, with no month. This list does not go through withManager: a login
      // without an employee id is sent as manager 0.
      query: (caller, now) => [
        ['manager_id', caller.employeeId],
        ['year', year(now)],
      ],
      decode: LeaveResponseModel.fromMap,
    });
  }

  getOvertimeTeams(): Promise<RemoteResult<OvertimeResponseModel>> {
    // managerMonth is passed as a function and not called here, so the month is worked out when
    // the read runs. The four lists below use it in the same way.
    return getSignedIn({
      path: '/v1.3/attendance-overtime-request/',
      query: managerMonth,
      decode: OvertimeResponseModel.fromMap,
    });
  }

  getBusinessTripTeams(): Promise<RemoteResult<BusinessTripResponseModel>> {
    return getSignedIn({
      path: '/v1.4/business-trip/',
      query: managerMonth,
      decode: BusinessTripResponseModel.fromMap,
    });
  }

  /**
   * The spelling with a small r is the name callers use; a change has to be made at the call sites
   * too.
   */
  getAttendancerequestByManager(): Promise<RemoteResult<AttendanceRequestResponseModel>> {
    return getSignedIn({
      path: '/v1.2/attendance-request/',
      query: managerMonth,
      decode: AttendanceRequestResponseModel.fromMap,
    });
  }

  getScheduleRequestByManager(): Promise<RemoteResult<ScheduleRequestTeamsResponseModel>> {
    return getSignedIn({
      path: '/v1.2/attendance-change-schedule-teams/',
      query: managerMonth,
      decode: ScheduleRequestTeamsResponseModel.fromMap,
    });
  }

  /**
   * This path has no version part, unlike the other request lists.
   */
  getEmployeeDataChangeTeams(): Promise<RemoteResult<EmployeeDataChangeResponseModel>> {
    return getSignedIn({
      path: '/data-change/',
      query: managerMonth,
      decode: EmployeeDataChangeResponseModel.fromMap,
    });
  }

  getEmployeeRequestByManager(): Promise<RemoteResult<EmployeeResponseModel>> {
    // The token is listed last because employeeRead does not add it. Leaving it out would send the
    // read without one.
    return employeeRead(
      withManager((caller) => [
        ['manager_id', caller.employeeId],
        ['token', caller.token],
      ]),
      EmployeeResponseModel.fromMap,
    );
  }

  /**
   * Same path as the whole staff list, narrowed by employee_id. The reply is still a list model,
   * so the caller has to expect that it holds no record.
   */
  getEmployeeRequestByEmployeeId(employeeId: number): Promise<RemoteResult<EmployeeResponseModel>> {
    return employeeRead(
      withManager((caller) => [
        ['manager_id', caller.employeeId],
        ['employee_id', employeeId],
        ['token', caller.token],
      ]),
      EmployeeResponseModel.fromMap,
    );
  }

  getRecentAttendanceEmployeeByManager(
    employeeId: number,
  ): Promise<RemoteResult<RecentAttendanceResponseModel>> {
    // staffMonth(employeeId) returns the builder with the id already bound; the manager's id and
    // the month are filled in when the read runs. Without a stored employee id, nothing is sent.
    return getSignedIn({
      path: '/v1.3/attendance-attendance/',
      query: staffMonth(employeeId),
      decode: RecentAttendanceResponseModel.fromMap,
    });
  }

  getSummaryAttendanceToManager(employeeId: number): Promise<RemoteResult<SummaryAttendanceResponseModel>> {
    return getSignedIn({
      path: '/v1.3/summary-attendance/',
      query: staffMonth(employeeId),
      decode: SummaryAttendanceResponseModel.fromMap,
    });
  }

  /** The staff on one yyyy-MM-dd day; any other text sends nothing. */
  getAttendanceTodayPerDate(date: string): Promise<RemoteResult<AttendanceTodayResponseModel>> {
    // Two checks can stop this read, and both do it by returning null: withManager first looks at
    // the stored employee id, then isYmd at the date. '2024-05-03' is sent unchanged, while '3
    // May' ends as the failure message.
    return getSignedIn({
      path: '/v1.2/attendance-today/',
      query: withManager((caller) =>
        isYmd(date)
          ? [
              ['manager_id', caller.employeeId],
              ['date', date],
            ]
          : null,
      ),
      decode: AttendanceTodayResponseModel.fromMap,
    });
  }

  /**
   * Leaves out the date, so the server decides which day is today and the device's clock plays no
   * part.
   */
  getRecentAttendanceEmployeeTodayByManager(): Promise<RemoteResult<AttendanceTodayResponseModel>> {
    return getSignedIn({
      path: '/v1.2/attendance-today/',
      query: withManager((caller) => [['manager_id', caller.employeeId]]),
      decode: AttendanceTodayResponseModel.fromMap,
    });
  }

  getScheduleThisMonthByManager(employeeId: number): Promise<RemoteResult<ScheduleResponseModel>> {
    return getSignedIn({
      path: '/v1.2/attendance-employee-schedule/',
      // Sends the same four keys in the same order as staffMonth, but builds them directly,
      // without withManager's check of the stored id.
      query: (caller, now) => [
        ['manager_id', caller.employeeId],
        ['employee_id', employeeId],
        ['month', month(now)],
        ['year', year(now)],
      ],
      decode: ScheduleResponseModel.fromMap,
    });
  }

  /** The calendar month after this one. */
  getScheduleNextMonthByManager(employeeId: number): Promise<RemoteResult<ScheduleResponseModel>> {
    return getSignedIn({
      path: '/v1.2/attendance-employee-schedule/',
      query: (caller, now) => {
        // Starts from the 1st, so the length of the months plays no part. 31 January 2026 becomes
        // 1 January, then 1 February: '02' and '2026'. 15 December 2026 becomes 1 December, then 1
        // January: '01' and '2027'. The year must be read from next, not from now, or December
        // would ask for the January already past.
        const next = addMonths(new Date(now.getFullYear(), now.getMonth(), 1), 1);
        return [
          ['manager_id', caller.employeeId],
          ['employee_id', employeeId],
          ['month', month(next)],
          ['year', year(next)],
        ];
      },
      decode: ScheduleResponseModel.fromMap,
    });
  }

  getMySubordinates(): Promise<RemoteResult<EmployeeDataResponseModel>> {
    return getSignedIn({
      path: '/employee-data/',
      tokenFirst: false,
      // tokenFirst is off here as well, so the token has to be in this list, after manager_id.
      // Unlike employeeRead, this read asks for no Content-Type header and no raw error text.
      query: (caller) => [
        ['manager_id', caller.employeeId],
        ['token', caller.token],
      ],
      decode: EmployeeDataResponseModel.fromMap,
    });
  }
}
