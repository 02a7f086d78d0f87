/*
 * Checks the datasource's reads: the address and query each one sends at a given clock and login,
 * and the outcome made of the answer. The first suite takes the month totals through clock,
 * session, decoding and failure cases. The second runs the reads through one table that compares
 * address and query. Queries are compared as ordered pairs, so moving a parameter fails a test
 * even if its value is right.
 */
import { describe, expect, it, vi } from 'vitest';
import { outcomeOf } from '@/test/fake-fetch';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import { SummaryAttendanceResponseModel } from '../models/response/summary-attendance-response-model';
import { AttendanceRemoteDatasource } from './attendance-remote-datasource';

/**
 * Local time, with the month counted from 0: 7 May 2024, 09:00. Tests that need another moment
 * move the clock before they call.
 */
const io = withSignedInFetch({ now: new Date(2024, 4, 7, 9, 0) });

const summary = () => new AttendanceRemoteDatasource().getSummaryAttendance();
/**
 * `x:` parses as a URL without a query, so a request that was never sent gives an empty list
 * instead of a parse error. `searchParams` also undoes percent-encoding, so these are the decoded
 * values.
 */
const sentQuery = (i = 0) => [...new URL(io.fake.sent[i]?.url ?? 'x:').searchParams];

describe('getSummaryAttendance', () => {
  it('asks for this calendar month with the token first and no headers of its own', async () => {
    io.fake.answer(200, {});
    await summary();
    const sent = io.fake.sent[0];
    expect(sent?.method).toBe('GET');
    expect(sent?.url.split('?')[0]).toBe(`${BASE}/v1.3/summary-attendance/`);
    expect(sentQuery()).toEqual([
      ['token', 'tok'],
      ['employee_id', '12'],
      ['month', '05'],
      ['year', '2024'],
    ]);
    // Unlike the filing of a correction, which asks for JSON in an Accept header, a read adds
    // none.
    expect([...(sent?.headers.keys() ?? [])]).toEqual([]);
  });

  it('reads the month from the clock at each call', async () => {
    io.fake.answer(200, {});
    // The two calls are two seconds apart across New Year, so the expected month goes from 12 of
    // 2024 to 01 of 2025. A month worked out once and kept would send December twice.
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
    await summary();
    vi.setSystemTime(new Date(2025, 0, 1, 0, 0, 1));
    await summary();
    // Skips the token and the employee id, which come first.
    expect(sentQuery(0).slice(2)).toEqual([
      ['month', '12'],
      ['year', '2024'],
    ]);
    expect(sentQuery(1).slice(2)).toEqual([
      ['month', '01'],
      ['year', '2025'],
    ]);
  });

  // The two missing values are treated differently: without an employee id the read still goes out
  // with 0, but without a token it stops before the network.
  it.each([
    { name: 'no employee id sends 0', login: { token: 'tok' }, sent: '0' },
    { name: 'no token sends nothing', login: { employee_id: 12 }, sent: null },
    { name: 'no data sends nothing', login: null, sent: null },
  ])('$name', async ({ login, sent }) => {
    // The login has to be stored before the call, because the datasource takes token and employee
    // id from the session and not from its arguments.
    await io.storeLogin(login);
    io.fake.answer(200, {});
    const result = outcomeOf(await summary());
    if (sent === null) {
      expect(result).toEqual({ message: FAILURE });
      expect(io.fake.sent).toHaveLength(0);
    } else {
      expect(sentQuery()[1]).toEqual(['employee_id', sent]);
    }
  });

  it('reads whole and fractional totals alike as reals', async () => {
    // JavaScript has a single number type, so 18.0 is the same value as 18; whole and fractional
    // totals both have to pass the real fields.
    const totals = { alpha: 2, attendance: 18.0, early_clock_out: 1, late: 14.9, leave: 1.5, overtime: 2.5 };
    io.fake.answer(200, { data: { all_data: totals, table_name: 'summary_attendance' } });
    const result = outcomeOf(await summary());
    const value = 'value' in result ? result.value : null;
    expect(value).toBeInstanceOf(SummaryAttendanceResponseModel);
    expect(value?.data?.allData).toMatchObject({
      alpha: 2,
      attendance: 18,
      earlyClockOut: 1,
      late: 14.9,
      leave: 1.5,
      overtime: 2.5,
    });
    expect(value?.data?.tableName).toBe('summary_attendance');
  });

  it.each([
    { name: 'no all_data', body: { data: { table_name: 'x' } } },
    { name: 'a null all_data', body: { data: { all_data: null } } },
  ])('gives absent totals for $name', async ({ body }) => {
    io.fake.answer(200, body);
    const result = outcomeOf(await summary());
    // For a failed call the left side is false, which is not null. The check therefore passes only
    // when the reply was read and its totals are null, unlike a list field, which would read as
    // empty.
    expect('value' in result && result.value.data?.allData).toBeNull();
  });

  // Wrong shapes give the general failure text. A 401 passes on its words only when the body is a
  // bare JSON string; the same words inside an object are not looked for.
  it.each([
    {
      name: 'all_data as a list',
      status: 200,
      body: { data: { all_data: [{ alpha: 1 }] } },
      message: FAILURE,
    },
    { name: 'a total as a text', status: 200, body: { data: { all_data: { late: '5' } } }, message: FAILURE },
    {
      name: '401 with a JSON text',
      status: 401,
      body: '"Token has expired."',
      message: 'Token has expired.',
    },
    { name: '401 with an object', status: 401, body: { message: 'Token has expired.' }, message: FAILURE },
  ])('answers a message for $name', async ({ status, body, message }) => {
    io.fake.answer(status, body);
    expect(outcomeOf(await summary())).toEqual({ message });
  });

  it('answers the failure text offline', async () => {
    // A lost connection is answered as an ordinary message outcome, so the awaited call does not
    // reject.
    io.fake.offline();
    expect(outcomeOf(await summary())).toEqual({ message: FAILURE });
  });
});

type Datasource = AttendanceRemoteDatasource;
/**
 * Today, yesterday, one record, a named month and this month share this address and differ only in
 * the query.
 */
const ATTENDANCE = `${BASE}/v1.3/attendance-attendance/`;
/**
 * Builds the expected query of an employee's own read, token and employee id first. The values are
 * texts because a URL carries nothing else: the id 345 is expected as "345".
 */
const own = (...rest: [string, string][]) => [['token', 'tok'], ['employee_id', '12'], ...rest];

describe('the reads', () => {
  // 2024-05-07 09:00 local unless a case sets its own clock.
  it.each([
    {
      name: 'today',
      call: (d: Datasource) => d.getRecentAttendanceToday(),
      url: ATTENDANCE,
      query: own(['date', '2024-05-07']),
    },
    {
      name: 'today just after midnight',
      at: new Date(2024, 4, 1, 0, 30),
      call: (d: Datasource) => d.getRecentAttendanceToday(),
      url: ATTENDANCE,
      query: own(['date', '2024-05-01']),
    },
    {
      name: 'yesterday across a month end',
      at: new Date(2024, 4, 1, 0, 30),
      // 1 May at 00:30 less one calendar day is 30 April, so the month changes along with the day.
      call: (d: Datasource) => d.getYesterdayCrossTodayAttendance(),
      url: ATTENDANCE,
      query: own(['date', '2024-04-30']),
    },
    {
      name: 'yesterday as the calendar day before, whatever the hour',
      at: new Date(2024, 4, 7, 23, 59, 59),
      // One second before midnight must still give the 6th: the day is stepped back on the
      // calendar, whatever the time of day.
      call: (d: Datasource) => d.getYesterdayCrossTodayAttendance(),
      url: ATTENDANCE,
      query: own(['date', '2024-05-06']),
    },
    {
      name: 'one record',
      call: (d: Datasource) => d.getAttendanceById(345),
      url: ATTENDANCE,
      query: own(['attendance_id', '345']),
    },
    {
      name: 'a named month without a leading zero',
      call: (d: Datasource) => d.getAttendanceByMonth(5, 2023),
      url: ATTENDANCE,
      query: own(['month', '5'], ['year', '2023']),
    },
    {
      name: 'this month with two digits',
      // The clock's month is formatted to two digits, while a month the caller passes goes out as
      // the plain number, so May is "05" here and "5" in the named-month case.
      call: (d: Datasource) => d.getRecentAttendance(),
      url: ATTENDANCE,
      query: own(['month', '05'], ['year', '2024']),
    },
    {
      name: 'the totals of a named month',
      call: (d: Datasource) => d.getSummaryAttendanceByMonth(12, 2023),
      url: `${BASE}/v1.3/summary-attendance/`,
      query: own(['month', '12'], ['year', '2023']),
    },
    {
      name: 'colleagues off, by token alone',
      // No employee id is expected, so the query is written out instead of built with `own`.
      call: (d: Datasource) => d.getAttendanceOff(),
      url: `${BASE}/v1.2/attendance-off/`,
      query: [['token', 'tok']],
    },
  ])('$name', async ({ at, call, url, query }) => {
    // Must come before the call, since the date is read while the query is being built.
    if (at) vi.setSystemTime(at);
    io.fake.answer(200, {});
    // The empty object set as the answer is enough, because these cases look only at the request.
    await call(new AttendanceRemoteDatasource());
    expect(io.fake.sent).toHaveLength(1);
    expect(io.fake.sent[0]?.method).toBe('GET');
    expect(io.fake.sent[0]?.url.split('?')[0]).toBe(url);
    expect(sentQuery()).toEqual(query);
  });

  it('percent-encodes a stored token', async () => {
    await io.storeLogin({ token: 'a&b=c', employee_id: 12 });
    io.fake.answer(200, {});
    await new AttendanceRemoteDatasource().getAttendanceOff();
    // Looks at the raw address, since `sentQuery` shows decoded values. Unencoded, the token
    // `a&b=c` would split into `token=a` and a second parameter `b=c`.
    expect(io.fake.sent[0]?.url).toContain('token=a%26b%3Dc');
    expect(sentQuery()).toEqual([['token', 'a&b=c']]);
  });
});
