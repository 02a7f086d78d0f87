// @vitest-environment node
import { format, parse } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

// A person trying the app meets the same day on several screens; each read must tell it the same
// way. The harness clock stands on Tuesday 10 March 2026, 10:00 in Jakarta.

type Row = Record<string, unknown>;

/**
 * Keyed by employee id. Tokens are planted for these people only, so a test that reads as someone
 * else needs an entry here first, and one in `DEPARTMENT_OF` if it goes through `dayAsRead`.
 */
const USERNAMES: Readonly<Record<number, string>> = {
  101: 'budi.santoso',
  102: 'siti.rahayu',
  103: 'agus.wijaya',
  104: 'dewi.lestari',
  106: 'putri.handayani',
};
/**
 * The roster read asks by department, not by person, so this has to name the department in which
 * the employee is listed.
 */
const DEPARTMENT_OF: Readonly<Record<number, number>> = { 101: 10, 102: 10, 103: 10, 104: 20, 106: 20 };

/**
 * Shared by all tests of this file and never reset between them, so a test that moves the clock
 * has to put it back.
 */
let stand: Harness;
const tokens = new Map<number, string>();

beforeAll(async () => {
  stand = await startStandIn();
  // Object keys come back as text, hence `Number(id)`: the tests look tokens up by numeric id.
  for (const [id, username] of Object.entries(USERNAMES))
    tokens.set(Number(id), await stand.plantToken(username, 86_400));
});
afterAll(async () => {
  await stand.app.close();
});

/**
 * Reads as employee `who` and unwraps the answer: lists arrive under `data.all_data`, single
 * objects directly in `data`. The status is checked here, so a refused read fails at once instead
 * of surfacing later as a missing field.
 */
async function read(who: number, path: string, query: Record<string, string | number>) {
  const text = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await stand.app.inject({ method: 'GET', url: withToken(path, tokens.get(who), text) });
  expect(reply.statusCode).toBe(200);
  const { data } = reply.json<{ data: { all_data?: unknown } }>();
  // Tests for the key, not its value, so an empty list comes back as an empty list.
  return 'all_data' in data ? data.all_data : data;
}
/**
 * Only a cast: nothing checks at run time that the answer is an array, so use it for paths that
 * answer with `all_data`.
 */
const list = async (who: number, path: string, query: Record<string, string | number>) =>
  (await read(who, path, query)) as Row[];

/** The leading part of the server's date texts for a yyyy-MM-dd day. */
const dayText = (date: string) => format(parse(date, 'yyyy-MM-dd', new Date()), 'EEE, dd MMM yyyy');

/** Every read that shows one employee's day, side by side. */
async function dayAsRead(who: number, date: string) {
  // Asked for one employee and one date, the schedule should hold a single row; an empty list
  // leaves `own` undefined.
  const [own] = await list(who, '/v1.2/attendance-employee-schedule/', { employee_id: who, date });
  const roster = await list(who, '/v1.2/attendance-employee-schedule/', {
    department_id: DEPARTMENT_OF[who] ?? 0,
    date,
  });
  // `2026-03-05` becomes 2026, 3 and 5. The zero defaults satisfy the type checker, as every date
  // passed in has three parts.
  const [year = 0, month = 0, day = 0] = date.split('-').map(Number);
  // The day's row is later picked by position, not by its date: 5 March is index 4. This relies on
  // the month list having one row per day, starting on the 1st.
  const monthRows = await list(who, '/v1.2/attendance-employee-schedule/', { employee_id: who, month, year });
  const formShift = (await read(who, '/schedule-change-shift/', { employee_1: who, date })) as Row;
  // Undefined when the day has no attendance record, which the test below treats as a case of its
  // own.
  const [record] = await list(who, '/v1.3/attendance-attendance/', { employee_id: who, date });
  // Asked without a date, so it returns requests for other days too. They are narrowed afterwards
  // to approved ones whose date text starts with, for instance, `Thu, 05 Mar 2026`.
  const requests = await list(who, '/v1.2/attendance-change-shift/', { employee_id: who });
  return {
    own,
    inRoster: roster.find((r) => r.employee_id === who),
    inMonth: monthRows[day - 1],
    formShift,
    record,
    approved: requests.filter((r) => r.state === 'approve' && String(r.date).startsWith(dayText(date))),
  };
}

describe('one day, every read', () => {
  // `shift` is the shift in force after any approved change, and `changed` is what the attendance
  // record should say about it. A swap appears twice, once for each person, with the shifts
  // crossed over. A request that is still waiting must leave the planned shift alone.
  it.each([
    { name: 'a worked day as planned', who: 102, date: '2026-03-05', shift: 'Day Shift', changed: false },
    {
      name: 'yesterday, moved by an approved change',
      who: 102,
      date: '2026-03-09',
      shift: 'Morning Shift',
      changed: true,
    },
    { name: 'a past swap, the requester', who: 102, date: '2026-03-06', shift: 'Night Shift', changed: true },
    { name: 'a past swap, the colleague', who: 103, date: '2026-03-06', shift: 'Day Shift', changed: true },
    {
      name: 'a past move of another employee',
      who: 103,
      date: '2026-03-02',
      shift: 'Day Shift',
      changed: true,
    },
    {
      name: 'tomorrow, moved by an approved change',
      who: 102,
      date: '2026-03-11',
      shift: 'Night Shift',
      changed: true,
    },
    {
      name: 'a coming swap, the requester',
      who: 102,
      date: '2026-03-16',
      shift: 'Night Shift',
      changed: true,
    },
    { name: 'a coming swap, the colleague', who: 103, date: '2026-03-16', shift: 'Day Shift', changed: true },
    {
      name: 'a coming move to the morning shift',
      who: 104,
      date: '2026-03-16',
      shift: 'Morning Shift',
      changed: true,
    },
    {
      name: 'a day whose change only waits',
      who: 103,
      date: '2026-03-13',
      shift: 'Night Shift',
      changed: false,
    },
    { name: 'today, not clocked yet', who: 102, date: '2026-03-10', shift: 'Day Shift', changed: false },
  ])('$name', async ({ who, date, shift, changed }) => {
    const day = await dayAsRead(who, date);
    expect(day.own?.date).toContain(dayText(date));
    // The roster of the day, the month list and the shift-change form name the same shift.
    expect([day.own?.shift, day.inRoster?.shift, day.inMonth?.shift, day.formShift.shift]).toEqual([
      shift,
      shift,
      shift,
      shift,
    ]);
    // Whole rows are compared, so the month list and the roster must also agree with the
    // single-day read on hours and clocked times, not just on the shift name.
    expect(day.inMonth).toEqual(day.own);
    expect(day.inRoster).toEqual(day.own);
    // The requester's approved request of the day names the shift the roster shows.
    if (day.approved.length > 0) expect(day.approved.at(-1)?.new_shift).toBe(shift);

    // Days without a record end here. They must be today or later, and yyyy-MM-dd texts sort in
    // date order, so comparing them as strings is enough.
    if (day.record === undefined) {
      // No attendance record: nothing was clocked, so the correction form has no times to offer.
      expect(date >= '2026-03-10').toBe(true);
      expect([day.own?.real_check_in, day.own?.real_check_out]).toEqual([null, null]);
      return;
    }
    // The correction form's default times are the attendance record's, and so are the shift's hours.
    expect(day.record).toMatchObject({
      shift,
      is_change: changed,
      check_in: day.own?.real_check_in,
      check_out: day.own?.real_check_out,
      shift_clock_in: day.own?.date_start,
      shift_clock_out: day.own?.date_stop,
    });
  });

  it('a colleague of a coming swap is on the requester’s shift', async () => {
    const requests = await list(102, '/v1.2/attendance-change-shift/', { employee_id: 102 });
    // The date is matched in the server's own text form, midnight GMT included. If no such swap
    // exists, `swap` is undefined and the last comparison fails, as the colleague's shift is a
    // text.
    const swap = requests.find(
      (r) => r.is_exchange === true && r.state === 'approve' && r.date === 'Mon, 16 Mar 2026 00:00:00 GMT',
    );
    const colleague = await dayAsRead(103, '2026-03-16');
    // `shift1` is the shift the requester gives up. On 16 March employee 102 moves to the Night
    // Shift, so 103 must be on the Day Shift.
    expect(colleague.own?.shift).toBe(swap?.shift1);
  });
});

describe('one month, its totals and its list', () => {
  // The expected totals are worked out from the month's own rows rather than written down, so
  // these cases hold when the seeded days change, as long as both reads agree. `alpha` is the
  // exception and is fixed at 0.
  it.each([
    { name: 'this month', who: 102, month: 3 },
    { name: 'last month', who: 102, month: 2 },
    { name: 'the manager with overtime today', who: 101, month: 3 },
    { name: 'a month with a day of leave', who: 106, month: 3 },
    { name: 'the night shift', who: 103, month: 2 },
    { name: 'a month to come', who: 102, month: 4 },
  ])('$name', async ({ who, month }) => {
    const query = { employee_id: who, month, year: 2026 };
    const totals = (await read(who, '/v1.3/summary-attendance/', query)) as Record<string, number>;
    const rows = await list(who, '/v1.3/attendance-attendance/', query);
    // Rows without a check-in, such as a day of leave, count neither as attendance nor towards
    // lateness.
    const clocked = rows.filter((r) => r.check_in !== null);
    expect(totals).toMatchObject({
      attendance: clocked.length,
      leave: rows.filter((r) => r.attendance_type === 'leave').length,
      late: clocked.reduce((sum, r) => sum + Number(r.late), 0),
      alpha: 0,
    });
  });

  it('counts approved overtime once it is worked', async () => {
    const march = { employee_id: 101, month: 3, year: 2026 };
    // Read at 10:00 in Jakarta, while today's overtime still lies ahead.
    const before = (await read(101, '/v1.3/summary-attendance/', march)) as Record<string, number>;
    // Budi stays two hours after today's shift, until 19:00.
    stand.setNow(new Date('2026-03-10T12:30:00.000Z'));
    // The clock now shows 19:30 in Jakarta, half an hour after the overtime ends, so it counts as
    // worked.
    const after = (await read(101, '/v1.3/summary-attendance/', march)) as Record<string, number>;
    // Puts the shared clock back before the assertion, so a failed comparison does not leave later
    // tests in the evening.
    stand.setNow(new Date('2026-03-10T03:00:00.000Z'));
    // Comparing the difference leaves out any overtime already counted earlier in March; the two
    // hours of today are what remains.
    expect((after.overtime ?? 0) - (before.overtime ?? 0)).toBe(2);
  });
});

describe('one person, one photo', () => {
  it.each([
    { name: 'an employee with a photo', who: 102, photo: true },
    { name: 'an employee without one', who: 103, photo: false },
  ])('$name: the personal record and the employee lookup agree', async ({ who, photo }) => {
    const [employee] = await list(who, '/v1.2/employee-employee/', { employee_id: who });
    const [personal] = await list(who, '/employee-data/', { employee_id: who });
    expect(personal?.photoUrl).toBe(employee?.photoUrl);
    // The comparison above would also pass if both reads lacked the photo, so this pins down who
    // has one and who does not.
    expect(typeof employee?.photoUrl === 'string').toBe(photo);
  });

  it('the colleague away today shows the same photo', async () => {
    // Read with the token of 104, not of 106, so this is the photo as a colleague sees it.
    const [employee] = await list(104, '/v1.2/employee-employee/', { employee_id: 106 });
    // No date is sent; the route is expected to list who is away on the harness clock's today.
    const away = await list(104, '/v1.2/attendance-off/', {});
    expect(away.find((r) => r.employee_id === 106)?.photo_profile).toBe(employee?.photoUrl);
  });
});
