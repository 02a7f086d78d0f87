// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withToken } from '../testing/stand-in-harness.ts';
import { requestTestApp } from '../testing/request-test-app.ts';
import { workingCalendarRoutes } from './working-calendar.ts';

// The clock is Tuesday 10 March 2026, 10:00 in Jakarta; everyone works for company 1.
const CALENDAR = '/attendance-working-calendar/';

const stand = requestTestApp(workingCalendarRoutes);

interface Entry {
  date: string;
  description: string;
  /**
   * An entry that names nobody can hold null, as the holidays do, or 0, as one of today's entries
   * does.
   */
  employee_id: number | null;
}

/**
 * Asks as employee 102 for company 1, her own, so the read is always allowed and the tests can
 * look at the entries alone.
 */
const entries = async () =>
  (
    (await stand.get(CALENDAR, 102, { company_id: '1' })).body as {
      data: { all_data: Entry[]; table_name: string };
    }
  ).data.all_data;

describe('the working calendar', () => {
  it('lists the entries by day, each with its three keys', async () => {
    const all = await entries();
    const days = all.map((e) => e.date);
    // Dates written yyyy-MM-dd sort as text in calendar order. The copy is needed because sort
    // changes its array, which would otherwise be compared with itself.
    expect(days).toEqual([...days].sort());
    // Joining the keys checks their order as well as their names.
    expect(all.every((e) => Object.keys(e).join() === 'date,description,employee_id')).toBe(true);
    expect(all.every((e) => /^\d{4}-\d{2}-\d{2}$/.test(e.date))).toBe(true);
  });

  it("holds the year's holidays and paydays", async () => {
    const all = await entries();
    expect(all).toContainEqual({ date: '2026-08-17', description: 'Independence Day', employee_id: null });
    // Cutting each date to its month, such as "2026-01", asks for exactly one payday a month, in
    // order, without fixing the day.
    expect(all.filter((e) => e.description === 'Payday').map((e) => e.date.slice(0, 7))).toEqual(
      Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`),
    );
  });

  it('has two entries today, one of them about a colleague, and more than ten ahead', async () => {
    const all = await entries();
    const today = all.filter((e) => e.date === '2026-03-10');
    expect(today.map((e) => e.employee_id)).toEqual([0, 101]);
    expect(all.filter((e) => e.date > '2026-03-10').length).toBeGreaterThan(10);
  });

  it('names only known employees, and gives the birthdays of those still employed', async () => {
    const all = await entries();
    // Both null and 0 are falsy, so entries about nobody drop out and only real employee ids
    // remain.
    const named = all.flatMap((e) => (e.employee_id ? [e.employee_id] : []));
    expect(new Set(named)).toEqual(new Set([101, 102, 103, 104, 106, 108]));
    expect(all).toContainEqual({
      date: '2026-08-21',
      description: 'Happy birthday, Siti Rahayu!',
      employee_id: 102,
    });
    expect(all.some((e) => e.employee_id === 105)).toBe(false);
  });

  it.each<{ name: string; query: Record<string, string>; status: number; body?: string }>([
    { name: "another company's calendar", query: { company_id: '2' }, status: 403 },
    { name: 'no company', query: {}, status: 400, body: 'company_id is required.' },
  ])('refuses $name', async ({ query, status, body }) => {
    const reply = await stand.get(CALENDAR, 102, query);
    expect(reply.status).toBe(status);
    // Only the case without a company fixes the text; for the other one the status is enough.
    if (body !== undefined) expect(reply.body).toBe(body);
  });

  it('answers 401 without a valid token', async () => {
    // The company is the right one, so the 401 can only be due to the token.
    const url = withToken(CALENDAR, 'nope', { company_id: '1' });
    expect((await stand.app.inject({ method: 'GET', url })).statusCode).toBe(401);
  });
});
