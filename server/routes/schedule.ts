/*
 * Serves employees' shift calendars and the requests to change a shift on one day. The read and
 * create handlers run inside withSession and compare the requested ids with the signed-in
 * employee's before they answer with data. A calendar row is worked out per day by scheduleDay
 * from the schedule slice, the core data and that day's attendance record. Change requests live in
 * the slice's requests list: the post handler appends to it, the change-shift read filters it, and
 * the cancel route works on the same list. Days from the query or body become Dates at local
 * midnight, so they can be compared by getTime.
 */
import { eachDayOfInterval, endOfMonth, format, parse, startOfDay } from 'date-fns';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { attendanceSlice } from '../data/attendance-data.ts';
import {
  departmentShifts,
  scheduleDay,
  scheduleSlice,
  shiftChangeReply,
  shiftOn,
} from '../data/schedule-data.ts';
import type { ShiftChangeRecord } from '../data/schedule-data.ts';
import { rosterMember, rosterOnlyStaff } from '../data/schedule-roster-data.ts';
import type { RosterMember } from '../data/schedule-roster-data.ts';
import { cancelRequest } from '../lib/cancel-request.ts';
import { isDayText, isHeldYear } from '../lib/employee-scope.ts';
import { failed, listEnvelope, objectEnvelope, succeeded } from '../lib/envelopes.ts';
import { queryInteger, queryText, readBody } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import type { RouteContext, RouteModule } from './route-context.ts';

/**
 * The pattern fixes the shape only: 2026-13-45 matches it, so the post handler tests the day again
 * after parsing.
 */
const ymd = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
/**
 * The literal is_exchange picks the branch: true needs employee2_id, false needs new_shift_id. The
 * post handler relies on this when it tests input.is_exchange, since each of those fields exists
 * on one branch only.
 */
const createBody = z.discriminatedUnion('is_exchange', [
  z.object({
    is_exchange: z.literal(true),
    date: ymd,
    employee1_id: z.int(),
    employee2_id: z.int(),
    reason: z.string(),
  }),
  z.object({
    is_exchange: z.literal(false),
    date: ymd,
    employee1_id: z.int(),
    new_shift_id: z.int(),
    reason: z.string(),
  }),
]);

/** Refused reads answer a bare JSON text, which the app shows as it is. */
function readRefused(reply: FastifyReply, status: number, text: string): FastifyReply {
  // Stringified by hand, so the text reaches send with its JSON quotes already around it.
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(text));
}

/**
 * Gives undefined both for a missing parameter and for a bad one; a caller that must tell them
 * apart looks at queryText as well.
 */
function dayParam(request: FastifyRequest, name = 'date'): Date | undefined {
  const text = queryText(request, name) ?? '';
  // The fixed reference date keeps the clock out of the result, which is local midnight of the
  // named day.
  const day = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  // isDayText goes first because format throws on an invalid Date. A day counts only if formatting
  // it gives back exactly the text that came in.
  return isDayText(text) && format(day, 'yyyy-MM-dd') === text ? day : undefined;
}

/** Every day of the month named by "month" (1 to 12, one or two digits) and "year". */
function monthParam(request: FastifyRequest): Date[] | undefined {
  const month = queryInteger(request, 'month');
  const year = queryInteger(request, 'year');
  if (month === undefined || year === undefined || month < 1 || month > 12 || !isHeldYear(year))
    return undefined;
  // Date counts months from 0, hence the minus one: month 12 of 2026 becomes new Date(2026, 11,
  // 1), and the interval then holds 31 days.
  const first = new Date(year, month - 1, 1);
  return eachDayOfInterval({ start: first, end: endOfMonth(first) });
}

/**
 * Compares times, because two Date objects for the same day are never equal by identity.
 * startOfDay brings the day to midnight, where the days of monthParam lie.
 */
const inMonth = (day: Date, days: Date[]) => days.some((d) => d.getTime() === startOfDay(day).getTime());

export const scheduleRoutes: RouteModule = (app, context: RouteContext) => {
  const { store, now } = context;
  // Fetched through a function, so each request asks the store again instead of holding on to a
  // slice taken when the routes were registered.
  const data = () => store.slice(scheduleSlice);
  // Real clock times come from the attendance record of the day, the one the attendance reads show.
  const clocked = (employeeId: number, day: Date) => {
    // Attendance records keep their day as yyyy-MM-dd text, so the Date is formatted before the
    // search. Without a record the result is undefined and scheduleDay is given that.
    const text = format(day, 'yyyy-MM-dd');
    return store.slice(attendanceSlice).records.find((r) => r.employee_id === employeeId && r.day === text);
  };
  const scheduleOf = (employee: RosterMember, day: Date) =>
    scheduleDay(data(), store.core, employee, day, clocked(employee.employee_id, day));
  const days = (employee: RosterMember, list: Date[]) => list.map((day) => scheduleOf(employee, day));

  app.get(
    '/v1.2/attendance-employee-schedule/',
    withSession(context, (request, reply, session) => {
      const me = session.employee;
      const managerId = queryInteger(request, 'manager_id');
      const departmentId = queryInteger(request, 'department_id');
      const employeeId = queryInteger(request, 'employee_id');
      const day = dayParam(request);
      const month = monthParam(request);

      // The parameters are tried in a fixed order: manager_id, then department_id, then
      // employee_id. The first one present decides the rules, and the date and month parsed above
      // are refused only in the branch that needs them.
      if (managerId !== undefined) {
        // A manager reads one of his direct reports' months.
        const member = employeeId === undefined ? undefined : store.employeeById(employeeId);
        // A missing employee_id, an unknown one and a member of another manager all end in the
        // same refusal, before the month is looked at.
        if (managerId !== me.employee_id || !member || member.manager_id !== me.employee_id)
          return notAllowed(reply);
        if (!month) return readRefused(reply, 400, 'month and year are required');
        return listEnvelope(days(member, month), 'hr_employee_schedule');
      }
      if (departmentId !== undefined) {
        if (departmentId !== me.department_id) return notAllowed(reply);
        if (!day) return readRefused(reply, 400, 'date must be yyyy-MM-dd');
        // A leaver stays listed only for days before the resign date: with 10 March, the list for
        // 9 March holds the person and the list for 10 March does not. Roster-only staff are
        // appended without such a test.
        const staff = [
          ...store.core.employees.filter(
            (e) => e.department_id === departmentId && (e.resign_date === null || e.resign_date > day),
          ),
          ...rosterOnlyStaff().filter((e) => e.department_id === departmentId),
        ];
        return listEnvelope(
          staff.map((e) => scheduleOf(e, day)),
          'hr_employee_schedule',
        );
      }
      if (employeeId === undefined) return readRefused(reply, 400, 'employee_id is required');
      if (employeeId !== me.employee_id) return notAllowed(reply);
      // A date that is present but malformed is refused here; otherwise it would be dropped
      // silently and a month in the same query answered in its place.
      if (queryText(request, 'date') !== undefined && !day)
        return readRefused(reply, 400, 'date must be yyyy-MM-dd');
      // A valid date wins over a month when both are given.
      if (day) return listEnvelope(days(me, [day]), 'hr_employee_schedule');
      if (month) return listEnvelope(days(me, month), 'hr_employee_schedule');
      return readRefused(reply, 400, 'give a date (yyyy-MM-dd) or a month and year');
    }),
  );

  app.get(
    '/attendance-shift/',
    withSession(context, (request, reply, session) => {
      if (queryInteger(request, 'department_id') !== session.employee.department_id) return notAllowed(reply);
      if (!dayParam(request)) return readRefused(reply, 400, 'date must be yyyy-MM-dd');
      return listEnvelope(departmentShifts(data(), store.core, session.employee.department_id), 'hr_shift');
    }),
  );

  app.get(
    '/schedule-change-shift/',
    withSession(context, (request, reply, session) => {
      const me = session.employee;
      if (queryInteger(request, 'employee_1') !== me.employee_id) return notAllowed(reply);
      const day = dayParam(request);
      if (!day) return readRefused(reply, 400, 'date must be yyyy-MM-dd');
      // A day without a shift is a normal answer here, with shift and shift_id null, whereas the
      // create route refuses such a day.
      const shift = shiftOn(data(), me.employee_id, day);
      return objectEnvelope({
        date: format(day, 'yyyy-MM-dd'),
        employee_id: me.employee_id,
        shift: shift?.shift_name ?? null,
        employee: me.employee,
        shift_id: shift?.shift_id ?? null,
      });
    }),
  );

  app.get(
    '/v1.2/attendance-change-shift/',
    withSession(context, (request, reply, session) => {
      const me = session.employee.employee_id;
      const asList = (records: ShiftChangeRecord[]) =>
        listEnvelope(
          records.map((r) => shiftChangeReply(data(), store.core, r)),
          'hr_change_schedule',
        );
      const id = queryInteger(request, 'change_schedule_id');
      if (id !== undefined) {
        // Reading by id takes precedence over employee_id and month.
        const record = data().requests.find((r) => r.change_schedule_id === id);
        if (!record) return readRefused(reply, 404, 'Shift change request not found');
        const managerOfRequester = store.employeeById(record.employee1_id)?.manager_id;
        // Open to the requester, the colleague of an exchange and the requester's manager. The
        // null colleague of a plain change and an undefined manager cannot match a numeric id.
        if (![record.employee1_id, record.employee2_id, managerOfRequester].includes(me))
          return notAllowed(reply);
        return asList([record]);
      }
      const employeeId = queryInteger(request, 'employee_id');
      if (employeeId === undefined) return readRefused(reply, 400, 'employee_id is required');
      if (employeeId !== me) return notAllowed(reply);
      // Leaving month out lists requests of every month. A month without a valid year is refused
      // rather than widened to everything.
      const month = queryText(request, 'month') === undefined ? undefined : monthParam(request);
      if (queryText(request, 'month') !== undefined && !month)
        return readRefused(reply, 400, 'month and year are not valid');
      // Holds only requests the employee made, not exchanges naming him as colleague. The filter
      // yields a new array, so sorting by highest id first leaves the stored order alone.
      const own = data()
        .requests.filter((r) => r.employee1_id === me && (!month || inMonth(r.day, month)))
        .sort((a, b) => b.change_schedule_id - a.change_schedule_id);
      return asList(own);
    }),
  );

  app.post(
    '/v1.3/create-change-schedule/',
    withSession(context, (request, reply, session) => {
      const input = readBody(createBody, request);
      // Malformed input gets status 400; the refusals by rule further down return failed without
      // setting a status.
      if (!input) return reply.code(400).send(failed('The request is incomplete.'));
      const me = session.employee;
      if (input.employee1_id !== me.employee_id) return notAllowed(reply);
      const day = parse(input.date, 'yyyy-MM-dd', new Date(2000, 0, 1));
      if (!isDayText(input.date) || format(day, 'yyyy-MM-dd') !== input.date)
        return reply.code(400).send(failed('date must be yyyy-MM-dd.'));
      // Compared with the start of today, so today itself passes at any hour: at 14:00 on 10 March
      // the limit is 10 March 00:00, and only 9 March or earlier is refused.
      if (day < startOfDay(now())) return failed('Choose today or a later day.');
      const own = shiftOn(data(), me.employee_id, day);
      if (!own) return failed('You have no shift on that day.');
      // Only requests still in state "confirm" block a new one, and only those this employee made
      // for the same day.
      const waiting = data().requests.some(
        (r) =>
          r.employee1_id === me.employee_id && r.state === 'confirm' && r.day.getTime() === day.getTime(),
      );
      if (waiting) return failed('A request for that day is already waiting for approval.');

      let newShiftId: number;
      let shift2Id: number | null = null;
      if (input.is_exchange) {
        const colleague = rosterMember(store.core, input.employee2_id);
        if (
          !colleague ||
          colleague.employee_id === me.employee_id ||
          colleague.department_id !== me.department_id
        )
          return failed('Choose a colleague from your department.');
        const theirs = shiftOn(data(), colleague.employee_id, day);
        if (!theirs) return failed('Your colleague has no shift on that day.');
        // Swapping equal shifts would change nothing, so it is refused, as is a plain change to
        // the shift already held.
        if (theirs.shift_id === own.shift_id) return failed('Your colleague is on the same shift that day.');
        // In an exchange the colleague's shift is both the new shift and shift 2. With own shift 1
        // and theirs 2, the record gets new_shift_id 2, shift1_id 1 and shift2_id 2; a plain
        // change leaves shift2_id null.
        newShiftId = theirs.shift_id;
        shift2Id = theirs.shift_id;
      } else {
        const offered = departmentShifts(data(), store.core, me.department_id).map((s) => s.shift_id);
        if (!offered.includes(input.new_shift_id)) return failed('Choose a shift of your department.');
        if (input.new_shift_id === own.shift_id) return failed('You are already on that shift.');
        newShiftId = input.new_shift_id;
      }
      // Every refusal lies above this point, so a refused request uses up no id. With nextId at 7
      // the record gets 7 and nextId becomes 8.
      data().requests.push({
        change_schedule_id: data().nextId++,
        day,
        employee1_id: me.employee_id,
        employee2_id: input.is_exchange ? input.employee2_id : null,
        is_exchange: input.is_exchange,
        new_shift_id: newShiftId,
        shift1_id: own.shift_id,
        shift2_id: shift2Id,
        reason: input.reason,
        state: 'confirm',
        note_approval: null,
      });
      return succeeded('Shift change request created');
    }),
  );

  app.put(
    '/cancel-change-schedule/',
    cancelRequest(context, {
      idKey: 'change_schedule_id',
      // Passed as a function, so the list is looked up when called and not at registration.
      records: () => data().requests,
      idOf: (r) => r.change_schedule_id,
      // The requester; the colleague of an exchange may not cancel it.
      ownerOf: (r) => r.employee1_id,
      notFound: 'Shift change request not found.',
      cancelled: 'Shift change request cancelled',
    }),
  );
};
