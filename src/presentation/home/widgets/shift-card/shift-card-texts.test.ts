/*
 * Checks the texts and marks that the shift card derives from server date strings: range line,
 * late and early marks, day title and the yesterday test. The clock is built from local date parts
 * while the server texts say GMT, so the expected results need 08:00:00 GMT to read as 08:00 on
 * the local clock.
 */
import { describe, expect, it } from 'vitest';
import {
  dayTitle,
  emptyViewDate,
  formatDateRangeTimeWorking,
  isEarlyClockOut,
  isToLate,
  isYesterdayText,
} from './shift-card-texts';

describe('range line', () => {
  it.each([
    {
      name: 'same day',
      start: 'Mon, 21 Dec 2026 08:00:00 GMT',
      end: 'Mon, 21 Dec 2026 17:00:00 GMT',
      line: 'Mon, 21 Dec 2026 (08:00 - 17:00)',
    },
    {
      name: 'night shift within a month',
      start: 'Mon, 21 Dec 2026 22:00:00 GMT',
      end: 'Tue, 22 Dec 2026 06:00:00 GMT',
      line: 'Mon, 21 - 22 Dec 2026 (22:00 - 06:00)',
    },
    {
      name: 'across months',
      start: 'Sat, 31 Jan 2026 22:00:00 GMT',
      end: 'Sun, 01 Feb 2026 06:00:00 GMT',
      line: 'Sat, 31 Jan 2026 - Sun, 01 Feb 2026 (22:00 - 06:00)',
    },
    {
      name: 'same day number in another month',
      start: 'Mon, 21 Dec 2026 22:00:00 GMT',
      end: 'Thu, 21 Jan 2027 06:00:00 GMT',
      line: 'Mon, 21 Dec 2026 - Thu, 21 Jan 2027 (22:00 - 06:00)',
    },
    { name: 'unreadable end', start: 'Mon, 21 Dec 2026 08:00:00 GMT', end: '', line: '-' },
  ])('$name', ({ start, end, line }) => {
    expect(formatDateRangeTimeWorking(start, end)).toBe(line);
  });
});

describe('late and early marks', () => {
  const start = 'Mon, 21 Dec 2026 08:00:00 GMT';
  it.each([
    { name: 'before the start', now: new Date(2026, 11, 21, 7, 50), late: false },
    { name: 'at 08:05:59', now: new Date(2026, 11, 21, 8, 5, 59), late: false },
    { name: 'at 08:06:00', now: new Date(2026, 11, 21, 8, 6, 0), late: true },
  ])('late with tolerance 5 $name: $late', ({ now, late }) => {
    // Only whole minutes count: 08:05:59 is 5 minutes after the start, which does not exceed the
    // tolerance of 5, while 08:06:00 is 6.
    expect(isToLate(start, 5, now)).toBe(late);
  });

  it.each([
    { name: '16:30 before a 17:00 end', out: 'Mon, 21 Dec 2026 16:30:00 GMT', early: true },
    { name: 'exactly 17:00', out: 'Mon, 21 Dec 2026 17:00:00 GMT', early: false },
    { name: 'unreadable end', out: 'Mon, 21 Dec 2026 16:30:00 GMT', end: '', early: false },
  ])('early clock-out $name', ({ out, end, early }) => {
    // The first two cases give no end and get 17:00; the third keeps its own unreadable text,
    // because ?? replaces only null and undefined.
    expect(isEarlyClockOut(out, end ?? 'Mon, 21 Dec 2026 17:00:00 GMT')).toBe(early);
  });
});

describe('day texts', () => {
  it('names the day by its first flag, leave before business trip', () => {
    expect(dayTitle(null)).toBe('No Shift');
    // The set lists the trip first, yet the order of the checks in dayTitle decides, not the order
    // of insertion.
    expect(dayTitle(new Set(['businessTrip', 'leave'] as const))).toBe('Leave');
    expect(dayTitle('overtime')).toBe('Overtime');
  });

  it('takes yesterday as the calendar day before', () => {
    const now = new Date(2026, 11, 21, 0, 30);
    // This text lies 24 hours 20 minutes back and the next one 20 minutes; the calendar day
    // decides, not the elapsed time.
    expect(isYesterdayText('Sun, 20 Dec 2026 00:10:00 GMT', now)).toBe(true);
    expect(isYesterdayText('Mon, 21 Dec 2026 00:10:00 GMT', now)).toBe(false);
    expect(isYesterdayText(undefined, now)).toBe(false);
  });

  it('writes the local date of an empty view', () => {
    expect(emptyViewDate(new Date(2026, 11, 21, 0, 30))).toBe('Mon, 21 Dec 2026');
  });
});
