/*
 * Checks that a choice becomes the right month and year around the turn of the year and at month
 * ends, with `now` passed in so the result does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { monthOfChoice } from './month-choice';

describe('the month a choice names', () => {
  it.each([
    {
      name: 'this month',
      choice: 'This Month',
      now: new Date(2024, 4, 5),
      expected: { month: 5, year: 2024 },
    },
    {
      name: 'last month within the year',
      choice: 'Last Month',
      now: new Date(2024, 2, 5),
      expected: { month: 2, year: 2024 },
    },
    {
      name: 'last month from January',
      choice: 'Last Month',
      now: new Date(2024, 0, 5),
      expected: { month: 12, year: 2023 },
    },
    {
      name: 'this month in January',
      choice: 'This Month',
      now: new Date(2024, 0, 31, 23, 59),
      expected: { month: 1, year: 2024 },
    },
    // From the 31st a "one month back" date arithmetic would land in the same month.
    {
      name: 'last month from a 31st',
      choice: 'Last Month',
      now: new Date(2024, 2, 31),
      expected: { month: 2, year: 2024 },
    },
  ] as const)('$name', ({ choice, now, expected }) => {
    // `now` is built with months from 0 while the expected months count from 1: `new Date(2024, 0,
    // 5)` is 5 January, so "Last Month" must give month 12 of 2023.
    expect(monthOfChoice(choice, now)).toEqual(expected);
  });
});
