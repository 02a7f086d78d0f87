// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUDI, SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

const SUMMARY = '/v1.3/summary-attendance/';
const RECORDS = '/v1.3/attendance-attendance/';
const OFF = '/v1.2/attendance-off/';
const AGUS = { username: 'agus.wijaya', password: 'Agus@12345', employeeId: 103 };
const DEWI = { username: 'dewi.lestari', password: 'Dewi@12345', employeeId: 104 };
const PUTRI = { username: 'putri.handayani', password: 'Putri@12345', employeeId: 106 };

/**
 * Both are replaced before each test, so a moved clock or a changed record does not reach the next
 * one. `token` belongs to Siti, employee 102.
 */
let stand: Harness;
let token: string;
beforeEach(async () => {
  // The harness clock stands in March 2026.
  stand = await startStandIn();
  // Signing in needs the running app, so it has to follow the start.
  token = await stand.signIn(SITI);
});
afterEach(async () => {
  await stand.app.close();
});

/**
 * Signs each request with Siti's token whatever the query says, so asking for another employee id
 * tests the ownership check.
 */
async function summary(query: Record<string, string>) {
  const reply = await stand.app.inject({ method: 'GET', url: withToken(SUMMARY, token, query) });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

const siti = (month: string, year = '2026') => ({ employee_id: String(SITI.employeeId), month, year });

describe('month totals', () => {
  it('answers this month’s totals in one object, keys in the server order', async () => {
    const { status, body } = await summary(siti('03'));
    expect(status).toBe(200);
    const data = body.data as { all_data: Record<string, number>; table_name: string };
    // The key array is compared because its order counts here; comparing the objects would not
    // notice a different order.
    expect(Object.keys(data.all_data)).toEqual([
      'alpha',
      'attendance',
      'early_clock_out',
      'late',
      'leave',
      'overtime',
    ]);
    // Counted from her records: six weekdays worked so far, none missed, none left early.
    expect(data.all_data).toMatchObject({ alpha: 0, attendance: 6, early_clock_out: 0, leave: 0 });
  });

  // February 2026 has 28 days and starts on a Sunday, which leaves 20 weekdays. In March the
  // worked days are 2 to 6 and 9, so 6; the 10th does not count as she has not clocked in yet.
  // Months outside the history answer with zero, not with an error.
  it.each([
    { name: 'a month without a leading zero', query: siti('3'), attendance: 6 },
    { name: 'last month', query: siti('2'), attendance: 20 },
    {
      name: 'a month across the year, from the history’s first day',
      query: siti('12', '2025'),
      attendance: 17,
    },
    { name: 'a month before the history', query: siti('11', '2025'), attendance: 0 },
    { name: 'next month', query: siti('4'), attendance: 0 },
  ])('$name', async ({ query, attendance }) => {
    const { body } = await summary(query);
    expect((body.data as { all_data: { attendance: number } }).all_data.attendance).toBe(attendance);
  });

  it.each([
    {
      name: 'someone else’s totals',
      query: { ...siti('03'), employee_id: String(BUDI.employeeId) },
      status: 403,
    },
    { name: 'month 13', query: siti('13'), status: 400 },
    { name: 'no year', query: { employee_id: '102', month: '03' }, status: 400 },
  ])('refuses $name', async ({ query, status }) => {
    expect((await summary(query)).status).toBe(status);
  });
});

/**
 * The index signature lets a test read whatever key it needs as unknown. The named fields are
 * typed because tests compare or match their values directly.
 */
interface Row {
  [key: string]: unknown;
  attendance_id: number;
  check_in: string | null;
  check_out: string | null;
  late: number;
}

/**
 * `as` is a token, not a user name. A refused request has no `all_data` in its body, so the
 * fallback gives an empty list and the status can still be checked.
 */
async function rows(path: string, as: string, query: Record<string, string>) {
  const reply = await stand.app.inject({ method: 'GET', url: withToken(path, as, query) });
  return {
    status: reply.statusCode,
    rows: reply.json<{ data?: { all_data: Row[] } }>().data?.all_data ?? [],
  };
}

describe('attendance records', () => {
  // Tuesday 10 March 2026, 10:00 in Jakarta.
  it('today, not clocked yet: no record until the clock-in creates it', async () => {
    const { status, rows: found } = await rows(RECORDS, token, { employee_id: '102', date: '2026-03-10' });
    expect(status).toBe(200);
    // A day without a record is a normal answer: status 200 and an empty list.
    expect(found).toEqual([]);
  });

  // A night shift belongs to the day it starts: Agus's record is dated 9 March though the shift
  // ends at 06:00 on the 10th. Days off and leave days do have records, told apart by
  // `attendance_type`, with no clock times.
  it.each([
    {
      name: 'yesterday, clocked in and out on the shift an approved change gave',
      user: SITI,
      date: '2026-03-09',
      expected: {
        shift: 'Morning Shift',
        is_change: true,
        shift_clock_in: 'Mon, 09 Mar 2026 06:00:00 GMT',
        shift_clock_out: 'Mon, 09 Mar 2026 14:00:00 GMT',
      },
    },
    {
      name: 'last night’s shift, still open',
      user: AGUS,
      date: '2026-03-09',
      expected: { check_out: null, shift: 'Night Shift', shift_clock_out: 'Tue, 10 Mar 2026 06:00:00 GMT' },
    },
    {
      name: 'a Sunday off',
      user: SITI,
      date: '2026-03-08',
      expected: { attendance_type: 'off', is_day_off: true, check_in: null },
    },
    {
      name: 'a leave day',
      user: PUTRI,
      date: '2026-03-10',
      expected: { attendance_type: 'leave', shift: 'Leave', check_in: null },
    },
  ])('$name', async ({ user, date, expected }) => {
    // Hides the outer token on purpose of the case: records can be read by their owner only, so
    // each user signs in.
    const token = await stand.signIn(user);
    const { status, rows: found } = await rows(RECORDS, token, {
      employee_id: String(user.employeeId),
      date,
    });
    expect(status).toBe(200);
    expect(found).toHaveLength(1);
    // `date.slice(8)` is the day of the month, "09" for 2026-03-09, looked up inside the long date
    // text of the reply.
    expect(found[0]).toMatchObject({
      ...expected,
      employee_id: user.employeeId,
      date: expect.stringContaining(date.slice(8)),
    });
    // Off and leave days have the same 22 keys as worked days; what does not apply is null, not
    // left out.
    expect(Object.keys(found[0] ?? {})).toHaveLength(22);
  });

  it('clocks the past in and out around the shift, late now and then, and the open night shift in only', async () => {
    const agus = await stand.signIn(AGUS);
    const [open] = (await rows(RECORDS, agus, { employee_id: '103', date: '2026-03-09' })).rows;
    // The clock-in varies around the start of the shift, so the pattern accepts any minute from
    // 21:00 to 22:59 with zero seconds.
    expect(open?.check_in).toMatch(/^Mon, 09 Mar 2026 2[12]:\d\d:00 GMT$/);
    const month = (await rows(RECORDS, token, { employee_id: '102', month: '2', year: '2026' })).rows;
    const worked = month.filter((r) => r.attendance_type === 'attendance');
    // One row for each calendar day of February, weekends included, of which the 20 weekdays were
    // worked.
    expect(month).toHaveLength(28);
    expect(worked).toHaveLength(20);
    expect(worked.every((r) => r.check_in !== null && r.check_out !== null)).toBe(true);
    // Together with the next check this makes sure the history holds both late and punctual days.
    expect(worked.some((r) => r.late > 0)).toBe(true);
    expect(worked.some((r) => r.late === 0)).toBe(true);
  });

  it('finds one record by its id and a month up to today only', async () => {
    const [yesterday] = (await rows(RECORDS, token, { employee_id: '102', date: '2026-03-09' })).rows;
    const byId = await rows(RECORDS, token, {
      employee_id: '102',
      attendance_id: String(yesterday?.attendance_id),
    });
    // The same row must come back by day and by id, so the id has to stay the same between two
    // reads.
    expect(byId.rows).toEqual([yesterday]);
    // 1 to 9 March: today has no record before the clock-in.
    const march = await rows(RECORDS, token, { employee_id: '102', month: '3', year: '2026' });
    expect(march.rows.map((r) => r.date)).toHaveLength(9);
    // Rows run from the oldest day to the newest, so the last one is yesterday.
    expect(march.rows.at(-1)?.date).toBe('Mon, 09 Mar 2026 00:00:00 GMT');
    expect((await rows(RECORDS, token, { employee_id: '102', month: '04', year: '2026' })).rows).toEqual([]);
  });

  // All cases use Siti's token. The first is well formed but asks for 101, hence 403; the others
  // cannot be turned into a filter and give 400.
  it.each<{ name: string; query: Record<string, string>; status: number }>([
    { name: 'someone else’s records', query: { employee_id: '101', date: '2026-03-09' }, status: 403 },
    { name: 'a query without a day, id or month', query: { employee_id: '102' }, status: 400 },
    { name: 'a day that is not yyyy-MM-dd', query: { employee_id: '102', date: '09/03/2026' }, status: 400 },
    { name: 'month 0', query: { employee_id: '102', month: '0', year: '2026' }, status: 400 },
  ])('refuses $name', async ({ query, status }) => {
    expect((await rows(RECORDS, token, query)).status).toBe(status);
  });
});

describe('colleagues off today', () => {
  // The query stays empty because the route takes the asking employee from the token alone, so
  // signing in as someone else is what changes the list.
  const namesFor = async (user: { username: string; password: string }) => {
    const { rows: found } = await rows(OFF, await stand.signIn(user), {});
    return found.map((r) => [r.employee, r.department]);
  };

  it.each([
    {
      name: 'the own department first, then the others',
      user: DEWI,
      names: [
        ['Putri Handayani', 'Finance'],
        ['Maya Sari', 'Finance'],
        ['Andi Kurniawan', 'Operations'],
      ],
    },
    {
      name: 'never the asking employee',
      user: PUTRI,
      names: [
        ['Maya Sari', 'Finance'],
        ['Andi Kurniawan', 'Operations'],
      ],
    },
    {
      name: 'a user of the other department',
      user: SITI,
      names: [
        ['Andi Kurniawan', 'Operations'],
        ['Putri Handayani', 'Finance'],
        ['Maya Sari', 'Finance'],
      ],
    },
  ])('$name', async ({ user, names }) => {
    // Compared as arrays, so the order is checked along with the names.
    expect(await namesFor(user)).toEqual(names);
  });

  it('answers each colleague with the 25 keys, the leave kind and manager', async () => {
    const { rows: found } = await rows(OFF, await stand.signIn(DEWI), {});
    // The empty fallback makes an empty list fail at the key count below, with a readable message
    // instead of a type error.
    const putri: Partial<Row> = found[0] ?? {};
    expect(Object.keys(putri)).toHaveLength(25);
    expect(Object.keys(putri).at(-1)).toBe('photo_profile');
    expect(putri).toMatchObject({
      leave: 'Annual Leave',
      attendance_type: 'leave',
      date: 'Tue, 10 Mar 2026 00:00:00 GMT',
    });
    // Putri has a leave record for today and so an id; a colleague without a record gets null
    // here.
    expect(typeof putri.attendance_id).toBe('number');
    // Index 2 is Andi Kurniawan in the order Dewi sees: her own department's two colleagues come
    // first.
    expect(found[2]).toMatchObject({ leave: 'Sick Leave', manager: 'Budi Santoso' });
  });

  it('drops a leave that is over when the day moves on without a reseed', async () => {
    // 03:00 UTC is 10:00 in Jakarta, one day after the usual clock. The app keeps running with the
    // same data, so the route must work out the leave from the current time. Signing in comes
    // after the move.
    stand.setNow(new Date('2026-03-11T03:00:00.000Z'));
    const names = (await rows(OFF, await stand.signIn(DEWI), {})).rows.map((r) => r.employee);
    expect(names).toEqual(['Maya Sari', 'Andi Kurniawan']);
  });
});
