/*
 * Builds one contract per kind of request a manager decides on, checking that a waiting request
 * can be opened by its id. Each row first reads the team list with the manager's token, picks the
 * first waiting item and asks for it by that id. What differs between kinds (paths, period, id
 * key, model) sits in a table, so a new kind needs only a new entry there.
 */
import { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { ScheduleRequestResponseModel } from '@/presentation/schedule/model/models/response/schedule-request-response-model';
import { pathWithQuery as q } from '../contract-check';
import type { Contract, Session } from './contract-types';

// A manager opens a staff member's waiting request by its id, as a notification names it.

interface ByIdKind {
  name: string;
  listPath: string;
  /**
   * Decides whether the list query carries a month beside the year.
   */
  period: 'month' | 'year';
  /**
   * Same as listPath except for the shift change, whose list and single request have different
   * paths.
   */
  byIdPath: string;
  /**
   * Used twice: to read the id from a list item and to name the query parameter that sends it
   * back.
   */
  idKey: string;
  decode: (json: unknown) => unknown;
  /**
   * Left out and empty mean different things: left out, the row may lack attachments; [] allows no
   * missing key.
   */
  lacks?: string[];
}

const KINDS: ByIdKind[] = [
  {
    name: 'leave',
    listPath: '/v1.4/leave/',
    period: 'year',
    byIdPath: '/v1.4/leave/',
    idKey: 'leave_id',
    decode: LeaveResponseModel.fromMap,
  },
  {
    name: 'overtime',
    listPath: '/v1.3/attendance-overtime-request/',
    period: 'month',
    byIdPath: '/v1.3/attendance-overtime-request/',
    idKey: 'overtime_id',
    decode: OvertimeResponseModel.fromMap,
    lacks: [],
  },
  {
    name: 'attendance correction',
    listPath: '/v1.2/attendance-request/',
    period: 'month',
    byIdPath: '/v1.2/attendance-request/',
    idKey: 'attendance_request_id',
    decode: AttendanceRequestResponseModel.fromMap,
    lacks: [],
  },
  {
    name: 'shift change',
    listPath: '/v1.2/attendance-change-schedule-teams/',
    period: 'month',
    byIdPath: '/v1.2/attendance-change-shift/',
    idKey: 'change_schedule_id',
    decode: ScheduleRequestResponseModel.fromMap,
    lacks: [],
  },
  {
    name: 'business trip',
    listPath: '/v1.4/business-trip/',
    period: 'month',
    byIdPath: '/v1.4/business-trip/',
    idKey: 'business_trip_id',
    decode: BusinessTripResponseModel.fromMap,
  },
  {
    name: 'personal-data change',
    listPath: '/data-change/',
    period: 'month',
    byIdPath: '/data-change/',
    idKey: 'change_data_id',
    decode: EmployeeDataChangeResponseModel.fromMap,
  },
];

/** The first waiting request of the team list read before; 0 where no list was read (the route check). */
function firstWaiting(s: Session, idKey: string): number {
  // Has to come before the cast, which checks nothing at run time; reading `data` of undefined
  // would throw.
  if (s.earlier === undefined) return 0;
  const items = (s.earlier as { data: { all_data: Array<Record<string, unknown>> } }).data.all_data;
  // 'confirm' is the state counted as waiting. With states 'done', 'confirm', 'confirm' the second
  // item is taken; with no match the row stops with an error naming the id key instead of asking
  // for a wrong id.
  const waiting = items.find((item) => item.state === 'confirm');
  if (!waiting) throw new Error(`no waiting request in the team list for ${idKey}`);
  return waiting[idKey] as number;
}

export const NOTIFICATION_REQUEST_CONTRACTS: Contract[] = KINDS.map((kind) => ({
  name: `${kind.name}: a staff member's waiting request by id`,
  method: 'GET',
  before: {
    method: 'GET',
    // For leave the query holds only the year; for overtime it holds month and year.
    url: (s) =>
      q(kind.listPath, {
        token: s.manager.token,
        manager_id: s.manager.employeeId,
        ...(kind.period === 'month' ? { month: s.month } : {}),
        year: s.year,
      }),
  },
  // The computed key gives each kind its own parameter, e.g. overtime_id for overtime. The token
  // is the manager's, as in the list read.
  url: (s) => q(kind.byIdPath, { token: s.manager.token, [kind.idKey]: firstWaiting(s, kind.idKey) }),
  decode: kind.decode,
  // Most seeded waiting requests of the staff carry no files.
  lacks: kind.lacks ?? ['data.all_data[].attachment[]'],
}));
