// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestTestApp } from '../testing/request-test-app.ts';
import { scheduleRoutes } from './schedule.ts';

const REQUESTS = '/v1.2/attendance-change-shift/';
const CREATE = '/v1.3/create-change-schedule/';
const CANCEL = '/cancel-change-schedule/';

// FIXED_NOW is Tuesday 10 March 2026, 10:00 in Jakarta.
const stand = requestTestApp(scheduleRoutes);

type Query = Record<string, string | number | undefined>;
/**
 * A union of literal ids, so a mistyped employee fails the type check instead of showing up as an
 * odd reply.
 */
type Employee = 101 | 102 | 103 | 104 | 106;

/**
 * Undefined entries are dropped first, as String(undefined) would send the word "undefined" as a
 * value. Numbers become text, so year 2026 travels as "2026". The body's type is only asserted, so
 * a refusal with another shape still passes through here.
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

async function send(employeeId: Employee, method: 'POST' | 'PUT', path: string, payload: object) {
  const { status, body } = await stand.send(method, path, employeeId, payload);
  return { status, body: body as { data: { status: string; message: string } } };
}

describe('shift-change requests', () => {
  // The employee is both the caller and the one asked about. The query is spread last, so a test
  // can add filters such as month and year.
  const own = async (who: Employee, query: Record<string, string | number> = {}) =>
    (await get(who, REQUESTS, { employee_id: who, ...query })).body.data.all_data;

  it('lists the own requests newest first, of every state', async () => {
    const list = await own(102);
    // The order of the states is part of the check: the only waiting request is third, and the
    // swap examined below is fourth.
    expect(list.map((r) => r.state)).toEqual([
      'approve',
      'approve',
      'confirm',
      'approve',
      'approve',
      'approve',
      'rejected',
      'cancel',
    ]);
    // In a swap, shift1 belongs to the requester and shift2 to the colleague, and new_shift
    // repeats shift2 because the requester takes over the colleague's shift.
    expect(list[3]).toMatchObject({
      is_exchange: true,
      date: 'Mon, 16 Mar 2026 00:00:00 GMT',
      employee1: 'Siti Rahayu',
      employee2: 'Agus Wijaya',
      shift1: 'Day Shift',
      shift2: 'Night Shift',
      new_shift: 'Night Shift',
      manager: 'Budi Santoso',
      job1: 'Field Supervisor',
    });
  });

  // Only one of the eight requests changes a day in February. Its date is the day being changed,
  // whatever day the request was filed.
  it('filters by the month of the day that changes', async () => {
    const february = await own(102, { month: '02', year: 2026 });
    expect(february.map((r) => r.date)).toEqual(['Fri, 27 Feb 2026 00:00:00 GMT']);
  });

  it.each([
    { name: 'the colleague of a swap', who: 103 as const },
    { name: "the requester's manager", who: 101 as const },
  ])('lets $name read a request by id', async ({ who }) => {
    // The swap is read as its requester and then fetched by id as someone else. Comparing the two
    // records whole shows that the other reader gets the same fields, not a reduced view.
    const swap = (await own(102)).find((r) => r.is_exchange === true);
    const { status, body } = await get(who, REQUESTS, {
      change_schedule_id: Number(swap?.change_schedule_id),
    });
    expect(status).toBe(200);
    expect(body.data.all_data).toEqual([swap]);
  });

  it('files a swap that then waits for approval', async () => {
    const payload = {
      is_exchange: true,
      date: '2026-03-17',
      employee1_id: 102,
      employee2_id: 103,
      reason: 'Doctor',
    };
    expect(await send(102, 'POST', CREATE, payload)).toEqual({
      status: 200,
      body: { data: { status: 'Successfully', message: 'Shift change request created' } },
    });
    // The list is newest first, so the request just filed is at index 0. On the 17th employee 102
    // has the Day Shift and 103 the Night Shift, which makes the swap possible.
    expect((await own(102))[0]).toMatchObject({
      state: 'confirm',
      shift1: 'Day Shift',
      new_shift: 'Night Shift',
      employee2_id: 103,
    });
  });

  // A move names a shift and no colleague, so employee2 comes back as null.
  it('files a move to another shift of the department', async () => {
    const payload = {
      is_exchange: false,
      date: '2026-03-11',
      employee1_id: 104,
      new_shift_id: 3,
      reason: 'Closing',
    };
    expect((await send(104, 'POST', CREATE, payload)).body.data.status).toBe('Successfully');
    expect((await own(104))[0]).toMatchObject({
      is_exchange: false,
      new_shift: 'Morning Shift',
      employee2: null,
    });
  });

  // Shared body for the refused moves. It has no date, so each case must add one, and a case may
  // replace new_shift_id.
  const move = { is_exchange: false, employee1_id: 102, new_shift_id: 2, reason: 'x' };
  // The dates get their meaning from the pinned clock: the 14th is a Saturday and the 9th is
  // yesterday. On the 17th the employee's shift is 1, so asking for 1 is refused; on the 11th an
  // approved change already gives shift 2, so the unchanged body is refused with the same text.
  it.each([
    { name: 'a day off', body: { ...move, date: '2026-03-14' }, message: 'You have no shift on that day.' },
    { name: 'a past day', body: { ...move, date: '2026-03-09' }, message: 'Choose today or a later day.' },
    {
      name: 'the own shift',
      body: { ...move, date: '2026-03-17', new_shift_id: 1 },
      message: 'You are already on that shift.',
    },
    {
      name: 'the shift an approved change already gives',
      body: { ...move, date: '2026-03-11' },
      message: 'You are already on that shift.',
    },
    {
      name: "another department's shift",
      body: { ...move, date: '2026-03-11', new_shift_id: 3 },
      message: 'Choose a shift of your department.',
    },
    {
      name: 'a day already waiting',
      body: { ...move, date: '2026-03-19' },
      message: 'A request for that day is already waiting for approval.',
    },
    {
      name: 'a colleague of another department',
      body: { is_exchange: true, date: '2026-03-11', employee1_id: 102, employee2_id: 104, reason: 'x' },
      message: 'Choose a colleague from your department.',
    },
    {
      name: 'a colleague on the same shift',
      body: { is_exchange: true, date: '2026-03-17', employee1_id: 102, employee2_id: 101, reason: 'x' },
      message: 'Your colleague is on the same shift that day.',
    },
  ])('refuses to file $name with its reason', async ({ body, message }) => {
    // A broken filing rule still answers HTTP 200, so a caller must read the status in the body to
    // notice the refusal.
    expect(await send(102, 'POST', CREATE, body)).toEqual({
      status: 200,
      body: { data: { status: 'Failed', message } },
    });
  });

  it('refuses a request filed in the name of someone else', async () => {
    // Acting for another person is refused by the HTTP status itself, unlike the filing rules
    // above.
    expect((await send(102, 'POST', CREATE, { ...move, employee1_id: 103, date: '2026-03-11' })).status).toBe(
      403,
    );
  });

  it('cancels an own waiting request, once', async () => {
    const waiting = (await own(102)).find((r) => r.state === 'confirm');
    const id = Number(waiting?.change_schedule_id);
    expect((await send(102, 'PUT', CANCEL, { change_schedule_id: id })).body.data.status).toBe(
      'Successfully',
    );
    expect((await own(102)).find((r) => r.change_schedule_id === id)?.state).toBe('cancel');
    // The first call moved the request from "confirm" to "cancel", so the same id no longer counts
    // as waiting and the repeat is refused in the body, with no state changed.
    expect((await send(102, 'PUT', CANCEL, { change_schedule_id: id })).body.data).toEqual({
      status: 'Failed',
      message: 'Only a request waiting for approval can be cancelled.',
    });
  });

  it("refuses to cancel someone else's request", async () => {
    // The id is read as 103, its owner, and then used by 102.
    const id = Number((await own(103))[0]?.change_schedule_id);
    expect((await send(102, 'PUT', CANCEL, { change_schedule_id: id })).status).toBe(403);
  });
});
