/*
 * Checks the year and month choices against fixed dates passed in as `now`, so the results don't
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MONTH_NAMES, currentMonthName, requestedMonth, yearChoices } from './notification-month-choice';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that `Date` expects: at(2026, 5, 31) is
 * 31 May. The date is built in local time, which the local getters of the code under test read
 * back unchanged in whatever time zone.
 */
const at = (year: number, month: number, day = 15) => new Date(year, month - 1, day, 10);

describe('the year and month choices', () => {
  it('offers the current year and the five before it, newest first', () => {
    expect(yearChoices(at(2026, 1, 1))).toEqual(['2026', '2025', '2024', '2023', '2022', '2021']);
  });

  it('offers the twelve months in calendar order', () => {
    expect(MONTH_NAMES).toHaveLength(12);
    expect([MONTH_NAMES[0], MONTH_NAMES[4], MONTH_NAMES[11]]).toEqual(['January', 'May', 'December']);
  });

  it.each([
    { name: 'the first day of January', now: at(2026, 1, 1), month: 'January' },
    { name: 'the last day of May', now: at(2026, 5, 31), month: 'May' },
    { name: 'New Year’s Eve', now: at(2025, 12, 31), month: 'December' },
  ])('starts on the current month on $name', ({ now, month }) => {
    expect(currentMonthName(now)).toBe(month);
  });

  // Year and month fall back separately: the unknown "Mei" becomes June, the month of the fixed
  // `now`, while the chosen 2024 stays.
  it.each([
    { name: 'March of two years back', year: '2024', month: 'March', asks: { year: 2024, month: 3 } },
    { name: 'May as a plain 5', year: '2026', month: 'May', asks: { year: 2026, month: 5 } },
    { name: 'December', year: '2025', month: 'December', asks: { year: 2025, month: 12 } },
    {
      name: 'a month name it does not know: this month',
      year: '2024',
      month: 'Mei',
      asks: { year: 2024, month: 6 },
    },
    { name: 'no year chosen: this year', year: null, month: 'January', asks: { year: 2026, month: 1 } },
    { name: 'nothing chosen', year: null, month: null, asks: { year: 2026, month: 6 } },
  ])('asks for $name', ({ year, month, asks }) => {
    expect(requestedMonth(year, month, at(2026, 6, 10))).toEqual(asks);
  });
});
