/*
 * Checks the leave datasource against a fake fetch: the exact request each call sends and the
 * outcome it makes of each answer. Every test primes the fake, runs one call through run, then
 * inspects the outcome, the recorded request or both. The expected queries rest on the signed-in
 * defaults: token "tok", employee id 12 and a clock standing at 7 May 2024. Outcomes are either {
 * value } or { message }, and nearly every failure shares the one FAILURE text.
 */
import { describe, expect, it, vi } from 'vitest';
import { outcomeOf } from '@/test/fake-fetch';
import type { RemoteResult } from '@/core/network/remote-result';
import { LeaveRequestModel } from '../models/request/leave-request-model';
import { LeaveResponseModel } from '../models/response/leave-response-model';
import { LeaveTypeResponseModel } from '../models/response/leave-type-response-model';
import { LeaveRemoteDatasource } from './leave-remote-datasource';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';

type Call = (ds: LeaveRemoteDatasource) => Promise<RemoteResult<unknown>>;

/**
 * Shared by all tests below; a test that needs another login or time changes it before making its
 * call.
 */
const io = withSignedInFetch();
/**
 * Builds a new datasource for each call, so no instance state passes from one test to the next.
 */
const run = async (call: Call) => outcomeOf(await call(new LeaveRemoteDatasource()));

const picked = { blob: new Blob(['%PDF-1.4']), fileName: 'letter.pdf', path: '/picked/letter.pdf' };
/**
 * The given values are spread last and so win over the defaults, also when they are null. Without
 * overrides there is no file, and the model itself sets the delegation flag to false.
 */
const request = (values: Partial<ConstructorParameters<typeof LeaveRequestModel>[0]> = {}) =>
  new LeaveRequestModel({
    leaveTypeId: 3,
    requestDateFrom: '2024-05-13',
    requestDateTo: '2024-05-14',
    employeeId: 12,
    description: 'Family wedding',
    ...values,
  });

/**
 * The reads by year, by day and by id share this path and differ in their query alone.
 */
const LEAVE = `${BASE}/v1.4/leave/`;

describe('reads', () => {
  it.each<{ name: string; call: Call; path: string; query: string; model: unknown }>([
    {
      name: 'the current year',
      call: (ds) => ds.getRecentRequestLeave(),
      path: LEAVE,
      query: 'token=tok&employee_id=12&year=2024',
      model: LeaveResponseModel,
    },
    {
      name: 'today',
      call: (ds) => ds.getLeaveTodayByEmployee(),
      path: LEAVE,
      query: 'token=tok&employee_id=12&date=2024-05-07',
      model: LeaveResponseModel,
    },
    {
      name: 'yesterday as the calendar day before',
      call: (ds) => ds.getLeaveYesterdayByEmployee(),
      path: LEAVE,
      query: 'token=tok&employee_id=12&date=2024-05-06',
      model: LeaveResponseModel,
    },
    {
      name: 'one request, without the employee id',
      call: (ds) => ds.getLeaveById(17),
      path: LEAVE,
      query: 'token=tok&leave_id=17',
      model: LeaveResponseModel,
    },
    {
      name: 'the leave types',
      call: (ds) => ds.getLeavetype(),
      path: `${BASE}/attendance-leave-type/`,
      query: 'token=tok',
      model: LeaveTypeResponseModel,
    },
  ])('$name: one GET without headers, parameters in order', async ({ call, path, query, model }) => {
    // The answer has to be set before the call runs, because the call fetches at once.
    io.fake.answer(200, { data: { all_data: [] } });
    const outcome = await run(call);
    expect(io.fake.sent).toHaveLength(1);
    expect(io.sent()?.method).toBe('GET');
    expect([...(io.sent()?.headers.keys() ?? [])]).toEqual([]);
    expect(io.path()).toBe(path);
    // The query is compared as one string, so a change in parameter order fails the test as much
    // as a wrong value.
    expect(io.search()).toBe(query);
    // On a failure there is no "value" key, the expression becomes false, and the instance check
    // fails instead of passing unnoticed.
    expect('value' in outcome && outcome.value).toBeInstanceOf(model);
  });

  // Both times lie close to local midnight to show that the local calendar counts. East of
  // Greenwich 00:05 on 1 January is still 31 December in UTC, which would give the year 2024.
  it.each<{ name: string; now: Date; call: Call; query: string }>([
    {
      name: 'the new year on 1 January',
      now: new Date(2025, 0, 1, 0, 5),
      call: (ds) => ds.getRecentRequestLeave(),
      query: 'token=tok&employee_id=12&year=2025',
    },
    {
      name: '31 December as yesterday late on New Year',
      now: new Date(2025, 0, 1, 23, 59),
      call: (ds) => ds.getLeaveYesterdayByEmployee(),
      query: 'token=tok&employee_id=12&date=2024-12-31',
    },
  ])('asks for $name', async ({ now, call, query }) => {
    // Year and day are derived from the clock during the call, so the time must be set first.
    vi.setSystemTime(now);
    io.fake.answer(200, {});
    await run(call);
    expect(io.search()).toBe(query);
  });

  // A read still goes out with id 0 as long as a token is stored, whereas a create with employee
  // id 0 is refused before sending.
  it('sends 0 for an employee id the stored record lacks', async () => {
    await io.storeLogin({ token: 'tok' });
    io.fake.answer(200, {});
    await run((ds) => ds.getLeaveTodayByEmployee());
    expect(io.search()).toBe('token=tok&employee_id=0&date=2024-05-07');
  });

  // Only a 401 whose body is a JSON string passes its text on; the same text inside an object
  // gives the general failure. Model errors also end as a message here and do not escape as
  // exceptions.
  it.each<{ name: string; status: number; body: unknown; out: unknown }>([
    {
      name: '401 with a JSON text',
      status: 401,
      body: '"Token is expired"',
      out: { message: 'Token is expired' },
    },
    {
      name: '401 with an object',
      status: 401,
      body: { message: 'Token is expired' },
      out: { message: FAILURE },
    },
    { name: '200 with a body that is not JSON', status: 200, body: '<html>', out: { message: FAILURE } },
    {
      name: '200 with an integral leave_id written as text',
      status: 200,
      body: { data: { all_data: [{ leave_id: '17' }] } },
      out: { message: FAILURE },
    },
    {
      name: '200 with a date in the server date-time form',
      status: 200,
      body: { data: { all_data: [{ date_from: 'Wed, 01 May 2024 00:00:00 GMT' }] } },
      out: { message: FAILURE },
    },
  ])('a read answered $name', async ({ status, body, out }) => {
    io.fake.answer(status, body);
    expect(await run((ds) => ds.getRecentRequestLeave())).toEqual(out);
  });

  // A network error is turned into an outcome too, so callers need no catch for it.
  it('gives the failure text offline', async () => {
    io.fake.offline();
    expect(await run((ds) => ds.getLeaveById(17))).toEqual({ message: FAILURE });
  });
});

describe('leave duration', () => {
  it('sends employee id, token and the two days in that order', async () => {
    io.fake.answer(200, { data: { duration: 3 } });
    const outcome = await run((ds) => ds.getDurationLeave('2024-05-13', '2024-05-15'));
    expect(io.path()).toBe(`${BASE}/get-leave-duration/`);
    // This call puts the employee id before the token, the reverse of the other reads.
    expect(io.search()).toBe(
      'employee_id=12&token=tok&request_date_from=2024-05-13&request_date_to=2024-05-15',
    );
    // The outcome is the bare number taken from data.duration, not a model.
    expect(outcome).toEqual({ value: 3 });
  });

  // The day count must be a whole number here, so 2.5 is refused, although the duration of a leave
  // record may be fractional.
  it.each([
    { name: 'a fraction of a day', body: { data: { duration: 2.5 } } },
    { name: 'a day count as text', body: { data: { duration: '3' } } },
    { name: 'no duration', body: { data: {} } },
    { name: 'no data', body: {} },
  ])('gives the failure text for $name', async ({ body }) => {
    io.fake.answer(200, body);
    expect(await run((ds) => ds.getDurationLeave('2024-05-13', '2024-05-15'))).toEqual({ message: FAILURE });
  });

  // Days are checked for form and for existence: 2024-02-30 has the right pattern, but that
  // February ends on the 29th.
  it.each([
    { name: 'the empty days of a fresh form', from: '', to: '' },
    { name: 'one empty day', from: '2024-05-13', to: '' },
    { name: 'a day without leading zeros', from: '2024-5-13', to: '2024-05-15' },
    { name: 'an impossible day', from: '2024-05-13', to: '2024-02-30' },
  ])('sends nothing for $name', async ({ from, to }) => {
    // A valid answer is primed on purpose: if the check let the call through, the outcome would be
    // 3 instead of the failure text.
    io.fake.answer(200, { data: { duration: 3 } });
    expect(await run((ds) => ds.getDurationLeave(from, to))).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });
});

describe('writes', () => {
  it('files a request as a multipart form, the token in the query', async () => {
    io.fake.answer(200, { data: { status: 'Successfully', message: 'Leave created' } });
    const outcome = await run((ds) => ds.createLeaveRequest(request()));
    const sent = io.sent();
    expect(sent?.method).toBe('POST');
    expect(io.path()).toBe(`${BASE}/v1.3/create-leave/`);
    expect(io.search()).toBe('token=tok');
    expect(sent?.headers.get('Accept')).toBe('application/json');
    // The entries are compared in order and as text: numbers and the flag arrive as strings. With
    // no file picked, there are six entries and none named "file1".
    expect(io.form()).toEqual([
      ['leave_type_id', '3'],
      ['request_date_from', '2024-05-13'],
      ['request_date_to', '2024-05-14'],
      ['employee_id', '12'],
      ['description', 'Family wedding'],
      ['is_approval_delegation', 'false'],
    ]);
    // The success text is the app's own; the server's "Leave created" is not shown.
    expect(outcome).toEqual({ value: 'Successfully, waiting for approval!' });
  });

  it('sends a picked file as the text field and the file part "file1", last', async () => {
    io.fake.answer(200, { data: { status: 'Successfully' } });
    await run((ds) =>
      ds.createLeaveRequest(request({ file1: picked, description: null, isApprovalDelegation: true })),
    );
    const form = io.form();
    // Skips the first four entries, which the test above covers. A null description is sent as the
    // word "null", not left out.
    expect(form.slice(4, 7)).toEqual([
      ['description', 'null'],
      ['is_approval_delegation', 'true'],
      ['file1', '/picked/letter.pdf'],
    ]);
    // "file1" occurs twice, first with the picked path as text, then with the file itself, so the
    // file is reached by its index. Six fields plus these two make the eight entries checked
    // below.
    const part = form[7];
    expect(part?.[0]).toBe('file1');
    expect((part?.[1] as File).name).toBe('letter.pdf');
    expect(form).toHaveLength(8);
  });

  it('cancels with a JSON body', async () => {
    io.fake.answer(202, { data: { status: 'Successfully' } });
    const outcome = await run((ds) => ds.cancelLeaveRequest(9));
    const sent = io.sent();
    expect(sent?.method).toBe('PUT');
    expect(io.path()).toBe(`${BASE}/cancel-leave/`);
    expect(io.search()).toBe('token=tok');
    expect(sent?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // The token stays in the query; the body holds just the id, as a number.
    expect(sent?.body).toBe('{"leave_id":9}');
    expect(outcome).toEqual({ value: 'Successfully cancel leave request!' });
  });

  // Create and cancel judge answers by the same rules and differ in their success text, so one
  // table of answers runs against both.
  describe.each<{ name: string; call: Call; success: string }>([
    {
      name: 'the create',
      call: (ds) => ds.createLeaveRequest(request()),
      success: 'Successfully, waiting for approval!',
    },
    {
      name: 'the cancel',
      call: (ds) => ds.cancelLeaveRequest(9),
      success: 'Successfully cancel leave request!',
    },
  ])('$name', ({ call, success }) => {
    // Called without an argument, it gives a refusal that carries no message text.
    const failed = (message?: string) => ({ data: { status: 'Failed', message } });
    // Success needs both a good status code and "Successfully" in the body: 202 with it passes,
    // 500 with it fails. The server's own message is shown for a refusal under 200, but not under
    // 500.
    it.each<{ name: string; status: number; body: unknown; out: 'success' | { message: string } }>([
      {
        name: '202 and Successfully',
        status: 202,
        body: { data: { status: 'Successfully' } },
        out: 'success',
      },
      {
        name: '500 and Successfully',
        status: 500,
        body: { data: { status: 'Successfully' } },
        out: { message: FAILURE },
      },
      { name: '500 with a message', status: 500, body: failed('Server down'), out: { message: FAILURE } },
      {
        name: '200 refused with a message',
        status: 200,
        body: failed('Not enough days.'),
        out: { message: 'Not enough days.' },
      },
      { name: '200 refused without a message', status: 200, body: failed(), out: { message: FAILURE } },
      { name: '200 with a body that is not JSON', status: 200, body: 'OK', out: { message: FAILURE } },
    ])('answered $name', async ({ status, body, out }) => {
      io.fake.answer(status, body);
      // "success" in the table is a marker, replaced here by the text of the call under test.
      expect(await run(call)).toEqual(out === 'success' ? { value: success } : out);
    });
  });

  // These inputs are refused before any request is made. The null employee id overrides the
  // default 12 from request.
  it.each<{ name: string; call: Call }>([
    {
      name: 'a request without the own employee id',
      call: (ds) => ds.createLeaveRequest(request({ employeeId: null })),
    },
    { name: 'a request with employee id 0', call: (ds) => ds.createLeaveRequest(request({ employeeId: 0 })) },
    {
      name: 'a start day not in yyyy-MM-dd',
      call: (ds) => ds.createLeaveRequest(request({ requestDateFrom: 'Mon, 13 May 2024' })),
    },
    { name: 'an empty end day', call: (ds) => ds.createLeaveRequest(request({ requestDateTo: '' })) },
    { name: 'a cancel of a record without id', call: (ds) => ds.cancelLeaveRequest(0) },
  ])('sends nothing for $name', async ({ call }) => {
    // The primed answer would count as success, so the failure text can only come from the check
    // ahead of sending.
    io.fake.answer(200, { data: { status: 'Successfully' } });
    expect(await run(call)).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });

  // The token is what a read cannot do without: a login with an employee id but no token sends
  // nothing, while the reverse case above does send.
  it.each<{ name: string; login: Record<string, unknown> | null | undefined }>([
    { name: 'no stored record', login: undefined },
    { name: 'a record without data', login: null },
    { name: 'a record without token', login: { employee_id: 12 } },
  ])('reads send nothing with $name', async ({ login }) => {
    // The signed-in default is cleared first, so that each case starts from no record before its
    // own login is stored.
    await io.storeLogin(undefined);
    await io.storeLogin(login);
    io.fake.answer(200, {});
    expect(await run((ds) => ds.getLeaveTodayByEmployee())).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });
});
