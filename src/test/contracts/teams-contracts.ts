/*
 * Describes a manager's team lists and the decisions he takes on them. Each entry of KINDS expands
 * into three contracts: read the list, approve a waiting request, reject a waiting request. A
 * decision first sends its own list read, whose answer arrives as s.earlier, and takes the request
 * id from there. The second manager's lists use the same mechanism with a sign-in as the earlier
 * step, to obtain his token. Both uses read s.earlier through a cast, so the step named in before
 * must match what the later request expects.
 */
import { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { AttendanceTodayResponseModel } from '@/presentation/teams/model/models/response/attendance-today-response-model';
import { ScheduleRequestTeamsResponseModel } from '@/presentation/teams/model/models/response/schedule-request-teams-response-model';
import { decodeCommandEnvelope, pathWithQuery as q } from '../contract-check';
import { demoSecondManager } from '../stand-in-loader';
import type { Contract, Request, Session } from './contract-types';

/**
 * A top-level await: modules importing this one wait until the second manager's credentials and id
 * are known, so the builders below can use them as plain values.
 */
const second = await demoSecondManager();

/**
 * A kind without a period passes undefined, which selects the default 'month'. With 'year' the
 * month key is left out altogether, so leave is asked for by year alone.
 */
const team = (path: string, s: Session, period: 'month' | 'year' = 'month') =>
  q(path, {
    token: s.manager.token,
    manager_id: s.manager.employeeId,
    ...(period === 'month' ? { month: s.month } : {}),
    year: s.year,
  });

/** The id of the first waiting request of a team list read just before. */
function firstWaiting(s: Session, idKey: string): number {
  // The cast checks nothing at run time. If no earlier answer was stored, or it has another shape,
  // this line throws before the clearer error below can.
  const items = (s.earlier as { data: { all_data: Array<Record<string, unknown>> } }).data.all_data;
  // 'confirm' is the state of a request still awaiting a decision. find keeps the server's order,
  // so for states approved, confirm, confirm the second item is taken.
  const waiting = items.find((item) => item.state === 'confirm');
  // Stopping here keeps a decision from being built with an undefined id when the list holds
  // nothing to decide.
  if (!waiting) throw new Error(`no waiting request in the team list for ${idKey}`);
  return waiting[idKey] as number;
}

/**
 * What differs between the kinds of request; everything else about their three contracts is
 * shared.
 */
interface TeamKind {
  name: string;
  listPath: string;
  /**
   * Absent means 'month'.
   */
  period?: 'month' | 'year';
  decode: (json: unknown) => unknown;
  /**
   * Absent and empty differ: absent falls back to the missing attachment items, while [] declares
   * that nothing is missing.
   */
  lacks?: string[];
  /**
   * Used twice: to read the id from a list row and as the key that sends it back in the decision,
   * so both sides must use the same name.
   */
  idKey: string;
  approvePath: string;
  rejectPath: string;
}

/**
 * Six kinds yield eighteen contracts. Adding a kind here is enough to get its list read and both
 * decisions.
 */
const KINDS: TeamKind[] = [
  {
    name: 'leave',
    listPath: '/v1.4/leave/',
    period: 'year',
    decode: LeaveResponseModel.fromMap,
    idKey: 'leave_id',
    approvePath: '/v1.3/approve-leave/',
    rejectPath: '/v1.2/reject-leave/',
  },
  {
    name: 'overtime',
    listPath: '/v1.3/attendance-overtime-request/',
    decode: OvertimeResponseModel.fromMap,
    lacks: [],
    idKey: 'overtime_id',
    approvePath: '/v1.3/approve-overtime-request/',
    rejectPath: '/v1.2/reject-overtime-request/',
  },
  {
    name: 'business trip',
    listPath: '/v1.4/business-trip/',
    decode: BusinessTripResponseModel.fromMap,
    idKey: 'business_trip_id',
    approvePath: '/v1.2/approve-business-trip/',
    rejectPath: '/v1.2/reject-business-trip/',
  },
  {
    name: 'attendance correction',
    listPath: '/v1.2/attendance-request/',
    decode: AttendanceRequestResponseModel.fromMap,
    idKey: 'attendance_request_id',
    approvePath: '/v1.3/approve-attendance-request/',
    rejectPath: '/v1.2/reject-attendance-request/',
  },
  {
    name: 'shift change',
    listPath: '/v1.2/attendance-change-schedule-teams/',
    decode: ScheduleRequestTeamsResponseModel.fromMap,
    lacks: [],
    idKey: 'change_schedule_id',
    approvePath: '/v1.3/approve-change-schedule/',
    rejectPath: '/v1.2/reject-change-schedule/',
  },
  {
    name: 'personal-data change',
    listPath: '/data-change/',
    decode: EmployeeDataChangeResponseModel.fromMap,
    idKey: 'change_data_id',
    approvePath: '/v1.2/approve-data-change/',
    rejectPath: '/reject-data-change/',
  },
];

/**
 * Builds the approve or the reject contract, depending on the path given. Each decision reads the
 * list afresh, so it picks from the current waiting requests and does not reuse an id chosen
 * earlier.
 */
const decision = (kind: TeamKind, path: string, note: string): Contract => {
  // The type leaves out before, so an earlier step cannot have an earlier step of its own.
  const before: Omit<Request, 'name' | 'status' | 'before'> = {
    method: 'GET',
    url: (s) => team(kind.listPath, s, kind.period),
  };
  // The name is derived by comparing path with approvePath; any other path is labelled a reject.
  return {
    name: `${kind.name}: ${path === kind.approvePath ? 'approve' : 'reject'} a waiting request`,
    method: 'PUT',
    url: (s) => q(path, { token: s.manager.token }),
    before,
    // Must stay a function: the id can be looked up only after the list read has been answered.
    body: (s) => ({
      [kind.idKey]: firstWaiting(s, kind.idKey),
      note_approval: note,
      approver_user_id: s.manager.userId,
    }),
    decode: decodeCommandEnvelope,
  };
};

/** A working day a week before the stand-in's today, when the staff have records. */
function weekBefore(today: string): string {
  // Noon leaves room for the change to UTC in toISOString, where local midnight east of UTC would
  // fall on the previous day. setDate rolls over month ends, so '2024-05-03' becomes '2024-04-26',
  // the same weekday.
  const day = new Date(`${today}T12:00:00`);
  day.setDate(day.getDate() - 7);
  return day.toISOString().slice(0, 10);
}

const STAFF_DAY: Contract = {
  name: "the staff's attendance of a day",
  method: 'GET',
  url: (s) =>
    q('/v1.2/attendance-today/', {
      token: s.manager.token,
      manager_id: s.manager.employeeId,
      date: weekBefore(s.today),
    }),
  decode: AttendanceTodayResponseModel.fromMap,
};

/** The token of the sign-in sent just before; none while only the route is read. */
const signedInToken = (s: Session) =>
  (s.earlier as { data: { token: string } } | undefined)?.data.token ?? '';

/** The second manager's list: beside his staff's requests it holds rows without a state or an id. */
const secondManagerList = (
  name: string,
  path: string,
  period: 'month' | 'year',
  decode: (json: unknown) => unknown,
  idKey: string | null,
): Contract => ({
  name: `${name}: the second manager's list, rows without a state or an id included`,
  method: 'GET',
  before: {
    method: 'POST',
    // Signs in as the second manager, because the session carries only the first manager's token.
    url: () => '/v4.1.6/login/',
    body: () => ({ username: second.username, password: second.password }),
  },
  // The token comes from the sign-in answer, while the manager id comes from the credentials
  // loaded with the module.
  url: (s) =>
    q(path, {
      token: signedInToken(s),
      manager_id: second.employeeId,
      ...(period === 'month' ? { month: s.month } : {}),
      year: s.year,
    }),
  decode,
  lacks: [
    'data.all_data[].attachment[]',
    'data.all_data[].state',
    ...(idKey === null ? [] : [`data.all_data[].${idKey}`]),
  ],
});

/**
 * Three single entries come first, then each kind's list read, approval and rejection in that
 * order. An idKey of null, as for business trips, means the id is not declared as missing.
 */
export const TEAMS_CONTRACTS: Contract[] = [
  STAFF_DAY,
  secondManagerList('leave', '/v1.4/leave/', 'year', LeaveResponseModel.fromMap, 'leave_id'),
  secondManagerList(
    'business trip',
    '/v1.4/business-trip/',
    'month',
    BusinessTripResponseModel.fromMap,
    null,
  ),
  ...KINDS.flatMap((kind): Contract[] => [
    {
      name: `${kind.name}: the staff's requests`,
      method: 'GET',
      // The same builder and period as the read inside decision, so the list checked here is the
      // one decisions choose from.
      url: (s) => team(kind.listPath, s, kind.period),
      decode: kind.decode,
      // The seeded waiting requests of the staff carry no files.
      lacks: kind.lacks ?? ['data.all_data[].attachment[]'],
    },
    decision(kind, kind.approvePath, 'ok'),
    decision(kind, kind.rejectPath, ''),
  ]),
];
