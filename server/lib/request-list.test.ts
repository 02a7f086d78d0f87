// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RouteModule } from '../routes/route-context.ts';
import { requestTestApp } from '../testing/request-test-app.ts';
import { readRequestList } from './request-list.ts';
import type { RequestListKind } from './request-list.ts';

// The clock is 10 March 2026. Employee 102's requests cross a year end and a month end; 103 has one
// on a day of 102's, which 102's reads must never show.
interface Stub {
  /**
   * Reads by "stub_id" look this up; the wanted ids in the cases below refer to it.
   */
  id: number;
  employee: number;
  /**
   * Both ends are yyyy-MM-dd texts and count as covered, so record 3, with equal ends, covers
   * exactly one day.
   */
  from: string;
  to: string;
}
/**
 * Order matters here: the handler filters without sorting and the cases compare ids as arrays.
 * Record 1 belongs to both 2025 and 2026, and record 2 to both February and March.
 */
const RECORDS: Stub[] = [
  { id: 1, employee: 102, from: '2025-12-30', to: '2026-01-02' },
  { id: 2, employee: 102, from: '2026-02-27', to: '2026-03-02' },
  { id: 3, employee: 102, from: '2026-03-10', to: '2026-03-10' },
  { id: 4, employee: 103, from: '2026-03-10', to: '2026-03-10' },
];

/**
 * Only the period differs between the two routes, so a different answer from the same records can
 * only come from how the period is read.
 */
const kind = (period: 'month' | 'year'): RequestListKind<Stub> => ({
  idKey: 'stub_id',
  records: () => RECORDS,
  idOf: (r) => r.id,
  employeeOf: (r) => r.employee,
  spanOf: (r) => ({ from: r.from, to: r.to }),
  period,
  // Echoes the scope, so a case can check whose list and which year the handler settled on. An
  // undefined employee id becomes null because JSON would drop the key from the body.
  reply: (_request, records, scope) => ({
    ids: records.map((r) => r.id),
    employeeId: scope.employeeId ?? null,
    year: scope.year,
  }),
});

const routes: RouteModule = (app, context) => {
  app.get('/by-year/', readRequestList(context, kind('year')));
  app.get('/by-month/', readRequestList(context, kind('month')));
};
/**
 * One app serves all the cases: the reads filter RECORDS into new arrays and never change it, so
 * no case affects the next.
 */
const stand = requestTestApp(routes);

describe('a request list read', () => {
  // In the last case January would give record 1, which runs to 2 January, so getting record 3
  // shows that the date was used and the month ignored. Month 3 becomes the span 2026-03-01 to
  // 2026-03-31, which record 2 touches through its end on 2 March.
  it.each<{ name: string; path: string; query: Record<string, string>; ids: number[]; year: number }>([
    {
      name: 'a year holds a request that ends in it',
      path: '/by-year/',
      query: { year: '2025' },
      ids: [1],
      year: 2025,
    },
    {
      name: 'a year holds every request touching it',
      path: '/by-year/',
      query: { year: '2026' },
      ids: [1, 2, 3],
      year: 2026,
    },
    { name: 'no year reads this year', path: '/by-year/', query: {}, ids: [1, 2, 3], year: 2026 },
    {
      name: 'a month holds a request that starts before it',
      path: '/by-month/',
      query: { month: '3', year: '2026' },
      ids: [2, 3],
      year: 2026,
    },
    {
      name: 'a month written with two digits',
      path: '/by-month/',
      query: { month: '02', year: '2026' },
      ids: [2],
      year: 2026,
    },
    {
      name: 'a December holds a request running into January',
      path: '/by-month/',
      query: { month: '12', year: '2025' },
      ids: [1],
      year: 2025,
    },
    {
      name: 'a month without requests',
      path: '/by-month/',
      query: { month: '4', year: '2026' },
      ids: [],
      year: 2026,
    },
    { name: 'a date inside a span', path: '/by-year/', query: { date: '2026-01-01' }, ids: [1], year: 2026 },
    {
      name: 'the last day of a span',
      path: '/by-month/',
      query: { date: '2026-03-02' },
      ids: [2],
      year: 2026,
    },
    {
      name: 'a date wins over a month',
      path: '/by-month/',
      query: { date: '2026-03-10', month: '1', year: '2026' },
      ids: [3],
      year: 2026,
    },
  ])('$name', async ({ path, query, ids, year }) => {
    // The reader names himself, as a read without id or manager must. For a date read the expected
    // year is the clock's, not one taken from the date.
    const reply = await stand.get(path, 102, { employee_id: '102', ...query });
    expect(reply).toEqual({ status: 200, body: { ids, employeeId: 102, year } });
  });

  // A read by id needs no month even on the by-month route, because the id is handled before the
  // period. An unknown id is an empty list with status 200, and its employee id is null.
  it.each([
    {
      name: "the requester's, for a direct report's request",
      reader: 101,
      id: '2',
      body: { ids: [2], employeeId: 102 },
    },
    { name: 'none, for an unknown id', reader: 102, id: '99', body: { ids: [], employeeId: null } },
  ])('by id hands the reply $name', async ({ reader, id, body }) => {
    const reply = await stand.get('/by-month/', reader, { stub_id: id });
    expect(reply).toEqual({ status: 200, body: { ...body, year: 2026 } });
  });

  // Only the 400 cases give a text, since those replies are plain strings while a 403 carries an
  // envelope. 2026-02-30 has the right shape but is no calendar day. Naming another manager is
  // checked before the id, so even the reader's own request 3 is refused.
  it.each<{ name: string; query: Record<string, string>; status: number; text?: string }>([
    {
      name: 'a month read without a month',
      query: { employee_id: '102', year: '2026' },
      status: 400,
      text: 'month and year, or date, are required.',
    },
    {
      name: 'a malformed date',
      query: { employee_id: '102', date: '2026-02-30' },
      status: 400,
      text: 'date must be yyyy-MM-dd.',
    },
    {
      name: "someone else's employee id",
      query: { employee_id: '103', month: '3', year: '2026' },
      status: 403,
    },
    { name: "a colleague's request by id", query: { stub_id: '4' }, status: 403 },
    {
      name: 'an own request by id naming a manager',
      query: { stub_id: '3', manager_id: '101' },
      status: 403,
    },
    {
      name: 'a read by id with a manager id that is no number',
      query: { stub_id: '3', manager_id: 'x' },
      status: 403,
    },
    {
      name: "another manager's team list",
      query: { manager_id: '101', month: '3', year: '2026' },
      status: 403,
    },
  ])('refuses $name', async ({ query, status, text }) => {
    const reply = await stand.get('/by-month/', 102, query);
    expect(reply.status).toBe(status);
    // Without a text the case pins the status alone.
    if (text !== undefined) expect(reply.body).toBe(text);
  });
});
