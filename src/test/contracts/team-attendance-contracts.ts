/*
 * Describes what a manager reads about his staff: their cards, then one member's attendance days,
 * totals and schedule for a month. Requests carry the manager's token and id, and the member is
 * named separately by employee_id. Attendance is read for both a stored and a listed-only member
 * through one shared template. Where listed-only members answer with fewer keys, the entry names
 * the absent ones in lacks.
 */
import { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { pathWithQuery as q } from '../contract-check';
import type { Contract, Session } from './contract-types';

// 301 is a team member the server lists without an account here; the demo employee is a stored one.
const LISTED_ONLY = 301;

/**
 * Bare keys become paths from the root of the answer, with [] standing for the items of a list:
 * 'birthday' becomes 'data.all_data[].birthday'.
 */
const LISTED_CARD_LACKS = [
  'basic_salary',
  'birthday',
  'company',
  'department_id',
  'employee_number',
  'employment_state',
  'job_level_code',
  'job_level_id',
  'job_level_name',
  'job_position_id',
  'join_date',
].map((key) => `data.all_data[].${key}`);

/**
 * Two people are involved: token and manager_id come from the manager, employee_id from the member
 * being looked at. Every month read of a member in this list goes through here, so a change to the
 * query reaches all of them.
 */
const staffMonth = (path: string, s: Session, employeeId: number) =>
  q(path, {
    token: s.manager.token,
    manager_id: s.manager.employeeId,
    employee_id: employeeId,
    month: s.month,
    year: s.year,
  });

export const TEAM_ATTENDANCE_CONTRACTS: Contract[] = [
  {
    name: "the manager's staff",
    method: 'GET',
    url: (s) => q('/v1.2/employee-employee/', { manager_id: s.manager.employeeId, token: s.manager.token }),
    decode: EmployeeResponseModel.fromMap,
    // The listed-only members come with their card alone.
    lacks: LISTED_CARD_LACKS,
  },
  {
    name: 'one of his staff by id',
    method: 'GET',
    // Adding employee_id narrows the staff list to the demo employee, who is a stored member, so
    // no lacks are declared.
    url: (s) =>
      q('/v1.2/employee-employee/', {
        manager_id: s.manager.employeeId,
        employee_id: s.employeeId,
        token: s.manager.token,
      }),
    decode: EmployeeResponseModel.fromMap,
  },
  ...[
    { who: 'a stored member', id: (s: Session) => s.employeeId },
    { who: 'a listed-only member', id: () => LISTED_ONLY },
  ].flatMap(({ who, id }): Contract[] => [
    {
      name: `the month's days of ${who}`,
      method: 'GET',
      // id is called inside url because the list is built when the module loads, before there is a
      // session. Two members times two reads give four contracts.
      url: (s) => staffMonth('/v1.3/attendance-attendance/', s, id(s)),
      decode: RecentAttendanceResponseModel.fromMap,
    },
    {
      name: `the month's totals of ${who}`,
      method: 'GET',
      url: (s) => staffMonth('/v1.3/summary-attendance/', s, id(s)),
      decode: SummaryAttendanceResponseModel.fromMap,
    },
  ]),
  {
    name: "a listed-only member's schedule of the month",
    method: 'GET',
    url: (s) => staffMonth('/v1.2/attendance-employee-schedule/', s, LISTED_ONLY),
    decode: ScheduleResponseModel.fromMap,
    // The planned day alone: no roster ids, overtime or clock times for a member without an account.
    lacks: [
      'date_start_ovt',
      'date_stop_ovt',
      'department_id',
      'is_ovt',
      'real_check_in',
      'real_check_out',
      'schedule_id',
      'shift_id',
    ].map((key) => `data.all_data[].${key}`),
  },
];
