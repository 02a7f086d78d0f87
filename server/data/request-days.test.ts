// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadDayPlans } from './day-plans.ts';
import { isWorkday, shiftDay, workdaysBetween } from './request-days.ts';

describe('working days between two days', () => {
  const plans = loadDayPlans();
  const now = new Date(2026, 2, 10, 10, 0);
  // A slow count that shares isWorkday with workdaysBetween but not its week arithmetic, so a
  // difference points to that arithmetic.
  const walked = (id: number, from: string, to: string) => {
    let count = 0;
    for (let day = from; day <= to; day = shiftDay(day, 1)) if (isWorkday(plans, id, day, now)) count++;
    return count;
  };

  // The spans cover the remainders: one day is no full week plus 1, 11 to 17 March is exactly one
  // week, ten days are one week plus 3, and 2026 is 52 weeks plus 1.
  it.each([
    { name: 'one day off', id: 102, from: '2026-03-14', to: '2026-03-14' },
    { name: 'a week from a Wednesday', id: 102, from: '2026-03-11', to: '2026-03-17' },
    { name: 'ten days for the night shift', id: 103, from: '2026-03-12', to: '2026-03-21' },
    { name: 'across a leap day', id: 102, from: '2028-02-25', to: '2028-03-06' },
    { name: 'a year', id: 102, from: '2026-01-01', to: '2026-12-31' },
    { name: 'an employee without a plan', id: 999, from: '2026-01-01', to: '2026-02-01' },
  ])('agrees with a day-by-day walk: $name', ({ id, from, to }) => {
    expect(workdaysBetween(plans, id, from, to, now)).toBe(walked(id, from, to));
  });

  it('counts a span of eight thousand years without walking it', () => {
    // 3,652,059 days of which five in seven are weekdays, give or take the partial week.
    const days = workdaysBetween(plans, 102, '0001-01-01', '9999-12-31', now);
    // The span is 521,722 weeks and 5 days. Whole weeks match the ratio exactly, so only the last
    // days can differ, by less than 5.
    expect(Math.abs(days - (3_652_059 * 5) / 7)).toBeLessThan(5);
    // The end comes before the start.
    expect(workdaysBetween(plans, 102, '2026-03-13', '2026-03-09', now)).toBe(0);
  });
});
