// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { teamSizeSetting } from '../data/team-scale.ts';
import { requestTestApp } from '../testing/request-test-app.ts';
import type { RouteModule } from './route-context.ts';
import { accountRoutes } from './account.ts';
import { clockRoutes } from './clock.ts';
import { profileRoutes } from './profile.ts';
import { teamAttendanceRoutes } from './team-attendance.ts';
import { teamDayRoutes } from './team-day.ts';

/**
 * The module with the hook is mounted first here and last in the team-attendance tests, so both
 * orders are exercised.
 */
const routes: RouteModule = (app, context) => {
  teamAttendanceRoutes(app, context);
  teamDayRoutes(app, context);
  profileRoutes(app, context);
  accountRoutes(app, context);
  clockRoutes(app, context);
};

type Item = Record<string, unknown>;
const items = (body: unknown) => (body as { data: { all_data: Item[] } }).data.all_data;

describe('the staff’s day', () => {
  const stand = requestTestApp(routes);

  // The actor is who is signed in, while the query names whose staff is asked for; the 403 row has
  // the two differ.
  it.each<{ name: string; actor: number; query: Record<string, string>; status: number }>([
    {
      name: 'the manager’s own staff',
      actor: 101,
      query: { manager_id: '101', date: '2026-03-03' },
      status: 200,
    },
    { name: 'today when no day is named', actor: 101, query: { manager_id: '101' }, status: 200 },
    { name: 'another manager’s id', actor: 106, query: { manager_id: '101' }, status: 403 },
    {
      name: 'a day that is not yyyy-MM-dd',
      actor: 101,
      query: { manager_id: '101', date: '3 March' },
      status: 400,
    },
  ])('$name', async ({ actor, query, status }) => {
    const answer = await stand.get('/v1.2/attendance-today/', actor, query);
    expect(answer.status).toBe(status);
    if (status === 200) {
      // Checked first because every is true for an empty list and would prove nothing on its own.
      expect(items(answer.body).length).toBeGreaterThan(0);
      expect(items(answer.body).every((item) => item.manager_id === 101)).toBe(true);
    }
  });

  it('shows each clock-in and clock-out of the day with its own photo, a picture of the person', async () => {
    const answer = await stand.get('/v1.2/attendance-today/', 101, { manager_id: '101', date: '2026-03-03' });
    // The type guard drops the null photos of people who did not clock in or out and narrows the
    // rest to strings.
    const urls = items(answer.body).flatMap((item) =>
      [item.photo_ci, item.photo_co].filter((url): url is string => typeof url === 'string'),
    );
    // The staff of the stand-in's own records and those listed only in the day's reply.
    expect(urls.length).toBeGreaterThan(6);
    // A set as large as the list means that no two clock events share a URL.
    expect(new Set(urls).size).toBe(urls.length);
    // The avatar's bytes are kept for comparison, to show that no clock photo is merely that
    // picture.
    const avatar = (await stand.app.inject({ method: 'GET', url: '/assets/avatar.png' })).rawPayload;
    for (const url of urls) {
      // Photo URLs are absolute, so only the path is handed to inject.
      const photo = await stand.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(photo.statusCode, url).toBe(200);
      expect(photo.headers['content-type']).toBe('image/png');
      // A PNG starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3. This
      // checks the content itself and not just the header.
      expect(photo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
      expect(photo.rawPayload.equals(avatar), url).toBe(false);
    }
  });

  // Each path breaks one part of a seeded photo's address: the word after the date, the file
  // extension, or the employee id.
  it.each([
    '/attendance-photos/seeded/102/2026-03-03-side.png',
    '/attendance-photos/seeded/102/2026-03-03-in.jpg',
    '/attendance-photos/seeded/x/2026-03-03-in.png',
  ])('has no seeded photo at %s', async (url) => {
    expect((await stand.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('holds the day’s cases of the team: late, early, absent, leave, a night shift, no clock-out', async () => {
    const answer = await stand.get('/v1.2/attendance-today/', 101, { manager_id: '101', date: '2026-03-03' });
    // Keyed by name because some of these members have a null employee_id.
    const byName = new Map(items(answer.body).map((item) => [item.employee, item]));
    expect(byName.get('Rina Oktaviani')).toMatchObject({ employee_id: null, department: '', late: 14 });
    // Clocking out at 16:35 against a shift end of 17:00 makes this the early case, by 25 minutes.
    expect(byName.get('Yusuf Hakim')).toMatchObject({
      real_clock_out: 'Tue, 03 Mar 2026 16:35:00 GMT',
      shift_clock_out: 'Tue, 03 Mar 2026 17:00:00 GMT',
    });
    // Absence and leave both have no clock-in; only attendance_type tells them apart, "attendance"
    // here and "leave" in the next check.
    expect(byName.get('Fajar Nugroho')).toMatchObject({ real_clock_in: null, attendance_type: 'attendance' });
    expect(byName.get('Lina Marlina')).toMatchObject({
      attendance_type: 'leave',
      real_clock_in: null,
      is_change: true,
    });
    // The night shift starts at 22:00 on 3 March and its clock-out falls on 4 March, yet the row
    // belongs to 3 March, the day the shift began.
    expect(byName.get('Hendra Gunawan')).toMatchObject({
      shift_clock_in: 'Tue, 03 Mar 2026 22:00:00 GMT',
      real_clock_out: 'Wed, 04 Mar 2026 06:03:00 GMT',
    });
    expect(byName.get('Wulan Sari')).toMatchObject({ real_clock_out: null, department: 'Operations' });
    // A member from the store must stand in the same reply as the listed-only ones.
    expect(byName.has('Siti Rahayu')).toBe(true);
  });

  it('lists the manager’s staff for the pickers, those without an id included, and refuses another manager’s list', async () => {
    const mine = await stand.get('/v1.2/employee-employee/', 101, { manager_id: '101' });
    const list = items(mine.body);
    // Ids from 300 up belong to listed-only members in these tests, so the filter leaves the
    // stored staff: 102, 103 and 105.
    expect(
      list.filter((e) => typeof e.employee_id === 'number' && e.employee_id < 300).map((e) => e.employee_id),
    ).toEqual([102, 103, 105]);
    // Both must be present as null; toHaveLength would miss a member whose id field was left out.
    expect(list.filter((e) => e.employee_id === null)).toHaveLength(2);
    // The sets ignore order and repeats but compare text exactly, so the empty department and the
    // lower-case "sales" must come through unchanged.
    expect(new Set(list.map((e) => e.department))).toEqual(new Set(['Operations', 'Warehouse', '', 'sales']));
    expect((await stand.get('/v1.2/employee-employee/', 106, { manager_id: '101' })).status).toBe(403);
  });
});

describe('a team of 2,000', () => {
  // Set before the requestTestApp call below on purpose of order: vitest runs beforeEach hooks as
  // registered, so the size is in place ahead of any such hook that call may add.
  beforeEach(() => {
    process.env.STANDIN_TEAM_SIZE = '2000';
  });
  afterEach(() => {
    // Deleted and not set to undefined, which process.env would store as the text "undefined".
    // Left in place, the size would carry over into later tests.
    delete process.env.STANDIN_TEAM_SIZE;
  });
  const stand = requestTestApp(routes);

  it('shows the staff in every team read of the demo manager, and to no other manager', async () => {
    const day = { manager_id: '101', date: '2026-03-03' };
    const first = items((await stand.get('/v1.2/attendance-today/', 101, day)).body);
    expect(first.length).toBeGreaterThan(2000);
    // The set holds only true and false, so a size of 2 means that some of the staff clocked in
    // and some did not.
    expect(new Set(first.map((item) => item.real_clock_in === null)).size).toBe(2);
    // Built once per day, the same on the next read.
    expect(items((await stand.get('/v1.2/attendance-today/', 101, day)).body)).toEqual(first);
    const staff = items((await stand.get('/v1.2/employee-employee/', 101, { manager_id: '101' })).body);
    expect(staff.length).toBeGreaterThan(2000);
    const reports = items((await stand.get('/employee-data/', 101, { manager_id: '101' })).body);
    // The 2,000 of the setting and the three stored employees 102, 103 and 105 make 2003.
    expect(reports).toHaveLength(2003);
    // The last row carries number 02000, so the generated staff run up to the configured size and
    // come after the stored ones.
    expect(reports.at(-1)).toMatchObject({ employee_number: 'KLV-S02000', job_level_name: 'Staff' });
    const other = items(
      (await stand.get('/v1.2/attendance-today/', 106, { manager_id: '106', date: '2026-03-03' })).body,
    );
    expect(other.every((item) => item.manager_id === 106)).toBe(true);
    // A bound this low shows that none of the 2,000 spill over to manager 106.
    expect(other.length).toBeLessThan(5);
  });
});

describe('the team size setting', () => {
  it.each([
    { name: 'unset', value: undefined, size: 0 },
    { name: 'a whole number', value: '2000', size: 2000 },
  ])('$name gives $size', ({ value, size }) => {
    // The setting is read from the object passed in, so these cases leave process.env alone. Unset
    // is tested as a missing key, which gives 0.
    expect(teamSizeSetting(value === undefined ? {} : { STANDIN_TEAM_SIZE: value })).toBe(size);
  });

  // Covers a negative number, a word, a fraction and a number that is too large. Each must throw,
  // and the message must name the setting.
  it.each(['-1', 'many', '1.5', '20001'])('refuses %s rather than seed something else', (value) => {
    expect(() => teamSizeSetting({ STANDIN_TEAM_SIZE: value })).toThrow(/STANDIN_TEAM_SIZE/);
  });
});
