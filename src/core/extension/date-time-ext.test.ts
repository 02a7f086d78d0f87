/*
 * Checks the date text for a one-digit day, a two-digit day and local midnight.
 */
import { describe, expect, it } from 'vitest';
import { toFormattedDate } from './date-time-ext';

describe('toFormattedDate', () => {
  // Months count from zero, so 1 is February; local parts make the texts hold in whatever zone
  // runs this.
  it.each([
    {
      name: 'a one-digit day without a leading zero',
      date: new Date(2024, 1, 5, 9),
      text: 'Mon, 5 February 2024',
    },
    { name: 'a two-digit day', date: new Date(2024, 11, 31, 23, 59), text: 'Tue, 31 December 2024' },
    {
      name: 'local midnight, which is still the day before in UTC',
      date: new Date(2025, 0, 1),
      text: 'Wed, 1 January 2025',
    },
  ])('writes $name', ({ date, text }) => {
    expect(toFormattedDate(date)).toBe(text);
  });
});
