/*
 * Checks the reads of the schedule datasource: the request each one sends, the model its reply
 * becomes, and the text the user gets when it fails. Calls go through run against a fake fetch
 * that records requests and returns the prepared answer. The expected dates depend on the clock,
 * which stands at 7 May 2024 unless a test moves it before its call. Tables of calls are shared
 * between tests, so a new read should be added to both the request table and the error table.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RemoteResult } from '@/core/network/remote-result';
import { outcomeOf } from '@/test/fake-fetch';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import { ScheduleChangeShiftResponseModel } from '../models/response/schedule-change-shift-response-model';
import { ScheduleRequestResponseModel } from '../models/response/schedule-request-response-model';
import { ScheduleResponseModel } from '../models/response/schedule-response-model';
import { ShiftResponseModel } from '../models/response/shift-response-model';
import { ScheduleRemoteDatasource } from './schedule-remote-datasource';

const LOGIN = { token: 'tok', employee_id: 12, department_id: 3 };
const io = withSignedInFetch({ login: LOGIN });

type Call = (ds: ScheduleRemoteDatasource) => Promise<RemoteResult<unknown>>;

/**
 * Each call gets its own datasource, and the result becomes an object with either a value or a
 * message.
 */
async function run(call: Call) {
  return outcomeOf(await call(new ScheduleRemoteDatasource()));
}

/**
 * Returns the parameters as ordered pairs, so tests can check positions as well as values. An
 * index without a request gives an empty list.
 */
const sentQuery = (i = 0) => [...new URL(io.fake.sent[i]?.url ?? 'x:').searchParams];
const sentPath = (i = 0) => io.fake.sent[i]?.url.split('?')[0];

const SCHEDULE = `${BASE}/v1.2/attendance-employee-schedule/`;
const REQUESTS = `${BASE}/v1.2/attendance-change-shift/`;

describe('reads', () => {
  // The query column is a list of pairs because order is part of the check, with the token first.
  // Ids are numbers in the login but text here, since that is how a URL carries them.
  it.each<{ name: string; call: Call; path: string; query: string[][]; model: unknown }>([
    {
      name: 'today',
      call: (ds) => ds.getScheduleNow(),
      path: SCHEDULE,
      query: [
        ['token', 'tok'],
        ['employee_id', '12'],
        ['date', '2024-05-07'],
      ],
      model: ScheduleResponseModel,
    },
    {
      name: 'yesterday as the calendar day before',
      // With the clock at 7 May 2024, the day before is 2024-05-06.
      call: (ds) => ds.getYesterdayCrossTodaySchedule(),
      path: SCHEDULE,
      query: [
        ['token', 'tok'],
        ['employee_id', '12'],
        ['date', '2024-05-06'],
      ],
      model: ScheduleResponseModel,
    },
    {
      name: 'a given day',
      call: (ds) => ds.getScheduleByDate('2024-05-20'),
      path: SCHEDULE,
      query: [
        ['token', 'tok'],
        ['employee_id', '12'],
        ['date', '2024-05-20'],
      ],
      model: ScheduleResponseModel,
    },
    {
      name: 'this month',
      call: (ds) => ds.getScheduleThisMonth(),
      path: SCHEDULE,
      query: [
        ['token', 'tok'],
        ['employee_id', '12'],
        ['month', '05'],
        ['year', '2024'],
      ],
      model: ScheduleResponseModel,
    },
    {
      name: 'next month',
      // The month has two digits, so June is "06" and not "6".
      call: (ds) => ds.getScheduleNextMonth(),
      path: SCHEDULE,
      query: [
        ['token', 'tok'],
        ['employee_id', '12'],
        ['month', '06'],
        ['year', '2024'],
      ],
      model: ScheduleResponseModel,
    },
    {
      name: 'the department roster',
      // The roster uses the same path as the user's own schedule; sending department_id in place
      // of employee_id is what tells them apart.
      call: (ds) => ds.getScheduleEmployeeByDateAndDepartment('2024-05-08'),
      path: SCHEDULE,
      query: [
        ['token', 'tok'],
        ['department_id', '3'],
        ['date', '2024-05-08'],
      ],
      model: ScheduleResponseModel,
    },
    {
      name: 'the department shifts',
      call: (ds) => ds.getShiftByDepartment('2024-05-08'),
      path: `${BASE}/attendance-shift/`,
      query: [
        ['token', 'tok'],
        ['department_id', '3'],
        ['date', '2024-05-08'],
      ],
      model: ShiftResponseModel,
    },
    {
      name: 'the own shift of a day',
      // This path names the user's id employee_1, unlike the other reads, which use employee_id.
      call: (ds) => ds.getScheduleChangeShift('2024-05-08'),
      path: `${BASE}/schedule-change-shift/`,
      query: [
        ['token', 'tok'],
        ['employee_1', '12'],
        ['date', '2024-05-08'],
      ],
      model: ScheduleChangeShiftResponseModel,
    },
    {
      name: 'requests of this month',
      call: (ds) => ds.getScheduleRequest(),
      path: REQUESTS,
      query: [
        ['token', 'tok'],
        ['employee_id', '12'],
        ['month', '05'],
        ['year', '2024'],
      ],
      model: ScheduleRequestResponseModel,
    },
    {
      name: 'all requests',
      // Without month and year the request is not limited to one month, which is the only
      // difference from the case above.
      call: (ds) => ds.getNextChangeSchedule(),
      path: REQUESTS,
      query: [
        ['token', 'tok'],
        ['employee_id', '12'],
      ],
      model: ScheduleRequestResponseModel,
    },
    {
      name: 'one request, without the user ids',
      // The request id selects the entry, so neither the employee id nor the department id is
      // sent.
      call: (ds) => ds.getScheduleRequestById(77),
      path: REQUESTS,
      query: [
        ['token', 'tok'],
        ['change_schedule_id', '77'],
      ],
      model: ScheduleRequestResponseModel,
    },
  ])('$name: one GET, parameters in order, reply decoded', async ({ call, path, query, model }) => {
    io.fake.answer(200, { data: { all_data: [] } });
    const outcome = await run(call);
    expect(io.fake.sent).toHaveLength(1);
    expect(io.fake.sent[0]?.method).toBe('GET');
    // A GET has no body, so it must not announce a content type.
    expect(io.fake.sent[0]?.headers.has('Content-Type')).toBe(false);
    expect(sentPath()).toBe(path);
    expect(sentQuery()).toEqual(query);
    // The check for the key comes first because a failed call has only a message. The expression
    // is then false, which is no instance of the model, and the test fails.
    expect('value' in outcome && outcome.value).toBeInstanceOf(model);
  });

  // These dates break the simpler ways of finding the next month. Adding 30 days to 1 January
  // stays in January, and adding 30 days to 31 January 2024 lands on 1 March. Raising only the
  // month of 31 May gives 31 June, which Date rolls over to 1 July. The December rows check that
  // the year moves along.
  it.each([
    { name: 'mid December', now: new Date(2024, 11, 15), month: '01', year: '2025' },
    { name: 'early December', now: new Date(2025, 11, 2), month: '01', year: '2026' },
    { name: 'the first of a 31-day month', now: new Date(2025, 0, 1), month: '02', year: '2025' },
    { name: '30 January', now: new Date(2025, 0, 30), month: '02', year: '2025' },
    { name: '31 January of a leap year', now: new Date(2024, 0, 31, 23, 59), month: '02', year: '2024' },
    { name: "New Year's Eve, late", now: new Date(2024, 11, 31, 23, 59), month: '01', year: '2025' },
    { name: 'the 31st before a 30-day month', now: new Date(2025, 4, 31), month: '06', year: '2025' },
    {
      name: 'the 31st of a month followed by another 31',
      now: new Date(2025, 6, 31),
      month: '08',
      year: '2025',
    },
  ])('next month is the calendar month after: $name', async ({ now, month, year }) => {
    // The clock has to be moved before the call, because the datasource takes the current time
    // while it builds the query.
    vi.setSystemTime(now);
    io.fake.answer(200, {});
    await run((ds) => ds.getScheduleNextMonth());
    // The first two pairs are the token and the employee id; only month and year matter here.
    expect(sentQuery().slice(2)).toEqual([
      ['month', month],
      ['year', year],
    ]);
  });

  // Ten minutes past midnight on 1 March 2024 must give 29 February, and early on 1 January 2025
  // must give the last day of 2024.
  it.each([
    { name: 'after a leap day', now: new Date(2024, 2, 1, 0, 10), day: '2024-02-29' },
    { name: 'on New Year', now: new Date(2025, 0, 1, 5, 0), day: '2024-12-31' },
  ])('yesterday across month ends: $name', async ({ now, day }) => {
    vi.setSystemTime(now);
    io.fake.answer(200, {});
    await run((ds) => ds.getYesterdayCrossTodaySchedule());
    // The date is the third pair, after the token and the employee id.
    expect(sentQuery()[2]).toEqual(['date', day]);
  });

  // A read still goes out when the record has a token but no ids, with 0 in their place. The
  // shift-change creates differ: they refuse an own id of 0.
  it('sends 0 for ids the stored record lacks', async () => {
    await io.storeLogin({ token: 'tok' });
    io.fake.answer(200, {});
    await run((ds) => ds.getScheduleNow());
    await run((ds) => ds.getShiftByDepartment('2024-05-08'));
    expect(sentQuery(0)[1]).toEqual(['employee_id', '0']);
    expect(sentQuery(1)[1]).toEqual(['department_id', '0']);
  });

  it('percent-encodes the token', async () => {
    await io.storeLogin({ ...LOGIN, token: 'a&b=c d' });
    io.fake.answer(200, {});
    await run((ds) => ds.getNextChangeSchedule());
    // The raw URL is compared because searchParams would decode it again. Unencoded, the & would
    // end the token early and start another parameter. The space must become %20, not a plus sign.
    expect(io.fake.sent[0]?.url).toContain('?token=a%26b%3Dc%20d&employee_id=12');
  });

  // The flag bodyMessage says whether a text sent with an error status reaches the user. It is
  // false for yesterday, the roster and the shifts, the reads that set onErrorStatus to 'failure'
  // in the datasource.
  const quoted: Array<{ name: string; call: Call; bodyMessage: boolean }> = [
    { name: 'today', call: (ds) => ds.getScheduleNow(), bodyMessage: true },
    { name: 'yesterday', call: (ds) => ds.getYesterdayCrossTodaySchedule(), bodyMessage: false },
    { name: 'a given day', call: (ds) => ds.getScheduleByDate('2024-05-20'), bodyMessage: true },
    { name: 'this month', call: (ds) => ds.getScheduleThisMonth(), bodyMessage: true },
    { name: 'next month', call: (ds) => ds.getScheduleNextMonth(), bodyMessage: true },
    {
      name: 'the roster',
      call: (ds) => ds.getScheduleEmployeeByDateAndDepartment('2024-05-08'),
      bodyMessage: false,
    },
    { name: 'the shifts', call: (ds) => ds.getShiftByDepartment('2024-05-08'), bodyMessage: false },
    { name: 'the own shift', call: (ds) => ds.getScheduleChangeShift('2024-05-08'), bodyMessage: true },
    { name: 'requests of the month', call: (ds) => ds.getScheduleRequest(), bodyMessage: true },
    { name: 'all requests', call: (ds) => ds.getNextChangeSchedule(), bodyMessage: true },
    { name: 'one request', call: (ds) => ds.getScheduleRequestById(77), bodyMessage: true },
  ];

  it.each(quoted)('$name answered 404 with a JSON text', async ({ call, bodyMessage }) => {
    // The body is a JSON string including its quotes; the expected message has none, so the text
    // must be parsed before it is shown.
    io.fake.answer(404, '"Schedule not found"');
    expect(await run(call)).toEqual({ message: bodyMessage ? 'Schedule not found' : FAILURE });
  });

  it.each(quoted)('$name answered 404 with an object', async ({ call }) => {
    // Only a bare text counts as a message. An object gives the general failure text for each of
    // these reads, whatever its flag says.
    io.fake.answer(404, { message: 'Schedule not found' });
    expect(await run(call)).toEqual({ message: FAILURE });
  });

  // These replies all have status 200 but cannot be decoded. The error thrown by the model, or by
  // parsing the JSON, must end as the failure text and not escape to the caller.
  it.each<{ name: string; call: Call; status: number; body: unknown }>([
    {
      name: 'a day with a text id',
      call: (ds) => ds.getScheduleNow(),
      status: 200,
      body: { data: { all_data: [{ employee_id: '12' }] } },
    },
    {
      name: 'a shift with text hours',
      call: (ds) => ds.getShiftByDepartment('2024-05-08'),
      status: 200,
      body: { data: { all_data: [{ clock_in: '8' }] } },
    },
    {
      name: 'an own shift in the weekday form',
      // The own shift parses its date as ISO, so the weekday form fails here, though schedule days
      // accept it as text.
      call: (ds) => ds.getScheduleChangeShift('2024-05-08'),
      status: 200,
      body: { data: { date: 'Wed, 08 May 2024 00:00:00 GMT' } },
    },
    { name: 'a body that is not JSON', call: (ds) => ds.getScheduleNow(), status: 200, body: '<html>' },
    { name: 'a JSON list', call: (ds) => ds.getNextChangeSchedule(), status: 200, body: [] },
  ])('gives the failure text for $name', async ({ call, status, body }) => {
    io.fake.answer(status, body);
    expect(await run(call)).toEqual({ message: FAILURE });
  });

  it('gives the failure text offline', async () => {
    io.fake.offline();
    expect(await run((ds) => ds.getScheduleThisMonth())).toEqual({ message: FAILURE });
  });

  it('succeeds with an empty model when a 200 reply has no data', async () => {
    io.fake.answer(200, {});
    const outcome = await run((ds) => ds.getScheduleNow());
    // A reply without data is a success, so callers must check data for null before they use it. A
    // failed call would give false here, which toBeNull rejects.
    expect('value' in outcome && (outcome.value as ScheduleResponseModel).data).toBeNull();
  });
});
