/*
 * Answers a manager's reads of staff through one preHandler hook instead of routes of its own. A
 * GET that carries manager_id is matched by its registered path to a read; staffRead checks that
 * the manager is the signed-in employee and resolves the requested member. Members come from two
 * sources, the store and a fixed list, and the Member union carries which one through to the
 * reply. A read that returns undefined without sending hands the request on to the path's own
 * handler, which is how stored staff get their schedules.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { attendanceSlice, monthTotals, recordReply } from '../data/attendance-data.ts';
import type { AttendanceRecord } from '../data/attendance-data.ts';
import type { Employee } from '../data/core-data.ts';
import { overtimeSlice } from '../data/overtime-data.ts';
import type { StandInStore } from '../data/store.ts';
import {
  LISTED_ONLY_MEMBERS,
  listedOnlyMember,
  teamMonth,
  teamScheduleDay,
} from '../data/team-attendance-data.ts';
import type { ListedOnlyMember } from '../data/team-attendance-data.ts';
import { originOf, queryMonth, refuseRead } from '../lib/employee-scope.ts';
import { listEnvelope, objectEnvelope } from '../lib/envelopes.ts';
import { queryInteger, queryText } from '../lib/request-input.ts';
import type { Session } from '../lib/token-guard.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import { employeeRecord } from './profile.ts';
import type { RouteContext, RouteModule } from './route-context.ts';

/**
 * The listed variant narrows employee_id to a number, because a listed-only member can lack an id;
 * one chosen by id has it for certain.
 */
type Member =
  | { kind: 'stored'; employee: Employee }
  | { kind: 'listed'; member: ListedOnlyMember & { employee_id: number } };

/** The manager's staff: the store's employees under him (however many it holds) and those listed only. */
function staffOf(store: StandInStore, managerId: number) {
  // The listed part can hold members without an id. They show up in the staff list, but memberOf
  // cannot reach them.
  return {
    stored: store.core.employees.filter((e) => e.manager_id === managerId),
    listed: LISTED_ONLY_MEMBERS.filter((m) => m.manager_id === managerId),
  };
}

/**
 * The store decides first: an id it holds is never looked up among the listed-only members, even
 * when that employee has another manager. Undefined therefore covers both no id and an id outside
 * this manager's staff.
 */
function memberOf(
  store: StandInStore,
  managerId: number,
  employeeId: number | undefined,
): Member | undefined {
  if (employeeId === undefined) return undefined;
  const employee = store.employeeById(employeeId);
  if (employee) return employee.manager_id === managerId ? { kind: 'stored', employee } : undefined;
  const member = listedOnlyMember(employeeId, managerId);
  return member ? { kind: 'listed', member: { ...member, employee_id: employeeId } } : undefined;
}

/**
 * The manager's name and id come from the signed-in employee, who staffRead has already matched
 * with manager_id.
 */
function listedRecord(member: ListedOnlyMember, manager: Employee) {
  return {
    department: member.department,
    employee: member.employee,
    employee_id: member.employee_id,
    job_position_name: member.job_position_name,
    manager: manager.employee,
    manager_id: manager.employee_id,
    photoUrl: null,
  };
}

/** A member's records of the month: his stored history where he has one, else his generated month. */
function monthRecords(context: RouteContext, member: Member, month: { month: number; year: number }) {
  const id = member.kind === 'stored' ? member.employee.employee_id : member.member.employee_id;
  // Record days are yyyy-MM-dd text, so the month must be padded: month 3 of 2026 gives
  // "2026-03-".
  const prefix = `${month.year}-${String(month.month).padStart(2, '0')}-`;
  const stored = context.store.slice(attendanceSlice).records.filter((r) => r.employee_id === id);
  // Tested before the month filter on purpose of the result: a member with history but no record
  // in the asked month gets an empty list, not a generated month.
  if (stored.length > 0)
    return stored
      .filter((r) => r.day.startsWith(prefix))
      .map((record) => ({ record, withoutPosition: false }));
  // Generated days depend on the current time, which is passed in so that the context's clock
  // rules.
  return teamMonth(id, month.month, month.year, context.now());
}

const nameOf = (member: Member) =>
  member.kind === 'stored' ? member.employee.employee : member.member.employee;

/**
 * An undefined result with nothing sent means "not answered here"; the hook below depends on that.
 */
type Read = (request: FastifyRequest, reply: FastifyReply, session: Session) => unknown;

// The employee's own reads of these paths live with his features; the manager's reads of the same
// paths carry "manager_id" and are answered here, before those handlers run.
export const teamAttendanceRoutes: RouteModule = (app, context) => {
  const { store } = context;

  // Wraps a read with the check shared by all of them. It does not refuse a missing member itself,
  // because the staff list is valid without one; reads that need a member must test for it.
  const staffRead =
    (
      read: (
        request: FastifyRequest,
        reply: FastifyReply,
        me: Employee,
        member: Member | undefined,
      ) => unknown,
    ): Read =>
    (request, reply, session) => {
      const me = session.employee;
      if (queryInteger(request, 'manager_id') !== me.employee_id) return notAllowed(reply);
      return read(request, reply, me, memberOf(store, me.employee_id, queryInteger(request, 'employee_id')));
    };

  const reads: Record<string, Read> = {
    '/v1.2/employee-employee/': staffRead((request, _reply, me, member) => {
      // Asks whether employee_id was sent at all, since an undefined member cannot tell "none
      // given" from "not his". An id that matches nobody yields an empty list rather than the
      // whole staff.
      if (queryText(request, 'employee_id') !== undefined) {
        if (!member) return listEnvelope([], 'employee');
        return listEnvelope(
          [
            member.kind === 'stored'
              ? employeeRecord(store, member.employee, request)
              : listedRecord(member.member, me),
          ],
          'employee',
        );
      }
      const { stored, listed } = staffOf(store, me.employee_id);
      return listEnvelope(
        [...stored.map((e) => employeeRecord(store, e, request)), ...listed.map((m) => listedRecord(m, me))],
        'employee',
      );
    }),
    '/v1.3/attendance-attendance/': staffRead((request, reply, _me, member) => {
      // The member is tested before the month, so a stranger's id gets the refusal even when the
      // month is missing too.
      if (!member) return notAllowed(reply);
      const month = queryMonth(request);
      if (!month) return refuseRead(reply, 400, 'month and year are required.');
      const origin = originOf(request);
      const rows = monthRecords(context, member, month).map(({ record, withoutPosition }) => {
        const row = recordReply(record, nameOf(member), origin);
        // The null has to follow the spread, or the coordinate from recordReply would overwrite
        // it.
        return withoutPosition ? { ...row, koordinat_ci: null } : row;
      });
      return listEnvelope(rows, 'hr_attendance');
    }),
    '/v1.3/summary-attendance/': staffRead((request, reply, _me, member) => {
      if (!member) return notAllowed(reply);
      const month = queryMonth(request);
      if (!month) return refuseRead(reply, 400, 'month and year are required.');
      // Uses the same monthRecords as the attendance list, so the totals rest on the days that
      // list shows.
      const records: AttendanceRecord[] = monthRecords(context, member, month).map((d) => d.record);
      const id = records[0]?.employee_id ?? -1;
      return objectEnvelope({
        all_data: monthTotals(
          records,
          store.slice(overtimeSlice).records,
          id,
          month.month,
          month.year,
          context.now(),
        ),
        table_name: 'attendance_summary',
      });
    }),
  };

  // The schedule reads answer the store's staff themselves; only the listed-only members are ours.
  const listedSchedule: Read = staffRead((request, reply, _me, member) => {
    // Stored staff and unknown ids both pass on to the schedule route, which makes its own check
    // of the manager.
    if (member?.kind !== 'listed') return undefined;
    const month = queryMonth(request);
    if (!month) return refuseRead(reply, 400, 'month and year are required');
    // Day 0 of a month is the last day of the one before, and month.month counts from 1, so April
    // 2026 gives new Date(2026, 4, 0), that is 30 April and 30 entries. December works too, as
    // index 12 rolls into the next year.
    const days = Array.from(
      { length: new Date(month.year, month.month, 0).getDate() },
      (_, i) => new Date(month.year, month.month - 1, i + 1),
    );
    return listEnvelope(
      days.map((day) => teamScheduleDay(member.member, day)),
      'hr_employee_schedule',
    );
  });

  // preHandler runs ahead of the route's handler, which is what lets the same path serve both the
  // manager and the employee.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'GET' || queryText(request, 'manager_id') === undefined) return;
    // The registered path carries no query string, so it can serve as the key into reads. It is
    // empty when no route matched, and then no read is found.
    const path = request.routeOptions.url ?? '';
    const read = path === '/v1.2/attendance-employee-schedule/' ? listedSchedule : reads[path];
    if (read === undefined) return;
    // withSession returns a handler, called here directly with the hook's own request and reply.
    const answer = await withSession(context, (req, rep, session) => read(req, rep, session))(request, reply);
    // Nothing answered: the path's own handler goes on.
    if (answer === undefined && !reply.sent) return;
    // A refusal may have been sent already inside the read, and a second send must not follow it.
    if (!reply.sent) await reply.send(answer);
    // Returning the reply from an async hook tells Fastify that the request is finished, so the
    // path's handler does not run.
    return reply;
  });
};
