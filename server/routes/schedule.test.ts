// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverDateTime } from '../lib/date-texts.ts';
import { requestTestApp } from '../testing/request-test-app.ts';
import { scheduleRoutes } from './schedule.ts';

const SCHEDULE = '/v1.2/attendance-employee-schedule/';
const SHIFTS = '/attendance-shift/';
const OWN_SHIFT = '/schedule-change-shift/';
const REQUESTS = '/v1.2/attendance-change-shift/';

// FIXED_NOW is Tuesday 10 March 2026, 10:00 in Jakarta.
const stand = requestTestApp(scheduleRoutes);

type Query = Record<string, string | number | undefined>;
type Employee = 101 | 102 | 103 | 104 | 106;

/**
 * Query values are typed loosely here and sent as text; an undefined one is left out of the
 * request altogether.
 */
async function get(employeeId: Employee, path: string, query: Query) {
  const given = Object.entries(query).filter(([, v]) => v !== undefined);
  const { status, body } = await stand.get(
    path,
    employeeId,
    Object.fromEntries(given.map(([k, v]) => [k, String(v)])),
  );
  return { status, body: body as { data: { all_data: Record<string, unknown>[] } } };
}

/**
 * Reads a schedule as the employee it belongs to. The caller's query goes in last, either one date
 * or a month with its year.
 */
const days = async (employeeId: Employee, query: Record<string, string | number>) =>
  (await get(employeeId, SCHEDULE, { employee_id: employeeId, ...query })).body.data.all_data;

describe('schedule days', () => {
  it('writes a day with every key in the server order', async () => {
    const [day] = await days(102, { date: '2026-03-10' });
    // Joining the keys into one text makes their order count, which toMatchObject or a comparison
    // of objects would ignore.
    expect(Object.keys(day ?? {}).join()).toBe(
      'date,date_start,date_start_ovt,date_stop,date_stop_ovt,department,department_id,employee,employee_id,' +
        'is_day_off,is_ovt,real_check_in,real_check_out,schedule_id,shift,shift_id',
    );
  });

  // Shift times of March 2026 as the server writes them.
  const mar = (day: number, hour: number) => serverDateTime(new Date(2026, 2, day, hour));
  // The four times are planned start and stop, then start and stop with overtime. Without overtime
  // the pairs are equal; the manager's overtime moves only the last from 17 to 19. A night shift
  // belongs to the day it starts, so the row of the 9th stops at 6 on the 10th. A day off has
  // midnight in all four.
  it.each([
    {
      name: 'a plain weekday day shift',
      who: 102,
      date: '2026-03-10',
      shift: 'Day Shift',
      off: false,
      ovt: false,
      times: [mar(10, 8), mar(10, 17), mar(10, 8), mar(10, 17)],
    },
    {
      name: 'the weekend off, times at midnight',
      who: 102,
      date: '2026-03-14',
      shift: 'OFF',
      off: true,
      ovt: false,
      times: [mar(14, 0), mar(14, 0), mar(14, 0), mar(14, 0)],
    },
    {
      name: "yesterday's night shift ending this morning",
      who: 103,
      date: '2026-03-09',
      shift: 'Night Shift',
      off: false,
      ovt: false,
      times: [mar(9, 22), mar(10, 6), mar(9, 22), mar(10, 6)],
    },
    {
      name: "the manager's overtime after today's shift",
      who: 101,
      date: '2026-03-10',
      shift: 'Day Shift',
      off: false,
      ovt: true,
      times: [mar(10, 8), mar(10, 17), mar(10, 8), mar(10, 19)],
    },
    {
      name: 'a working day of a business trip',
      who: 104,
      date: '2026-03-09',
      shift: 'Day Shift',
      off: false,
      ovt: false,
      times: [mar(9, 8), mar(9, 17), mar(9, 8), mar(9, 17)],
    },
    {
      name: 'a day of leave (kept by the leave routes)',
      who: 106,
      date: '2026-03-10',
      shift: 'Morning Shift',
      off: false,
      ovt: false,
      times: [mar(10, 6), mar(10, 14), mar(10, 6), mar(10, 14)],
    },
  ] as const)('$name', async ({ who, date, shift, off, ovt, times }) => {
    // The rest pattern catches surplus rows, so one date must give exactly one day.
    const [day, ...more] = await days(who, { date });
    expect(more).toEqual([]);
    expect(day).toMatchObject({
      employee_id: who,
      shift,
      is_day_off: off,
      is_ovt: ovt,
    });
    expect([day?.date_start, day?.date_stop, day?.date_start_ovt, day?.date_stop_ovt]).toEqual(times);
  });

  it('gives every day of a month, clock times only where the attendance record has them', async () => {
    const month = await days(102, { month: '03', year: 2026 });
    expect(month).toHaveLength(31);
    // March 2026 starts on a Sunday, so it has five Sundays and four Saturdays: nine days off.
    expect(month.filter((d) => d.is_day_off)).toHaveLength(9);
    // Day n sits at index n - 1, which relies on the month being complete and in date order. A
    // missing day becomes an empty object, whose undefined times do not equal the expected null.
    const byDate = (n: number) => month[n - 1] ?? {};
    // Yesterday is over; today has no clock-in yet; weekends and days to come have none.
    expect(byDate(9).real_check_out).toMatch(/^Mon, 09 Mar 2026 14:\d\d:00 GMT$/);
    // The 7th is a Saturday, the 10th is today and the 11th is still to come: one example of each
    // reason for having no clock times.
    const unrecorded = [7, 10, 11].map((n) => [byDate(n).real_check_in, byDate(n).real_check_out]);
    expect(unrecorded).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
  });

  it('gives the roster of the own department without the resigned', async () => {
    const { body } = await get(102, SCHEDULE, { department_id: 10, date: '2026-03-10' });
    // The list is exact and ordered by id, so a resigned employee who slipped in would make it
    // longer and fail.
    expect(body.data.all_data.map((d) => [d.employee_id, d.shift])).toEqual([
      [101, 'Day Shift'],
      [102, 'Day Shift'],
      [103, 'Night Shift'],
      [107, 'Morning Shift'],
    ]);
  });

  it('lets a manager read a direct report’s month', async () => {
    // The caller passes the own id as manager_id and the report's as employee_id. April has 30
    // days, so a full month is 30 rows.
    const { status, body } = await get(101, SCHEDULE, {
      manager_id: 101,
      employee_id: 103,
      month: '04',
      year: 2026,
    });
    expect(status).toBe(200);
    expect(body.data.all_data).toHaveLength(30);
  });

  it('gives the shifts of the own department as decimal hours', async () => {
    const { body } = await get(104, SHIFTS, { department_id: 20, date: '2026-03-10' });
    // Hours are plain numbers, 8 for eight o'clock, and not date texts as in the schedule. Only
    // the two shifts of department 20 may appear, since the whole body is compared.
    expect(body).toEqual({
      data: {
        all_data: [
          {
            clock_in: 8,
            clock_out: 17,
            department: 'Finance',
            department_id: 20,
            shift: 'Day Shift',
            shift_id: 1,
          },
          {
            clock_in: 6,
            clock_out: 14,
            department: 'Finance',
            department_id: 20,
            shift: 'Morning Shift',
            shift_id: 3,
          },
        ],
        table_name: 'hr_shift',
      },
    });
  });

  // The 15th is a Sunday: the employee is still named, but shift and shift_id are both null.
  it.each([
    { date: '2026-03-10', shift: 'Day Shift', shiftId: 1 },
    { date: '2026-03-15', shift: null, shiftId: null },
  ])('answers the own shift on $date as one object with an ISO day', async ({ date, shift, shiftId }) => {
    const { body } = await get(102, OWN_SHIFT, { employee_1: 102, date });
    // Comparing the JSON texts fixes the key order too. The data is the object itself, with no
    // all_data list around it.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ data: { date, employee_id: 102, shift, employee: 'Siti Rahayu', shift_id: shiftId } }),
    );
  });
});

describe('refusals of reads', () => {
  // Employee 102 makes each of these calls. In the manager case manager_id is the caller's own id,
  // yet 103 is not a report of 102, so claiming the role is not enough.
  it.each([
    { name: "someone else's schedule", path: SCHEDULE, query: { employee_id: 101, date: '2026-03-10' } },
    { name: "another department's roster", path: SCHEDULE, query: { department_id: 20, date: '2026-03-10' } },
    {
      name: 'a month as manager of nobody',
      path: SCHEDULE,
      query: { manager_id: 102, employee_id: 103, month: '03', year: 2026 },
    },
    { name: "another department's shifts", path: SHIFTS, query: { department_id: 20, date: '2026-03-10' } },
    { name: "someone else's own shift", path: OWN_SHIFT, query: { employee_1: 103, date: '2026-03-10' } },
    { name: "someone else's requests", path: REQUESTS, query: { employee_id: 104 } },
    { name: 'a request of another department', path: REQUESTS, query: { change_schedule_id: 308 } },
  ])('refuses $name', async ({ path, query }) => {
    expect((await get(102, path, query)).status).toBe(403);
  });

  // "ffff" has the wrong shape, while 2026-02-30 has the right shape but names no real day, as
  // February 2026 ends on the 28th; both get the same text. An unknown request gives 404, where an
  // existing one of another department gives 403.
  it.each([
    {
      name: 'a placeholder day',
      path: SCHEDULE,
      query: { employee_id: 102, date: 'ffff' },
      status: 400,
      text: 'date must be yyyy-MM-dd',
    },
    {
      name: 'a day that does not exist',
      path: OWN_SHIFT,
      query: { employee_1: 102, date: '2026-02-30' },
      status: 400,
      text: 'date must be yyyy-MM-dd',
    },
    {
      name: 'an unknown request',
      path: REQUESTS,
      query: { change_schedule_id: 9999 },
      status: 404,
      text: 'Shift change request not found',
    },
  ])('answers $name with a JSON text', async ({ path, query, status, text }) => {
    // The whole body is one JSON string here, without the data envelope that successful reads
    // have.
    expect(await get(102, path, query)).toEqual({ status, body: text });
  });

  it('answers 401 without a token', async () => {
    // Calls inject directly because the get helper always acts for an employee. The query itself
    // is valid, so only the absent token can cause the 401.
    const reply = await stand.app.inject({
      method: 'GET',
      url: `${SCHEDULE}?employee_id=102&date=2026-03-10`,
    });
    expect(reply.statusCode).toBe(401);
  });
});
