/*
 * Runs the schedule datasource against a fake fetch to check its writes, and the conditions under
 * which reads and writes send nothing. A test prepares the stored login and the server's answer,
 * makes one call through run, and then looks at the outcome, at the recorded requests, or at both.
 * An outcome is a plain object with either a value or a message. The login must be stored and the
 * answer set before the call, since the request is built and answered during it.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteResult } from '@/core/network/remote-result';
import { IsoDateTime } from '@/core/utils/iso-date-time';
import { outcomeOf } from '@/test/fake-fetch';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import { ExchangeRequestModel } from '../models/request/exchange-request-model';
import { NonExchangeRequestModel } from '../models/request/non-exchange-request-model';
import { ScheduleRemoteDatasource } from './schedule-remote-datasource';

const LOGIN = { token: 'tok', employee_id: 12, department_id: 3 };
const io = withSignedInFetch({ login: LOGIN });

type Call = (ds: ScheduleRemoteDatasource) => Promise<RemoteResult<unknown>>;

/**
 * Builds a new datasource for each call and flattens the result to a plain object, so a test can
 * compare it with { value } or { message } directly.
 */
async function run(call: Call) {
  return outcomeOf(await call(new ScheduleRemoteDatasource()));
}

/**
 * When no request was recorded at that index, the placeholder URL parses to an empty parameter
 * list instead of throwing. Spreading into pairs keeps the order in which the parameters were
 * sent.
 */
const sentQuery = (i = 0) => [...new URL(io.fake.sent[i]?.url ?? 'x:').searchParams];
const sentPath = (i = 0) => io.fake.sent[i]?.url.split('?')[0];

/**
 * The overrides are spread last, so a test can replace a default with null as well as with another
 * value. Month index 4 gives 2024-05-07.
 */
const swap = (fields: Partial<{ employee1Id: number | null; date: IsoDateTime | null }> = {}) =>
  new ExchangeRequestModel({
    date: IsoDateTime.fromDate(new Date(2024, 4, 7), false),
    employee1Id: 12,
    employee2Id: 34,
    reason: 'Family event',
    ...fields,
  });
/**
 * Month index 2 is March, so the default day is 2024-03-01.
 */
const move = (fields: Partial<{ employee1Id: number | null; date: IsoDateTime | null }> = {}) =>
  new NonExchangeRequestModel({
    employee1Id: 12,
    newShiftId: 3,
    reason: 'Course',
    date: IsoDateTime.fromDate(new Date(2024, 2, 1), false),
    ...fields,
  });

describe('nothing is sent', () => {
  // The login column separates undefined, where no record is stored, from null, where a record
  // exists but holds no data. Both must stop the request.
  it.each<{ name: string; login: Record<string, unknown> | null | undefined; call: Call }>([
    { name: 'no stored record', login: undefined, call: (ds) => ds.getScheduleNow() },
    { name: 'a record without data', login: null, call: (ds) => ds.getScheduleThisMonth() },
    { name: 'a record without token', login: { employee_id: 12 }, call: (ds) => ds.getNextChangeSchedule() },
    { name: 'a placeholder day', login: LOGIN, call: (ds) => ds.getScheduleByDate('ffff') },
    { name: 'a day not in yyyy-MM-dd', login: LOGIN, call: (ds) => ds.getShiftByDepartment('2024-5-8') },
    { name: 'an impossible day', login: LOGIN, call: (ds) => ds.getScheduleChangeShift('2024-02-30') },
    {
      name: 'a roster day with a time',
      login: LOGIN,
      // The day check covers the whole text, so a correct day followed by a time is refused too.
      call: (ds) => ds.getScheduleEmployeeByDateAndDepartment('2024-05-08T00:00'),
    },
    {
      name: 'a swap without the own id',
      login: LOGIN,
      call: (ds) => ds.createExchangeSchedule(swap({ employee1Id: null })),
    },
    {
      name: 'a move with id 0',
      login: LOGIN,
      // An id must be greater than 0, so 0 is refused in the same way as null.
      call: (ds) => ds.createNonExchangeSchedule(move({ employee1Id: 0 })),
    },
    {
      name: 'a swap without a day',
      login: LOGIN,
      call: (ds) => ds.createExchangeSchedule(swap({ date: null })),
    },
  ])('$name', async ({ login, call }) => {
    await io.storeLogin(login);
    // A successful answer is set up on purpose: if a blocked write did go out, it would end in a
    // value and the test would fail.
    io.fake.answer(200, { data: { status: 'Successfully' } });
    expect(await run(call)).toEqual({ message: FAILURE });
    // The failure text alone would also fit a request that was sent and failed. The empty list of
    // sent requests shows that the call stopped earlier.
    expect(io.fake.sent).toHaveLength(0);
  });
});

describe('writes', () => {
  // The accept column records a difference between the writes: both creates ask for JSON, while
  // the cancel leaves that header out.
  it.each<{ name: string; call: Call; method: string; path: string; accept: boolean; body: string }>([
    {
      name: 'a swap',
      call: (ds) => ds.createExchangeSchedule(swap()),
      method: 'POST',
      path: `${BASE}/v1.3/create-change-schedule/`,
      accept: true,
      body: '{"is_exchange":true,"date":"2024-05-07","employee1_id":12,"employee2_id":34,"reason":"Family event"}',
    },
    {
      name: 'a move',
      call: (ds) => ds.createNonExchangeSchedule(move()),
      method: 'POST',
      path: `${BASE}/v1.3/create-change-schedule/`,
      accept: true,
      body: '{"is_exchange":false,"date":"2024-03-01","employee1_id":12,"new_shift_id":3,"reason":"Course"}',
    },
    {
      name: 'a cancel',
      call: (ds) => ds.cancelScheduleRequest(9),
      method: 'PUT',
      path: `${BASE}/cancel-change-schedule/`,
      accept: false,
      body: '{"change_schedule_id":9}',
    },
  ])('$name: JSON body in order, token in the query', async ({ call, method, path, accept, body }) => {
    io.fake.answer(200, { data: { status: 'Successfully', message: 'ok' } });
    await run(call);
    const sent = io.fake.sent[0];
    expect(sent?.method).toBe(method);
    expect(sentPath()).toBe(path);
    // The token is the only query parameter of a write; employee ids travel in the body.
    expect(sentQuery()).toEqual([['token', 'tok']]);
    expect(sent?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // Headers.get returns null for a header that was not set, so the null case checks that it is
    // absent.
    expect(sent?.headers.get('Accept')).toBe(accept ? 'application/json' : null);
    // The body is compared as raw text, which also fixes the order of its keys.
    expect(sent?.body).toBe(body);
  });

  // A value needs both an accepted status and a data.status of "Successfully". The cases show 200
  // and 202 accepted, while 201 fails even with the same body. A refusal shows the server's
  // message if it is text, otherwise the general failure text.
  it.each<{ name: string; call: Call; status: number; data: unknown; out: unknown }>([
    {
      name: 'a swap accepted with 202',
      call: (ds) => ds.createExchangeSchedule(swap()),
      status: 202,
      data: { status: 'Successfully' },
      out: { value: 'Successfully, waiting for approval!' },
    },
    {
      name: 'a move accepted with 200',
      call: (ds) => ds.createNonExchangeSchedule(move()),
      status: 200,
      data: { status: 'Successfully' },
      out: { value: 'Successfully, waiting for approval!' },
    },
    {
      name: 'a create answered 201',
      call: (ds) => ds.createExchangeSchedule(swap()),
      status: 201,
      data: { status: 'Successfully' },
      out: { message: FAILURE },
    },
    {
      name: 'a create refused with a message',
      call: (ds) => ds.createNonExchangeSchedule(move()),
      status: 200,
      data: { status: 'Failed', message: 'You are already on that shift.' },
      out: { message: 'You are already on that shift.' },
    },
    {
      name: 'a cancel accepted',
      call: (ds) => ds.cancelScheduleRequest(9),
      status: 202,
      data: { status: 'Successfully' },
      out: { value: 'Successfully cancel shift change request!' },
    },
    {
      name: 'a cancel refused without a message',
      call: (ds) => ds.cancelScheduleRequest(9),
      status: 200,
      data: { status: 'Failed' },
      out: { message: FAILURE },
    },
    {
      name: 'a cancel refused with a number as message',
      // A message of another type is not turned into text: the 4 must give the failure text, not
      // "4".
      call: (ds) => ds.cancelScheduleRequest(9),
      status: 200,
      data: { status: 'Failed', message: 4 },
      out: { message: FAILURE },
    },
  ])('$name', async ({ call, status, data, out }) => {
    io.fake.answer(status, { data });
    expect(await run(call)).toEqual(out);
  });

  it('sends a write without token when none is stored', async () => {
    // The record has an employee id but no token, so the token parameter has to be left out of the
    // query, not sent with an empty value.
    await io.storeLogin({ employee_id: 12 });
    io.fake.answer(200, { data: { status: 'Successfully' } });
    await run((ds) => ds.cancelScheduleRequest(9));
    expect(sentQuery()).toEqual([]);
  });

  it('gives the failure text for a write offline', async () => {
    io.fake.offline();
    // A network failure must resolve to a message; a rejected promise would fail this test,
    // because run does not catch.
    expect(await run((ds) => ds.createExchangeSchedule(swap()))).toEqual({ message: FAILURE });
  });
});
