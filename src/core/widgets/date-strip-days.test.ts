/*
 * Covers the pure date functions behind the strip: stepping within a year, listing a month's days,
 * marking the chosen day and today, and writing the header text. Months are counted from 0
 * throughout, and today is passed in, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { chosenDayText, monthCells, monthSteps, stepMonth } from './date-strip-days';

describe('the date strip', () => {
  it.each([
    { name: 'January: no step back', month: 0, back: false, forward: true, left: 0, right: 1 },
    { name: 'a month inside the year', month: 4, back: true, forward: true, left: 3, right: 5 },
    { name: 'December: no step on', month: 11, back: true, forward: false, left: 10, right: 11 },
  ])('$name', ({ month, back, forward, left, right }) => {
    const shown = { year: 2025, month };
    expect(monthSteps(shown)).toEqual({ back, forward });
    // At the year's edge the month stays put: January gives 0 - 1 = -1, which is out of range, so
    // the shown month comes back unchanged.
    expect(stepMonth(shown, -1)).toEqual({ year: 2025, month: left });
    expect(stepMonth(shown, 1)).toEqual({ year: 2025, month: right });
  });

  it.each([
    { name: 'February of a common year', year: 2025, month: 1, count: 28, first: 'SAT' },
    { name: 'February of a leap year', year: 2024, month: 1, count: 29, first: 'THU' },
    { name: 'a 31-day month', year: 2025, month: 4, count: 31, first: 'THU' },
  ])('lists every day of $name', ({ year, month, count, first }) => {
    // Both marker dates lie in 2000, outside every month listed here, so they play no part.
    const cells = monthCells({ year, month }, new Date(2000, 0, 1), new Date(2000, 0, 1));
    expect(cells).toHaveLength(count);
    expect(cells[0]?.weekday).toBe(first);
    expect(cells.at(-1)?.number).toBe(String(count));
    // Each cell must be local midnight of the day its number names.
    expect(
      cells.every((cell) => cell.day.getHours() === 0 && cell.day.getDate() === Number(cell.number)),
    ).toBe(true);
  });

  it('fills the chosen day, frames today when not chosen, and leaves the rest plain', () => {
    const today = new Date(2025, 4, 7, 15, 30);
    const kinds = (chosen: Date) =>
      monthCells({ year: 2025, month: 4 }, chosen, today)
        .filter((cell) => cell.kind !== 'plain')
        .map((cell) => `${cell.number}:${cell.kind}`);
    // Chosen at 9:00 and today at 15:30 match by calendar day, and chosen wins over today, so only
    // one mark remains.
    expect(kinds(new Date(2025, 4, 7, 9))).toEqual(['7:chosen']);
    expect(kinds(new Date(2025, 4, 20))).toEqual(['7:today', '20:chosen']);
    // Another month shown: the chosen day and today are not in it.
    expect(monthCells({ year: 2025, month: 5 }, today, today).every((cell) => cell.kind === 'plain')).toBe(
      true,
    );
  });

  it('writes the chosen day as "d MMMM, yyyy"', () => {
    expect(chosenDayText(new Date(2025, 4, 7))).toBe('7 May, 2025');
  });
});
