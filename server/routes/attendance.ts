/*
 * Answers the read side of attendance: an employee's own records, the colleagues on leave today,
 * and the totals of a month. Each route runs behind the session check, and the two that take an
 * employee id refuse one that is not the session's own. Records and leave plans come from the
 * attendance slice and overtime from its own slice, with the current time taken from the context
 * at each request. Nothing is written here; the handlers filter stored records and turn them into
 * the reply shapes the app reads.
 */
import type { FastifyRequest } from 'fastify';
import { attendanceSlice, EXTRA_COLLEAGUES_OFF, monthTotals, recordReply } from '../data/attendance-data.ts';
import type { AttendanceRecord } from '../data/attendance-data.ts';
import type { Employee } from '../data/core-data.ts';
import { dayOfWork } from '../data/day-plans.ts';
import { overtimeSlice } from '../data/overtime-data.ts';
import type { StandInStore } from '../data/store.ts';
import { dayText, serverDateTimeOfDay } from '../lib/date-texts.ts';
import { failed, listEnvelope, objectEnvelope } from '../lib/envelopes.ts';
import { queryInteger, queryText } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import { employeePhotoUrl } from './profile.ts';
import type { RouteModule } from './route-context.ts';

/**
 * Photo links in the replies are absolute, so they are built on the protocol and host the client
 * itself used.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * Looks at day or id only. Whose record it is has to be checked by the caller, as the records
 * route does.
 */
type RecordFilter = (record: AttendanceRecord) => boolean;

/** Which records a query asks for: one day, one record, or one month; undefined when it names none. */
function recordFilter(request: FastifyRequest): RecordFilter | undefined {
  // The first parameter found decides: a date wins over an id, and an id over a month. A malformed
  // date ends in undefined even if a valid month is sent along, so the route answers 400.
  const date = queryText(request, 'date');
  if (date !== undefined) return /^\d{4}-\d{2}-\d{2}$/.test(date) ? (r) => r.day === date : undefined;
  const id = queryInteger(request, 'attendance_id');
  if (id !== undefined) return (r) => r.attendance_id === id;
  const month = queryInteger(request, 'month');
  const year = queryInteger(request, 'year');
  if (month === undefined || year === undefined || month < 1 || month > 12) return undefined;
  // Month 3 of 2026 gives "2026-03-", which matches the start of each yyyy-MM-dd day in that
  // month.
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  return (r) => r.day.startsWith(prefix);
}

/** One colleague away today: the 25 keys in the server's order. */
function colleagueOffReply(
  entry: { employee_id: number; employee: string; department: string; manager: string | null; leave: string },
  attendanceId: number | null,
  today: string,
  photo: string | null,
) {
  // Clock, place and shift fields are null because the colleague is away, but they stay in the
  // reply. The order of the lines here is the order of the keys sent, and the spelling of the
  // names is part of the reply too.
  return {
    addresss_ci: null,
    addresss_co: null,
    attendance_id: attendanceId,
    attendance_type: 'leave',
    date: serverDateTimeOfDay(today),
    department: entry.department,
    employee: entry.employee,
    employee_id: entry.employee_id,
    is_change: false,
    is_day_off: false,
    koordinat_ci: null,
    koordinat_co: null,
    leave: entry.leave,
    late: 0,
    manager: entry.manager,
    photo_ci: null,
    photo_co: null,
    radius_ci: null,
    radius_co: null,
    real_clock_in: null,
    real_clock_out: null,
    shift: 'Leave',
    shift_clock_in: null,
    shift_clock_out: null,
    photo_profile: photo,
  };
}

/** Everyone on approved leave today, the asking employee's own department first, never the employee. */
function colleaguesOff(store: StandInStore, asking: Employee, now: Date, origin: string) {
  const { plans, seededAt, records } = store.slice(attendanceSlice);
  const today = dayText(now);
  const departmentName = (id: number) =>
    store.core.departments.find((d) => d.department_id === id)?.name ?? '';
  const fromPlans = store.core.employees
    .filter((e) => e.employee_id !== asking.employee_id)
    .flatMap((e) => {
      // Worked out from the plans for the current time, not read from a stored record, so a leave
      // that ended yesterday drops out as soon as the day changes. Returning an empty array makes
      // `flatMap` skip the employee.
      const leave = dayOfWork(plans, e.employee_id, now, seededAt).leave;
      if (leave === null) return [];
      const manager = e.manager_id === null ? undefined : store.employeeById(e.manager_id);
      // A colleague on leave may have no record for today; the row is still listed, with null as
      // its id.
      const record = records.find((r) => r.employee_id === e.employee_id && r.day === today);
      const entry = {
        employee_id: e.employee_id,
        employee: e.employee,
        department: departmentName(e.department_id),
        manager: manager?.employee ?? null,
        leave: leave.type,
      };
      return [
        {
          departmentId: e.department_id,
          row: colleagueOffReply(
            entry,
            record?.attendance_id ?? null,
            today,
            employeePhotoUrl(store, e, origin),
          ),
        },
      ];
    });
  // These colleagues come from a fixed list and are not looked up in the store, so they have no
  // record id and no photo. They are added whatever the day is.
  const extras = EXTRA_COLLEAGUES_OFF.map((c) => ({
    departmentId: c.department_id,
    row: colleagueOffReply({ ...c, department: departmentName(c.department_id) }, null, today, null),
  }));
  const all = [...fromPlans, ...extras];
  // Two filters instead of a sort keep the earlier order inside both groups: store employees
  // first, then the extras. `departmentId` travels beside the row for this split, since the row
  // carries just the department's name, and is dropped at the end.
  const own = all.filter((c) => c.departmentId === asking.department_id);
  const others = all.filter((c) => c.departmentId !== asking.department_id);
  return [...own, ...others].map((c) => c.row);
}

export const attendanceRoutes: RouteModule = (app, context) => {
  const { store } = context;

  app.get(
    '/v1.3/attendance-attendance/',
    withSession(context, (request, reply, session) => {
      const employeeId = queryInteger(request, 'employee_id');
      const filter = recordFilter(request);
      // Input is checked before ownership, so a query without a usable filter gives 400 even when
      // it names another employee.
      if (employeeId === undefined || filter === undefined) {
        return reply
          .code(400)
          .send(failed('employee_id and one of date, attendance_id or month and year are required.'));
      }
      if (employeeId !== session.employee.employee_id) return notAllowed(reply);
      const { records } = store.slice(attendanceSlice);
      // The employee check must stay beside the filter: an id filter alone would match another
      // employee's record.
      const rows = records
        .filter((r) => r.employee_id === employeeId && filter(r))
        .map((r) => recordReply(r, session.employee.employee, originOf(request)));
      return listEnvelope(rows, 'hr_attendance');
    }),
  );

  // Reads no query parameters; the session says who is asking, which sets both the person left out
  // and the department listed first.
  app.get(
    '/v1.2/attendance-off/',
    withSession(context, (request, _reply, session) =>
      listEnvelope(colleaguesOff(store, session.employee, context.now(), originOf(request)), 'hr_attendance'),
    ),
  );

  app.get(
    '/v1.3/summary-attendance/',
    withSession(context, (request, reply, session) => {
      const employeeId = queryInteger(request, 'employee_id');
      const month = queryInteger(request, 'month');
      const year = queryInteger(request, 'year');
      // "3" and "03" both work as a month, as the value is read as an integer; 0 and 13 are
      // refused.
      if (employeeId === undefined || month === undefined || year === undefined || month < 1 || month > 12) {
        return reply.code(400).send(failed('employee_id, month and year are required.'));
      }
      if (employeeId !== session.employee.employee_id) return notAllowed(reply);
      const { records } = store.slice(attendanceSlice);
      const overtime = store.slice(overtimeSlice).records;
      // The totals are one object, not rows, so they go out in the object envelope with the table
      // name set by hand.
      return objectEnvelope({
        all_data: monthTotals(records, overtime, employeeId, month, year, context.now()),
        table_name: 'attendance_summary',
      });
    }),
  );
};
