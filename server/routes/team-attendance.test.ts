// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestTestApp } from '../testing/request-test-app.ts';
import { attendanceRoutes } from './attendance.ts';
import { profileRoutes } from './profile.ts';
import type { RouteModule } from './route-context.ts';
import { scheduleRoutes } from './schedule.ts';
import { teamAttendanceRoutes } from './team-attendance.ts';

// The manager's reads share their paths with the employee's own, so the own modules are mounted too.
const routes: RouteModule = (app, context) => {
  // teamAttendanceRoutes adds only a hook and no paths, so the paths it answers exist here because
  // the other modules register them.
  for (const module of [profileRoutes, attendanceRoutes, scheduleRoutes, teamAttendanceRoutes])
    module(app, context);
};
/**
 * The second argument of stand.get is the id of the employee who is signed in, and the third is
 * the query.
 */
const stand = requestTestApp(routes);
// The clock stands at 10 March 2026.
const month = { month: '03', year: '2026' };

type Items = { data: { all_data: Array<Record<string, unknown>> } };
/**
 * The cast checks nothing at run time; it only gives the unknown body a type for the assertions.
 */
const items = (body: unknown) => (body as Items).data.all_data;

describe("the manager's reads of his staff", () => {
  it('lists his stored staff and the listed-only members, odd departments and a missing id included', async () => {
    const answer = await stand.get('/v1.2/employee-employee/', 101, { manager_id: '101' });
    expect(answer.status).toBe(200);
    // A missing employee_id is turned into null, so the member without an id can be matched in the
    // expected rows.
    const staff = items(answer.body).map((e) => [e.employee_id ?? null, e.department]);
    // arrayContaining allows further staff and any order, so adding a member does not break this
    // test.
    expect(staff).toEqual(
      expect.arrayContaining([
        [102, 'Operations'],
        [301, 'sales'],
        [302, ''],
        [null, 'Operations'],
      ]),
    );
    // Employee 104 is not on this manager's staff; the refusal test below uses the same id.
    expect(staff.some(([id]) => id === 104)).toBe(false);
  });

  // The two rows take the two kinds of member: 102 is built by employeeRecord, 301 by
  // listedRecord. The field is called name_ because name already holds the case title.
  it.each([
    { name: 'a stored member', id: '102', name_: 'Siti Rahayu' },
    { name: 'a listed-only member', id: '301', name_: 'Dewi Lestari' },
  ])('answers one member by id: $name', async ({ id, name_ }) => {
    const answer = await stand.get('/v1.2/employee-employee/', 101, { manager_id: '101', employee_id: id });
    expect(items(answer.body).map((e) => e.employee)).toEqual([name_]);
  });

  it("refuses another manager's id and someone else's staff", async () => {
    // Refused because manager_id differs from the signed-in 101, before a member is looked up.
    expect((await stand.get('/v1.2/employee-employee/', 101, { manager_id: '106' })).status).toBe(403);
    // Here manager_id is right but 104 does not belong to 101, so no member is found. The
    // attendance read answers that with 403, while the staff read would give an empty list.
    const other = await stand.get('/v1.3/attendance-attendance/', 101, {
      manager_id: '101',
      employee_id: '104',
      ...month,
    });
    expect(other.status).toBe(403);
  });

  it('gives a listed-only member a month with every kind of day', async () => {
    const answer = await stand.get('/v1.3/attendance-attendance/', 101, {
      manager_id: '101',
      employee_id: '301',
      ...month,
    });
    const days = items(answer.body);
    // The count hangs on the test clock, since monthRecords passes the current time on to
    // teamMonth.
    expect(days).toHaveLength(9);
    // Each check may be met by a different row; together they show that every case occurs
    // somewhere in the month.
    const has = (test: (d: Record<string, unknown>) => boolean) => days.some(test);
    expect(has((d) => typeof d.late === 'number' && d.late > 0)).toBe(true);
    expect(has((d) => d.attendance_type === 'leave' && d.check_in === null)).toBe(true);
    expect(has((d) => d.is_day_off === true)).toBe(true);
    expect(has((d) => d.shift === 'Night Shift')).toBe(true);
    expect(has((d) => d.check_in !== null && d.check_out === null)).toBe(true);
    expect(has((d) => d.check_in !== null && d.koordinat_ci === null)).toBe(true);
  });

  it("totals a member's month from the days the list shows", async () => {
    const answer = await stand.get('/v1.3/summary-attendance/', 101, {
      manager_id: '101',
      employee_id: '301',
      ...month,
    });
    expect(answer.status).toBe(200);
    // In the summary all_data is one object and not an array, so the items helper does not fit.
    // toMatchObject leaves totals not named here unchecked.
    const totals = (answer.body as { data: { all_data: Record<string, number> } }).data.all_data;
    expect(totals).toMatchObject({ leave: 1, late: 17, alpha: 1 });
  });

  it("schedules a listed-only member's next month, and leaves the stored staff to the schedule route", async () => {
    const listed = await stand.get('/v1.2/attendance-employee-schedule/', 101, {
      manager_id: '101',
      employee_id: '302',
      month: '04',
      year: '2026',
    });
    // April has 30 days, and each gets a row although the month lies wholly after the test clock.
    expect(items(listed.body)).toHaveLength(30);
    const stored = await stand.get('/v1.2/attendance-employee-schedule/', 101, {
      manager_id: '101',
      employee_id: '102',
      ...month,
    });
    // For stored member 102 the hook gives no answer, so the 31 rows of March come from the
    // handler in schedule.ts.
    expect(items(stored.body)).toHaveLength(31);
  });

  it("keeps the employee's own reads of the same paths", async () => {
    // Without manager_id the hook steps aside at once.
    const own = await stand.get('/v1.2/employee-employee/', 102, { employee_id: '102' });
    expect(items(own.body).map((e) => e.employee_id)).toEqual([102]);
  });
});
