/*
 * Checks what TeamsRemoteDatasource sends and what it makes of the reply, with a fake fetch in
 * place of the network. A typical case queues a reply, calls one method through run, then compares
 * the outcome and the recorded request. Decisions are driven from one table joined with
 * decisionKinds, and reads from a table of paths, ordered query pairs and model classes. The login
 * record and the fake fetch are shared through io, so a case that needs another login stores it
 * before the call. Cases that must send nothing also check that no request was recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RemoteResult } from '@/core/network/remote-result';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import { outcomeOf } from '@/test/fake-fetch';
import { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { EmployeeDataResponseModel } from '@/presentation/account/model/models/response/employee-data-response-model';
import { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { AttendanceTodayResponseModel } from '../models/response/attendance-today-response-model';
import { ScheduleRequestTeamsResponseModel } from '../models/response/schedule-request-teams-response-model';
import { decisionKinds } from './teams-decisions';
import type { DecisionKindName } from './teams-decisions';
import { TeamsRemoteDatasource } from './teams-remote-datasource';

/**
 * The two ids differ on purpose in what they feed: employee_id 12 comes back as manager_id in the
 * reads, user_id 7 as approver_user_id in the decisions. A mix-up of the two therefore fails a
 * comparison.
 */
const LOGIN = { token: 'tok', employee_id: 12, user_id: 7 };
const io = withSignedInFetch({ login: LOGIN });

type Call = (ds: TeamsRemoteDatasource) => Promise<RemoteResult<unknown>>;
/**
 * A new datasource for each call is enough, since the class keeps no fields. The outcome is
 * compared as either { value } or { message }.
 */
const run = async (call: Call) => outcomeOf(await call(new TeamsRemoteDatasource()));
/**
 * Pairs rather than an object, so that the order of the keys and any repeated key count in the
 * comparison. With no request recorded, 'x:' parses as a URL without a query and the result is an
 * empty list instead of a thrown error.
 */
const sentQuery = (i = 0) => [...new URL(io.fake.sent[i]?.url ?? 'x:').searchParams];
const sentPath = (i = 0) => io.fake.sent[i]?.url.split('?')[0];

/**
 * The usual start of a team read: token first, then the stored employee id as manager_id.
 * tm([['year', '2024']]) gives token, manager_id, year, in that order.
 */
const tm = (more: string[][] = []) => [['token', 'tok'], ['manager_id', '12'], ...more];
/**
 * Holds only while the clock reads May 2024. The month is expected with two digits, as text.
 */
const month = [
  ['month', '05'],
  ['year', '2024'],
];

type DecisionCall = (ds: TeamsRemoteDatasource, id: number, note: string) => Promise<RemoteResult<string>>;
/**
 * Each kind is paired by hand with its two methods, so a method that passes the wrong kind or side
 * to decide shows up as a wrong path, id key or success text. The table is not derived from
 * decisionKinds: a new kind needs its own row here to be tested.
 */
const decisions: Array<{ kind: DecisionKindName; approve: DecisionCall; reject: DecisionCall }> = [
  { kind: 'leave', approve: (ds, i, n) => ds.approveLeave(i, n), reject: (ds, i, n) => ds.rejectLeave(i, n) },
  {
    kind: 'overtime',
    approve: (ds, i, n) => ds.approveOvertime(i, n),
    reject: (ds, i, n) => ds.rejectOvertime(i, n),
  },
  {
    kind: 'businessTrip',
    approve: (ds, i, n) => ds.approveBusinessTrip(i, n),
    reject: (ds, i, n) => ds.rejectBusinessTrip(i, n),
  },
  {
    kind: 'attendanceRequest',
    approve: (ds, i, n) => ds.approveAttendanceRequest(i, n),
    reject: (ds, i, n) => ds.rejectAttendanceRequest(i, n),
  },
  {
    kind: 'scheduleRequest',
    approve: (ds, i, n) => ds.approveScheduleRequest(i, n),
    reject: (ds, i, n) => ds.rejectScheduleRequest(i, n),
  },
  {
    kind: 'employeeDataChange',
    approve: (ds, i, n) => ds.approveEmployeeDataChange(i, n),
    reject: (ds, i, n) => ds.rejectEmployeeDataChange(i, n),
  },
];
/**
 * Turns the six kinds into twelve rows, one for each side. The spread brings in that side's path,
 * success text and accepted statuses, while idKey belongs to the kind and is added to both of its
 * rows.
 */
const sides = decisions.flatMap(({ kind, approve, reject }) => [
  {
    name: `${kind} approve`,
    call: approve,
    ...decisionKinds[kind].approve,
    idKey: decisionKinds[kind].idKey,
  },
  { name: `${kind} reject`, call: reject, ...decisionKinds[kind].reject, idKey: decisionKinds[kind].idKey },
]);

describe('decisions', () => {
  it.each(sides)('$name: one PUT with the token, the id, the note and the approver', async (side) => {
    io.fake.answer(200, { data: { status: 'Successfully' } });
    // The empty note is deliberate: it must still be sent as an empty string, not dropped from the
    // body.
    const outcome = await run((ds) => side.call(ds, 15, ''));
    expect(outcome).toEqual({ value: side.success });
    expect(io.fake.sent).toHaveLength(1);
    expect(io.fake.sent[0]?.method).toBe('PUT');
    expect(sentPath()).toBe(`${BASE}${side.path}`);
    // The token is the only query key; the id, note and approver travel in the body.
    expect(sentQuery()).toEqual([['token', 'tok']]);
    expect(io.fake.sent[0]?.headers.get('Accept')).toBe('application/json');
    // Compared as raw text, so the key order and the types are fixed too: 15 and 7 must be
    // numbers, not quoted strings.
    expect(io.fake.sent[0]?.body).toBe(`{"${side.idKey}":15,"note_approval":"","approver_user_id":7}`);
  });

  it.each(sides)('$name: a 202 succeeds only where the server may answer it', async (side) => {
    io.fake.answer(202, { data: { status: 'Successfully' } });
    const outcome = await run((ds) => side.call(ds, 15, 'ok'));
    // The same 202 reply is a success for a side whose statuses list 202 and the general failure
    // for the others. The cast widens the list's literal type, since includes would otherwise
    // refuse a plain number.
    expect(outcome).toEqual(
      (side.statuses as readonly number[]).includes(202) ? { value: side.success } : { message: FAILURE },
    );
  });

  // The server's own message reaches the user only from a 200 reply that refuses. The 403 row
  // carries the same body and still gives the general text, so the status is judged before the
  // body.
  it.each([
    {
      name: 'a refusal with its message',
      status: 200,
      body: { data: { status: 'Failed', message: 'No.' } },
      out: 'No.',
    },
    { name: 'a refusal without a message', status: 200, body: { data: { status: 'Failed' } }, out: FAILURE },
    { name: 'a 500 that is not JSON', status: 500, body: 'oops', out: FAILURE },
    {
      name: 'a 403 with a message',
      status: 403,
      body: { data: { status: 'Failed', message: 'No.' } },
      out: FAILURE,
    },
  ])('$name', async ({ status, body, out }) => {
    io.fake.answer(status, body);
    expect(await run((ds) => ds.approveLeave(15, 'ok'))).toEqual({ message: out });
  });

  // A decision needs both a stored user id and a request id, and 0 counts as missing for either.
  // These rows change one of them at a time.
  it.each([
    { name: 'no user id stored', login: { token: 'tok', employee_id: 12 }, id: 15 },
    { name: 'user id 0 stored', login: { ...LOGIN, user_id: 0 }, id: 15 },
    { name: 'a request without an id', login: LOGIN, id: 0 },
  ])('sends nothing with $name', async ({ login, id }) => {
    await io.storeLogin(login);
    // A success is queued although nothing should be sent: a request that slipped through would
    // then give a value, and the outcome check would fail as well as the count.
    io.fake.answer(200, { data: { status: 'Successfully' } });
    expect(await run((ds) => ds.approveOvertime(id, 'ok'))).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });

  it('answers offline with the failure text', async () => {
    io.fake.offline();
    expect(await run((ds) => ds.rejectEmployeeDataChange(3, 'x'))).toEqual({ message: FAILURE });
  });
});

describe('reads', () => {
  // Query pairs are listed in the order they must be sent. Set json only for reads that carry a
  // Content-Type header; it defaults to false, and then the header must be absent.
  it.each<{ name: string; call: Call; path: string; query: string[][]; model: unknown; json?: boolean }>([
    {
      name: 'leave of the year',
      // Leave is asked for by year alone, unlike the other request lists, which add the month.
      call: (ds) => ds.getLeaveTeams(),
      path: '/v1.4/leave/',
      query: tm([['year', '2024']]),
      model: LeaveResponseModel,
    },
    {
      name: 'overtime',
      call: (ds) => ds.getOvertimeTeams(),
      path: '/v1.3/attendance-overtime-request/',
      query: tm(month),
      model: OvertimeResponseModel,
    },
    {
      name: 'business trips',
      call: (ds) => ds.getBusinessTripTeams(),
      path: '/v1.4/business-trip/',
      query: tm(month),
      model: BusinessTripResponseModel,
    },
    {
      name: 'attendance corrections',
      call: (ds) => ds.getAttendancerequestByManager(),
      path: '/v1.2/attendance-request/',
      query: tm(month),
      model: AttendanceRequestResponseModel,
    },
    {
      name: 'shift changes',
      call: (ds) => ds.getScheduleRequestByManager(),
      path: '/v1.2/attendance-change-schedule-teams/',
      query: tm(month),
      model: ScheduleRequestTeamsResponseModel,
    },
    {
      name: 'data changes',
      call: (ds) => ds.getEmployeeDataChangeTeams(),
      path: '/data-change/',
      query: tm(month),
      model: EmployeeDataChangeResponseModel,
    },
    {
      name: 'the staff',
      // The employee reads put the token last, so tm, which starts with it, cannot be used here.
      call: (ds) => ds.getEmployeeRequestByManager(),
      path: '/v1.2/employee-employee/',
      query: [
        ['manager_id', '12'],
        ['token', 'tok'],
      ],
      model: EmployeeResponseModel,
      json: true,
    },
    {
      name: 'one staff member',
      call: (ds) => ds.getEmployeeRequestByEmployeeId(30),
      path: '/v1.2/employee-employee/',
      query: [
        ['manager_id', '12'],
        ['employee_id', '30'],
        ['token', 'tok'],
      ],
      model: EmployeeResponseModel,
      json: true,
    },
    {
      name: "a member's attendance",
      call: (ds) => ds.getRecentAttendanceEmployeeByManager(30),
      path: '/v1.3/attendance-attendance/',
      query: tm([['employee_id', '30'], ...month]),
      model: RecentAttendanceResponseModel,
    },
    {
      name: "a member's totals",
      call: (ds) => ds.getSummaryAttendanceToManager(30),
      path: '/v1.3/summary-attendance/',
      query: tm([['employee_id', '30'], ...month]),
      model: SummaryAttendanceResponseModel,
    },
    {
      name: 'a day of the staff',
      call: (ds) => ds.getAttendanceTodayPerDate('2024-05-03'),
      path: '/v1.2/attendance-today/',
      query: tm([['date', '2024-05-03']]),
      model: AttendanceTodayResponseModel,
    },
    {
      name: "the server's today",
      // Same path as the read of one day, but with no date key, which leaves the choice of the day
      // to the server.
      call: (ds) => ds.getRecentAttendanceEmployeeTodayByManager(),
      path: '/v1.2/attendance-today/',
      query: tm(),
      model: AttendanceTodayResponseModel,
    },
    {
      name: "a member's month",
      call: (ds) => ds.getScheduleThisMonthByManager(30),
      path: '/v1.2/attendance-employee-schedule/',
      query: tm([['employee_id', '30'], ...month]),
      model: ScheduleResponseModel,
    },
    {
      name: "a member's next month",
      call: (ds) => ds.getScheduleNextMonthByManager(30),
      path: '/v1.2/attendance-employee-schedule/',
      query: tm([
        ['employee_id', '30'],
        ['month', '06'],
        ['year', '2024'],
      ]),
      model: ScheduleResponseModel,
    },
    {
      name: 'the direct reports',
      call: (ds) => ds.getMySubordinates(),
      path: '/employee-data/',
      query: [
        ['manager_id', '12'],
        ['token', 'tok'],
      ],
      model: EmployeeDataResponseModel,
    },
  ])('$name: one GET, keys in order, reply decoded', async ({ call, path, query, model, json = false }) => {
    // An empty object has to decode into a model, so a reply without data is a value and not a
    // failure.
    io.fake.answer(200, {});
    const outcome = await run(call);
    expect(io.fake.sent).toHaveLength(1);
    expect(io.fake.sent[0]?.method).toBe('GET');
    expect(io.fake.sent[0]?.headers.has('Content-Type')).toBe(json);
    expect(sentPath()).toBe(`${BASE}${path}`);
    expect(sentQuery()).toEqual(query);
    // A failed outcome has no value key, so the expression becomes false and the instance check
    // fails with it.
    expect('value' in outcome && outcome.value).toBeInstanceOf(model);
  });

  // JavaScript months count from 0, so 11 is December. The December rows check that the year moves
  // on as well; the 31 January row checks that a day February lacks does not push the result into
  // March.
  it.each([
    { name: 'mid December', now: new Date(2026, 11, 15), month: '01', year: '2027' },
    { name: '1 December', now: new Date(2026, 11, 1), month: '01', year: '2027' },
    { name: '31 January', now: new Date(2026, 0, 31), month: '02', year: '2026' },
  ])('next month is the calendar month after: $name', async ({ now, month: mm, year }) => {
    vi.setSystemTime(now);
    io.fake.answer(200, {});
    await run((ds) => ds.getScheduleNextMonthByManager(30));
    // Skips token, manager_id and employee_id, which come before the month and year.
    expect(sentQuery().slice(3)).toEqual([
      ['month', mm],
      ['year', year],
    ]);
  });

  // The request lists are sent even without a stored employee id, with 0 in its place. Index 1 is
  // the pair after the token.
  it('sends manager 0 for the team lists when the record has no employee id', async () => {
    await io.storeLogin({ token: 'tok' });
    io.fake.answer(200, {});
    await run((ds) => ds.getOvertimeTeams());
    expect(sentQuery()[1]).toEqual(['manager_id', '0']);
  });

  // In contrast to the request lists, these reads stop before the network when the record has no
  // employee id.
  it.each<{ name: string; call: Call }>([
    { name: 'the staff', call: (ds) => ds.getEmployeeRequestByManager() },
    { name: "a member's attendance", call: (ds) => ds.getRecentAttendanceEmployeeByManager(30) },
    { name: 'a day of the staff', call: (ds) => ds.getAttendanceTodayPerDate('2024-05-03') },
  ])("sends nothing for $name without the manager's id", async ({ call }) => {
    await io.storeLogin({ token: 'tok' });
    expect(await run(call)).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });

  it('sends nothing for a day that is not yyyy-MM-dd', async () => {
    expect(await run((ds) => ds.getAttendanceTodayPerDate('3 May'))).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });

  // The body is the JSON text "Expired", quotes included. A list read parses it and shows Expired;
  // an employee read shows the body as received, so the quotes stay.
  it.each<{ name: string; call: Call; out: string }>([
    { name: 'a list read takes the JSON text', call: (ds) => ds.getLeaveTeams(), out: 'Expired' },
    {
      name: 'an employee read takes the raw body',
      call: (ds) => ds.getEmployeeRequestByManager(),
      out: '"Expired"',
    },
  ])('401 with a JSON text: $name', async ({ call, out }) => {
    io.fake.answer(401, '"Expired"');
    expect(await run(call)).toEqual({ message: out });
  });

  // An error body that is an object is not shown to the user. A 200 whose leave_id has the wrong
  // type makes the decoding fail, and that ends as the same failure text instead of a thrown
  // error.
  it.each([
    { name: 'a 404 with an object', status: 404, body: { error: 1 } },
    { name: 'a 200 with a wrong kind', status: 200, body: { data: { all_data: [{ leave_id: 'x' }] } } },
  ])('$name gives the failure text', async ({ status, body }) => {
    io.fake.answer(status, body);
    expect(await run((ds) => ds.getLeaveTeams())).toEqual({ message: FAILURE });
  });
});
