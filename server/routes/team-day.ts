/*
 * Answers a manager's read of his staff for one day, or for today when no date is asked. Employees
 * outside the scale staff appear only if the store holds an attendance record of theirs for that
 * day. Scale staff get generated items, which are built once per origin, manager and day and then
 * reused from the team-day slice. The reply lists recorded staff first, then scale staff, then the
 * demo manager's extra people.
 */
import { format } from 'date-fns';
import { attendanceSlice, recordReply } from '../data/attendance-data.ts';
import type { AttendanceRecord } from '../data/attendance-data.ts';
import { DAY_CASE_STAFF, dayCaseItem, scaleCase, teamDaySlice } from '../data/team-day-data.ts';
import type { DayItem } from '../data/team-day-data.ts';
import { DEMO_MANAGER_ID, isScaleStaff } from '../data/team-scale.ts';
import { originOf, queryDay, refuseRead } from '../lib/employee-scope.ts';
import { listEnvelope } from '../lib/envelopes.ts';
import { queryInteger } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import type { RouteModule } from './route-context.ts';

// Days of the scale staff kept built; a probe of many days starts the cache afresh.
const KEPT_DAYS = 40;

// The manager's staff on one day: his employees' records of that day, the scale staff's generated
// day, and the team members who are no users here, each with a case of his own.
export const teamDayRoutes: RouteModule = (app, context) => {
  const { store } = context;

  app.get(
    '/v1.2/attendance-today/',
    withSession(context, (request, reply, session) => {
      const me = session.employee;
      if (queryInteger(request, 'manager_id') !== me.employee_id) return notAllowed(reply);
      const asked = queryDay(request, 'date');
      // An unreadable date arrives as null and is refused, while an absent one falls through to
      // today on the next line.
      if (asked === null) return refuseRead(reply, 400, 'date must be yyyy-MM-dd.');
      const day = asked ?? format(context.now(), 'yyyy-MM-dd');
      const origin = originOf(request);
      const ofDay = new Map<number, AttendanceRecord>();
      for (const record of store.slice(attendanceSlice).records) {
        // A later record of the same employee and day replaces the earlier one, so nobody gets two
        // items.
        if (record.day === day) ofDay.set(record.employee_id, record);
      }
      const departments = new Map(store.core.departments.map((d) => [d.department_id, d.name]));
      const scaleDays = store.slice(teamDaySlice).scaleDays;
      // The items are built with the origin and the manager, so both belong in the key beside the
      // day.
      const scaleKey = `${origin} ${me.employee_id} ${day}`;
      const built = scaleDays.get(scaleKey);
      const scale: DayItem[] = [];

      const items: unknown[] = [];
      for (const employee of store.core.employees) {
        if (employee.manager_id !== me.employee_id) continue;
        const department = departments.get(employee.department_id) ?? null;
        if (isScaleStaff(employee.employee_id)) {
          if (built === undefined) {
            const person = { ...employee, department };
            scale.push(dayCaseItem(person, scaleCase(employee.employee_id, day), day, me, origin));
          }
          // Scale staff leave the loop here even when their items are reused, so they never also
          // appear through a stored record.
          continue;
        }
        const record = ofDay.get(employee.employee_id);
        if (!record) continue;
        const {
          check_in,
          check_out,
          auto_checkout: _auto,
          ...item
        } = recordReply(record, employee.employee, origin);
        items.push({
          ...item,
          department,
          manager: me.employee,
          manager_id: me.employee_id,
          real_clock_in: check_in,
          real_clock_out: check_out,
        });
      }
      if (built === undefined && scale.length > 0) {
        // With 40 keys held, a new one empties the map first, so it never grows past 40.
        if (scaleDays.size >= KEPT_DAYS) scaleDays.clear();
        scaleDays.set(scaleKey, scale);
      }
      items.push(...(built ?? scale));
      if (me.employee_id === DEMO_MANAGER_ID) {
        for (const person of DAY_CASE_STAFF) items.push(dayCaseItem(person, person.case, day, me, origin));
      }
      return listEnvelope(items, 'hr_attendance');
    }),
  );
};
