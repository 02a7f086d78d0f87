// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { overtimeRoutes } from './overtime.ts';
import { requestTestApp } from '../testing/request-test-app.ts';

// The clock is Tuesday 10 March 2026, 10:00 in Jakarta.
const OVERTIME = '/v1.3/attendance-overtime-request/';
const CREATE = '/v1.3/create-overtime-request/';
const CANCEL = '/cancel-overtime-request/';

const stand = requestTestApp(overtimeRoutes);

type Item = Record<string, unknown> & { overtime_id: number; state: string; date: string };
type ListReply = { data: { all_data: Item[]; table_name: string } };

/**
 * The extra object travels as the query on a GET and as the JSON body otherwise. The employee id
 * says who is asking, which may differ from the employee named in the data.
 */
const send = (method: 'GET' | 'POST' | 'PUT', path: string, employeeId: number, extra: object = {}) =>
  method === 'GET'
    ? stand.get(path, employeeId, extra as Record<string, string>)
    : stand.send(method, path, employeeId, extra);
/**
 * Asks for the employee's own list. The query is spread last, so a caller could replace
 * employee_id as well.
 */
const listOf = async (employeeId: number, query: Record<string, string>) =>
  (await send('GET', OVERTIME, employeeId, { employee_id: String(employeeId), ...query })).body as ListReply;

/**
 * A valid request to vary one field at a time: 2 h 30 of overtime after the shift with a 30 minute
 * break, so 150 - 30 = 120 minutes count. Tests that lower the overtime must lower the break too,
 * or the break check refuses first.
 */
const request = (employeeId: number, fields: Record<string, unknown> = {}) => ({
  employee_id: employeeId,
  reason_id: 2,
  rule_id: 1,
  note: 'Urgent order for PT Maju',
  date: '2026-03-19',
  over_before_hour: 0,
  over_before_minute: 0,
  break_before_hour: 0,
  break_before_minute: 0,
  over_after_hour: 2,
  over_after_minute: 30,
  break_after_hour: 0,
  break_after_minute: 30,
  ...fields,
});

describe('overtime reads', () => {
  it("answers the manager's approved overtime after today's shift, keys in alphabetical order", async () => {
    const { data } = await listOf(101, { date: '2026-03-10' });
    expect(data.table_name).toBe('hr_overtime_request');
    expect(data.all_data).toHaveLength(1);
    const item = data.all_data[0] ?? {};
    expect(Object.keys(item)).toHaveLength(33);
    // The default sort compares character codes, in which the underscore comes before the small
    // letters, so keys starting with over_ precede those starting with overtime_.
    expect(Object.keys(item)).toEqual([...Object.keys(item)].sort());
    // The schedule texts carry the local wall clock under a GMT label: 17:00 GMT goes with
    // clock_in 17. Converting them from UTC to Jakarta time would shift them by seven hours.
    expect(item).toMatchObject({
      date: '2026-03-10',
      state: 'approve',
      shift_id: 1,
      shift: 'Day Shift',
      schedule_in: 'Tue, 10 Mar 2026 17:00:00 GMT',
      schedule_out: 'Tue, 10 Mar 2026 19:00:00 GMT',
      over_after_hour: 2,
      total_duration_hour: 2,
      total_duration_minute: 0,
      reason: 'Monthly stock count',
      overtime_name: 'Overtime After Shift',
      clock_in: 17,
      clock_out: 19,
    });
  });

  it.each([
    { name: 'the manager yesterday', id: 101, date: '2026-03-09', count: 0 },
    { name: 'the plain employee today', id: 102, date: '2026-03-10', count: 0 },
  ])('has no overtime for $name', async ({ id, date, count }) => {
    expect((await listOf(id, { date })).data.all_data).toHaveLength(count);
  });

  it('lists the month with every kind of state, newest first', async () => {
    const { data } = await listOf(102, { month: '03', year: '2026' });
    // Comparing sets ignores how often a state occurs but fails when one of the three is absent or
    // a fourth appears.
    expect(new Set(data.all_data.map((r) => r.state))).toEqual(new Set(['approve', 'confirm', 'rejected']));
    expect(data.all_data.every((r) => r.date.startsWith('2026-03-'))).toBe(true);
    const days = data.all_data.map((r) => r.date);
    // Days written as yyyy-MM-dd sort as text in calendar order, so the reversed sort is newest
    // first.
    expect(days).toEqual([...days].sort().reverse());
  });

  it('ties day-off overtime to no shift and nets out the breaks', async () => {
    const { data } = await listOf(102, { month: '3', year: '2026' });
    // A null shift_id marks work on a day off. Its 5 hours less a 1 hour break give the 4 hours
    // expected in both duration fields.
    const dayOff = data.all_data.find((r) => r.shift_id === null);
    expect(dayOff).toMatchObject({
      shift: null,
      overtime_name: 'Overtime Day Off',
      over_after_hour: 5,
      break_after_hour: 1,
      dur_after_hour: 4,
      total_duration_hour: 4,
    });
    // getDay gives 0 for Sunday and 6 for Saturday. A date-only text is parsed as midnight UTC, so
    // the weekday holds in zones at or east of UTC. A missing row gives an invalid date, whose NaN
    // matches neither number.
    expect([0, 6]).toContain(new Date(dayOff?.date ?? '').getDay());
  });

  it('leaves the clock times of a future day empty', async () => {
    const { data } = await listOf(102, { month: '03', year: '2026' });
    // The waiting request lies after the fixed clock's 10 March, so there is no attendance to show
    // and both fields must be null, not 0.
    expect(data.all_data.find((r) => r.state === 'confirm')).toMatchObject({
      clock_in: null,
      clock_out: null,
    });
  });

  // One request of employee 102 is read by its owner, by the manager 101 and by an outsider.
  // Reading by id reaches further than the owner, but not across departments.
  it.each([
    { name: 'own request', reader: 102, status: 200 },
    { name: "a direct report's request", reader: 101, status: 200 },
    { name: "another department's request", reader: 104, status: 403 },
  ])('by id: $name', async ({ reader, status }) => {
    // The id is taken from the list instead of being written out, so the test does not depend on
    // how the starting data is numbered.
    const [own] = (await listOf(102, { month: '03', year: '2026' })).data.all_data;
    const reply = await send('GET', OVERTIME, reader, { overtime_id: String(own?.overtime_id) });
    expect(reply.status).toBe(status);
    if (status === 200)
      expect((reply.body as ListReply).data.all_data[0]?.overtime_id).toBe(own?.overtime_id);
  });

  // The first case is complete except for whose id it names, so the 403 can only come from
  // ownership. The malformed day lacks the zero in its month.
  it.each([
    {
      name: "someone else's employee id",
      query: { employee_id: '103', month: '03', year: '2026' },
      status: 403,
    },
    { name: 'no month', query: { employee_id: '102', year: '2026' }, status: 400 },
    { name: 'month 13', query: { employee_id: '102', month: '13', year: '2026' }, status: 400 },
    { name: 'a malformed day', query: { employee_id: '102', date: '2026-3-10' }, status: 400 },
  ])('refuses $name', async ({ query, status }) => {
    expect((await send('GET', OVERTIME, 102, query)).status).toBe(status);
  });

  it('answers 401 without a token', async () => {
    // Goes to the app directly because the send helper makes its requests as some employee.
    expect((await stand.app.inject({ method: 'GET', url: '/attendance-overtime-rule/' })).statusCode).toBe(
      401,
    );
  });

  it('lists rules with their lines and reasons', async () => {
    const rules = (await send('GET', '/attendance-overtime-rule/', 102)).body as ListReply;
    expect(Object.keys(rules.data.all_data[0] ?? {})).toEqual([
      'rule_id',
      'rule',
      'amount',
      'default_break_time',
      'limit',
      'line',
    ]);
    const reasons = (await send('GET', '/attendance-overtime-reason/', 102)).body as ListReply;
    expect(reasons.data.all_data[0]).toEqual({ over_id: 1, overtime_reason: 'Monthly stock count' });
  });
});

describe('filing and cancelling', () => {
  it('files a request and answers its new id', async () => {
    const reply = await send('POST', CREATE, 102, request(102));
    expect(reply.status).toBe(200);
    const { data } = reply.body as { data: { overtime_id: number; status: string } };
    // toEqual allows no further keys, so the reply holds the new id and the status and nothing
    // else.
    expect(data).toEqual({ overtime_id: expect.any(Number), status: 'Successfully' });
    const [filed] = (await listOf(102, { date: '2026-03-19' })).data.all_data;
    // The schedule covers the gross time, 17:00 plus 2 h 30 up to 19:30, while the duration fields
    // take off the 30 minute break and give 2 h 0.
    expect(filed).toMatchObject({
      overtime_id: data.overtime_id,
      state: 'confirm',
      schedule_in: 'Thu, 19 Mar 2026 17:00:00 GMT',
      schedule_out: 'Thu, 19 Mar 2026 19:30:00 GMT',
      dur_after_hour: 2,
      dur_after_minute: 0,
    });
  });

  // Employee 103 starts at 22:00, so one hour before the shift runs from 21:00 to 22:00 on the
  // requested day itself. The default break after the shift is zeroed because it would exceed the
  // zero overtime on that side.
  it('places overtime before a night shift on the evening it starts', async () => {
    await send(
      'POST',
      CREATE,
      103,
      request(103, { over_before_hour: 1, over_after_hour: 0, over_after_minute: 0, break_after_minute: 0 }),
    );
    const [filed] = (await listOf(103, { date: '2026-03-19' })).data.all_data;
    expect(filed).toMatchObject({
      schedule_in: 'Thu, 19 Mar 2026 21:00:00 GMT',
      schedule_out: 'Thu, 19 Mar 2026 22:00:00 GMT',
      overtime_name: 'Overtime Before Shift',
    });
  });

  // Each case spoils one rule of an otherwise valid request. The long break is 3 h 30, so 210
  // minutes against 150 of overtime. The last day has the right shape and is still refused, so the
  // check looks at more than the pattern.
  it.each([
    {
      name: 'no overtime at all',
      fields: { over_after_hour: 0, over_after_minute: 0, break_after_minute: 0 },
      message: 'Please fill the overtime hours or minutes.',
    },
    {
      name: 'a break longer than the overtime',
      fields: { break_after_hour: 3 },
      message: 'A break cannot be longer than its overtime.',
    },
    { name: 'an unknown reason', fields: { reason_id: 99 }, message: 'Overtime reason not found.' },
    { name: 'an unknown rule', fields: { rule_id: 99 }, message: 'Overtime rule not found.' },
    { name: 'a day not in yyyy-MM-dd', fields: { date: '19/03/2026' }, message: 'date must be yyyy-MM-dd.' },
    { name: 'a day in year 9999', fields: { date: '9999-12-31' }, message: 'date must be yyyy-MM-dd.' },
  ])('refuses $name with the command envelope', async ({ fields, message }) => {
    // Broken filing rules answer 200, and only the status text inside data tells failure from
    // success. Clients cannot rely on the HTTP code here.
    expect(await send('POST', CREATE, 102, request(102, fields))).toEqual({
      status: 200,
      body: { data: { status: 'Failed', message } },
    });
  });

  it('refuses a second request for the same day', async () => {
    // The first request waits in state confirm, which is enough to occupy the day; it need not be
    // approved.
    await send('POST', CREATE, 102, request(102));
    expect((await send('POST', CREATE, 102, request(102))).body).toEqual({
      data: { status: 'Failed', message: 'An overtime request for this date already exists.' },
    });
  });

  // These answer with real HTTP errors, unlike the rule failures above. The body is checked before
  // the owner, so the foreign id needs a complete body to reach its 403. An undefined note drops
  // out of the JSON and so counts as a missing key.
  it.each([
    { name: "someone else's employee id", body: request(103), status: 403 },
    { name: 'a 24th hour', body: request(102, { over_after_hour: 24 }), status: 400 },
    { name: 'a missing key', body: { ...request(102), note: undefined }, status: 400 },
  ])('refuses $name', async ({ body, status }) => {
    expect((await send('POST', CREATE, 102, body)).status).toBe(status);
  });

  it('cancels a waiting request once and refuses others', async () => {
    const { data } = await listOf(102, { month: '03', year: '2026' });
    const waiting = data.all_data.find((r) => r.state === 'confirm')?.overtime_id;
    const approved = data.all_data.find((r) => r.state === 'approve')?.overtime_id;
    // If the list held no waiting request the id would be undefined and this first cancel would
    // fail, so the later refusals cannot pass by accident.
    expect(await send('PUT', CANCEL, 102, { overtime_id: waiting })).toEqual({
      status: 200,
      body: { data: { status: 'Successfully', message: 'Overtime request cancelled' } },
    });
    // The same id is refused now because the request no longer waits. Like the approved one below,
    // it fails inside the envelope.
    expect((await send('PUT', CANCEL, 102, { overtime_id: waiting })).body).toMatchObject({
      data: { status: 'Failed' },
    });
    expect((await send('PUT', CANCEL, 102, { overtime_id: approved })).body).toMatchObject({
      data: { status: 'Failed' },
    });
    // Another employee gets 403 although the request is already cancelled, so ownership is
    // answered ahead of state. An id that does not exist is a 404.
    expect((await send('PUT', CANCEL, 103, { overtime_id: waiting })).status).toBe(403);
    expect((await send('PUT', CANCEL, 102, { overtime_id: 999999 })).status).toBe(404);
  });
});
