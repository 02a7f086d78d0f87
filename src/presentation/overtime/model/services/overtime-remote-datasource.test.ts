/*
 * Runs the real overtime datasource against a fake fetch with a signed-in session, and checks both
 * what is sent and what comes back. Each test queues an answer, calls one method through run, then
 * compares the outcome, which holds either a value or a message, and often the recorded request
 * too. The expected queries assume the token tok, employee 12 and 7 May 2024 as today. Reads and
 * writes have separate groups because they accept different statuses and wrap their replies
 * differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { outcomeOf } from '@/test/fake-fetch';
import type { RemoteResult } from '@/core/network/remote-result';
import { CreateOvertimeRequestModel } from '../models/request/create-overtime-request-model';
import type { CreateOvertimeRequestValues } from '../models/request/create-overtime-request-model';
import { CreateOvertimeResponseModel } from '../models/response/create-overtime-response-model';
import { OvertimeReasonResponseModel } from '../models/response/overtime-reason-response-model';
import { OvertimeResponseModel } from '../models/response/overtime-response-model';
import { OvertimeRuleResponseModel } from '../models/response/overtime-rule-response-model';
import { OvertimeRemoteDatasource } from './overtime-remote-datasource';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';

type Call = (ds: OvertimeRemoteDatasource) => Promise<RemoteResult<unknown>>;

/**
 * Shared by all tests below: an answer has to be queued on io.fake before run, and the recorded
 * request is read from io afterwards.
 */
const io = withSignedInFetch();
const run = async (call: Call) => outcomeOf(await call(new OvertimeRemoteDatasource()));

/**
 * The defaults describe 2 h 30 min of overtime after the shift with a 15 minute break. The values
 * argument is spread last, so a test can replace one field, for instance with an employee id of 0.
 * The before-shift durations are left out so that the model has to fill them with 0.
 */
const afterShift = (values: Partial<CreateOvertimeRequestValues> = {}) =>
  new CreateOvertimeRequestModel({
    employeeId: 12,
    reasonId: 2,
    ruleId: 1,
    note: 'Stock count',
    date: '2024-05-31',
    overAfterHour: 2,
    overAfterMinute: 30,
    breakAfterMinute: 15,
    ...values,
  });

const OVERTIME = `${BASE}/v1.3/attendance-overtime-request/`;

describe('reads', () => {
  it.each<{ name: string; call: Call; path: string; query: string; model: unknown }>([
    {
      name: 'the current month',
      call: (ds) => ds.getRecentRequestOvertime(),
      path: OVERTIME,
      query: 'token=tok&employee_id=12&month=05&year=2024',
      model: OvertimeResponseModel,
    },
    {
      name: 'today',
      call: (ds) => ds.getOvertimeTodayByEmployee(),
      path: OVERTIME,
      query: 'token=tok&employee_id=12&date=2024-05-07',
      model: OvertimeResponseModel,
    },
    {
      name: 'yesterday as the calendar day before',
      call: (ds) => ds.getOvertimeYesterdayByEmployee(),
      path: OVERTIME,
      query: 'token=tok&employee_id=12&date=2024-05-06',
      model: OvertimeResponseModel,
    },
    {
      name: 'one request, without the employee id',
      call: (ds) => ds.getOvertimeById(57),
      path: OVERTIME,
      query: 'token=tok&overtime_id=57',
      model: OvertimeResponseModel,
    },
    {
      name: 'the rules',
      call: (ds) => ds.getOvertimeRule(),
      path: `${BASE}/attendance-overtime-rule/`,
      query: 'token=tok',
      model: OvertimeRuleResponseModel,
    },
    {
      name: 'the reasons',
      call: (ds) => ds.getOvertimeReason(),
      path: `${BASE}/attendance-overtime-reason/`,
      query: 'token=tok',
      model: OvertimeReasonResponseModel,
    },
  ])('$name: one GET without headers, parameters in order', async ({ call, path, query, model }) => {
    // One empty list serves all rows, since each of the three reply models decodes it without
    // needing a record.
    io.fake.answer(200, { data: { all_data: [] } });
    const outcome = await run(call);
    expect(io.fake.sent).toHaveLength(1);
    expect(io.sent()?.method).toBe('GET');
    expect([...(io.sent()?.headers.keys() ?? [])]).toEqual([]);
    expect(io.path()).toBe(path);
    // Compares the raw query text rather than parsed parameters, so a changed order or spelling
    // fails as well.
    expect(io.sent()?.url.split('?')[1]).toBe(query);
    // A failed outcome has no value key, which turns the expression into false and fails the
    // instance check instead of reading a missing property.
    expect('value' in outcome && outcome.value).toBeInstanceOf(model);
  });

  // Month index 0 is January and must be sent as 01, not 1. The second row sits one minute before
  // the new year in local time and must still give December 2024, so month and year have to come
  // from the same local clock.
  it.each([
    { now: new Date(2025, 0, 15), month: '01', year: '2025' },
    { now: new Date(2024, 11, 31, 23, 59), month: '12', year: '2024' },
  ])('writes the month of $now with two digits', async ({ now, month, year }) => {
    // The clock has to be moved before the call, because the query is built from the time at which
    // the request is made.
    vi.setSystemTime(now);
    io.fake.answer(200, {});
    await run((ds) => ds.getRecentRequestOvertime());
    expect(io.search()).toBe(`token=tok&employee_id=12&month=${month}&year=${year}`);
  });

  // Whatever goes wrong, the call resolves to a message and does not reject. A body that is a JSON
  // text is shown as it is; an object or a body that is not JSON gives the general failure text.
  // The inner quotes in '"Accepted"' are what make it a JSON text, and Unauthorized without them
  // is not one. A 202 counts as a failure for reads, unlike for the writes below.
  it.each<{ name: string; call: Call; status: number; body: unknown; out: unknown }>([
    {
      name: 'a by-id read offline',
      call: (ds) => ds.getOvertimeById(57),
      status: 0,
      body: null,
      out: { message: FAILURE },
    },
    {
      name: 'a read answered 401 with a JSON text',
      call: (ds) => ds.getOvertimeTodayByEmployee(),
      status: 401,
      body: '"Token is expired"',
      out: { message: 'Token is expired' },
    },
    {
      name: 'a read answered 401 with an object',
      call: (ds) => ds.getOvertimeReason(),
      status: 401,
      body: { message: 'Token is expired' },
      out: { message: FAILURE },
    },
    {
      name: 'a read answered 202 with a JSON text',
      call: (ds) => ds.getOvertimeRule(),
      status: 202,
      body: '"Accepted"',
      out: { message: 'Accepted' },
    },
    {
      name: 'a read answered 401 with a body that is not JSON',
      call: (ds) => ds.getRecentRequestOvertime(),
      status: 401,
      body: 'Unauthorized',
      out: { message: FAILURE },
    },
    {
      name: 'a record whose state is a number',
      // The status is fine here but decoding throws on the number, and that error too must arrive
      // as the general message.
      call: (ds) => ds.getRecentRequestOvertime(),
      status: 200,
      body: { data: { all_data: [{ state: 1 }] } },
      out: { message: FAILURE },
    },
  ])('$name', async ({ call, status, body, out }) => {
    // Status 0 is this table's own marker for having no connection, not an answer the server
    // gives.
    if (status === 0) io.fake.offline();
    else io.fake.answer(status, body);
    expect(await run(call)).toEqual(out);
  });

  it('reads a clock-in written as an integer', async () => {
    io.fake.answer(200, { data: { all_data: [{ clock_in: 8, overtime_id: 57 }] } });
    const outcome = await run((ds) => ds.getOvertimeTodayByEmployee());
    expect('value' in outcome && (outcome.value as OvertimeResponseModel).data?.allData[0]?.clockIn).toBe(8);
  });
});

describe('writes', () => {
  // Compares the body as exact text, which pins the key order, the numbers without quotes and the
  // zeros for durations that were not given. The token must appear in the query and nowhere in the
  // body.
  it('files a request as a JSON body of integers, the token only in the query', async () => {
    io.fake.answer(200, { data: { overtime_id: 58, status: 'Successfully' } });
    const outcome = await run((ds) => ds.createOvertimeRequest(afterShift()));
    const sent = io.sent();
    expect(sent?.method).toBe('POST');
    expect(io.path()).toBe(`${BASE}/v1.3/create-overtime-request/`);
    expect(io.search()).toBe('token=tok');
    expect(sent?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(sent?.body).toBe(
      '{"employee_id":12,"reason_id":2,"rule_id":1,"note":"Stock count","date":"2024-05-31",' +
        '"over_before_hour":0,"over_before_minute":0,"break_before_hour":0,"break_before_minute":0,' +
        '"over_after_hour":2,"over_after_minute":30,"break_after_hour":0,"break_after_minute":15}',
    );
    expect('value' in outcome && outcome.value).toBeInstanceOf(CreateOvertimeResponseModel);
    expect('value' in outcome && (outcome.value as CreateOvertimeResponseModel).data?.overtimeId).toBe(58);
  });

  it('cancels with a JSON body', async () => {
    // Answers 202 rather than 200 to show that a write takes it as success.
    io.fake.answer(202, { data: { status: 'Successfully' } });
    const outcome = await run((ds) => ds.cancelOvertimeRequest(57));
    expect(io.sent()?.method).toBe('PUT');
    expect(io.path()).toBe(`${BASE}/cancel-overtime-request/`);
    expect(io.search()).toBe('token=tok');
    expect(io.sent()?.body).toBe('{"overtime_id":57}');
    // The value is the datasource's fixed sentence; the server's own word 'Successfully' does not
    // get through.
    expect(outcome).toEqual({ value: 'Successfully cancel overtime request!' });
  });

  // The text 'model' in out stands for a decoded create reply; the other rows give the exact
  // outcome. A refusal is recognised by its status text even under a 200.
  it.each<{ name: string; call: Call; status: number; body: unknown; out: unknown }>([
    {
      name: 'a create accepted with 202',
      call: (ds) => ds.createOvertimeRequest(afterShift()),
      status: 202,
      body: { data: { overtime_id: 58, status: 'Successfully' } },
      out: 'model',
    },
    {
      name: 'a create whose new id is not an integer',
      // The server reports success, but the id is the text '58' where an integer is required, so
      // the call still ends in the failure message.
      call: (ds) => ds.createOvertimeRequest(afterShift()),
      status: 200,
      body: { data: { overtime_id: '58', status: 'Successfully' } },
      out: { message: FAILURE },
    },
    {
      name: 'a create answered 500 with a message',
      // Under a 500 the server's message is not passed on, whereas the next row, a refusal under a
      // 200, shows its message to the user.
      call: (ds) => ds.createOvertimeRequest(afterShift()),
      status: 500,
      body: { data: { status: 'Failed', message: 'Database down' } },
      out: { message: FAILURE },
    },
    {
      name: 'a create refused with a message',
      call: (ds) => ds.createOvertimeRequest(afterShift()),
      status: 200,
      body: { data: { status: 'Failed', message: 'An overtime request for this date already exists.' } },
      out: { message: 'An overtime request for this date already exists.' },
    },
    {
      name: 'a cancel refused without a message',
      call: (ds) => ds.cancelOvertimeRequest(57),
      status: 200,
      body: { data: { status: 'Failed' } },
      out: { message: FAILURE },
    },
    {
      name: 'a cancel answered with a body that is not JSON',
      call: (ds) => ds.cancelOvertimeRequest(57),
      status: 200,
      body: 'OK',
      out: { message: FAILURE },
    },
  ])('$name', async ({ call, status, body, out }) => {
    io.fake.answer(status, body);
    const outcome = await run(call);
    if (out === 'model')
      expect('value' in outcome && outcome.value).toBeInstanceOf(CreateOvertimeResponseModel);
    else expect(outcome).toEqual(out);
  });

  // These calls must stop at the datasource's own checks. An id of 0 does not pass as an id, and
  // the day must be written yyyy-MM-dd, so the display form 'Fri, 31 May 2024' and an empty text
  // are refused.
  it.each<{ name: string; call: Call }>([
    {
      name: 'a request without the own employee id',
      call: (ds) => ds.createOvertimeRequest(afterShift({ employeeId: 0 })),
    },
    {
      name: 'a day in the form of the date field',
      call: (ds) => ds.createOvertimeRequest(afterShift({ date: 'Fri, 31 May 2024' })),
    },
    { name: 'an empty day', call: (ds) => ds.createOvertimeRequest(afterShift({ date: '' })) },
    { name: 'a cancel of a record without id', call: (ds) => ds.cancelOvertimeRequest(0) },
  ])('sends nothing for $name', async ({ call }) => {
    // A success is queued so that the failure message can only come from the check before sending;
    // the empty list of sent requests confirms it.
    io.fake.answer(200, { data: { status: 'Successfully' } });
    expect(await run(call)).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });

  it('sends no read without a stored token', async () => {
    // Stores a login that has an employee id but no token. The rules read needs no employee id, so
    // the absent token alone is what stops it.
    await io.storeLogin({ employee_id: 12 });
    io.fake.answer(200, {});
    expect(await run((ds) => ds.getOvertimeRule())).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });
});
