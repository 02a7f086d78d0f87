/*
 * Checks the date rules behind the calendar screen: which day an entry is drawn on, what counts as
 * upcoming, where month labels go, and which days a page shows or turns to. The functions are
 * pure, and each test passes its own fixed moment, so the results don't depend on the real clock.
 * Dates are built from local parts with months counted from 0, so month 4 is May, and are mostly
 * compared as day keys.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeDayOf,
  calendarRange,
  dayKey,
  entriesOfDay,
  entryCounts,
  turnPage,
  upcomingEntries,
  upcomingRows,
  visibleDays,
} from './calendar-days';
import type { CalendarEntry } from './calendar-days';

/**
 * A description left out repeats the date text. An explicit null stays null, because a default
 * applies to undefined alone.
 */
const entry = (date: string | null, description: string | null = date, employeeId: number | null = null) =>
  ({ date, description, employeeId }) satisfies CalendarEntry;

describe('the day an entry is drawn on', () => {
  it.each([
    { date: '2026-05-06', day: '2026-05-06' },
    { date: '2026-05-06T00:00:00', day: '2026-05-06' },
    { date: '2026-05-06T09:30:00', day: null },
    { date: '06/05/2026', day: null },
    { date: '', day: null },
    { date: null, day: null },
  ])('$date → $day', ({ date, day }) => {
    expect(badgeDayOf(date)).toBe(day);
  });

  it('counts two entries of one day as 2', () => {
    const counts = entryCounts([entry('2026-05-06'), entry('2026-05-06'), entry('2026-05-07'), entry(null)]);
    expect(Object.fromEntries(counts)).toEqual({ '2026-05-06': 2, '2026-05-07': 1 });
  });

  it('gives a day its entries as chips by their date text, in the reply order', () => {
    const entries = [entry('2026-05-06', 'b'), entry('2026-05-07', 'x'), entry('2026-05-06', 'a')];
    expect(entriesOfDay(entries, new Date(2026, 4, 6)).map((e) => e.description)).toEqual(['b', 'a']);
    expect(entriesOfDay(entries, new Date(2026, 4, 8))).toEqual([]);
  });
});

describe('upcoming entries', () => {
  const now = new Date(2026, 4, 6, 10, 0);

  it('leaves out today and keeps tomorrow', () => {
    // Today's entry is read as midnight, which lies before the 10:00 of `now`, so it drops out;
    // the midnight of 7 May is later and stays.
    const upcoming = upcomingEntries([entry('2026-05-06'), entry('2026-05-07'), entry('2026-05-05')], now);
    expect(upcoming.map((e) => e.date)).toEqual(['2026-05-07']);
  });

  it('keeps the ten earliest of twelve, earliest first', () => {
    // Counts down from 12 June to 1 June, so the sort has to reverse the input before the cut to
    // ten, which then drops 11 and 12 June.
    const dates = Array.from({ length: 12 }, (_, i) => `2026-06-${String(12 - i).padStart(2, '0')}`);
    const upcoming = upcomingEntries(
      dates.map((d) => entry(d)),
      now,
    );
    expect(upcoming.map((e) => e.date)).toEqual(
      Array.from({ length: 10 }, (_, i) => `2026-06-${String(i + 1).padStart(2, '0')}`),
    );
  });

  it('labels each month once, before its first entry', () => {
    const rows = upcomingRows([
      entry('2026-05-07', 'a'),
      entry('2026-05-08', 'b'),
      entry('2026-05-09', null),
      entry('2026-07-01', 'c'),
    ]);
    // June gets no label, since a label is written only where an entry's month differs from that
    // of the entry before it.
    expect(rows).toEqual([
      { kind: 'month', label: 'May' },
      { kind: 'entry', day: '07', description: 'a' },
      { kind: 'entry', day: '08', description: 'b' },
      { kind: 'entry', day: '09', description: '' },
      { kind: 'month', label: 'July' },
      { kind: 'entry', day: '01', description: 'c' },
    ]);
  });
});

describe('the calendar range and pages', () => {
  it('is the year of the moment the screen opens, a new year included', () => {
    const last = calendarRange(new Date(2026, 11, 31, 23, 59));
    const next = calendarRange(new Date(2027, 0, 1));
    expect([dayKey(last.kFirstDay), dayKey(last.kLastDay)]).toEqual(['2026-01-01', '2026-12-31']);
    expect([dayKey(next.kFirstDay), dayKey(next.kLastDay)]).toEqual(['2027-01-01', '2027-12-31']);
  });

  it.each([
    { format: 'month', first: '2026-04-26', last: '2026-06-06', count: 42 },
    { format: 'twoWeeks', first: '2026-05-03', last: '2026-05-16', count: 14 },
    { format: 'week', first: '2026-05-03', last: '2026-05-09', count: 7 },
  ] as const)('shows whole weeks from Sunday in $format format', ({ format, first, last, count }) => {
    // 1 May 2026 is a Friday, so the month page starts on Sunday 26 April. 31 May is a Sunday and
    // opens a sixth week that ends on 6 June: 6 × 7 = 42 days.
    const days = visibleDays(new Date(2026, 4, 6), format);
    expect([dayKey(days[0]!), dayKey(days.at(-1)!), days.length]).toEqual([first, last, count]);
  });

  // Going back from January leads to 1 December 2025, whose page still shows 1 to 3 January 2026.
  // Days in range are therefore not enough for a month page, and its year must match as well.
  const year = { kFirstDay: new Date(2026, 0, 1), kLastDay: new Date(2026, 11, 31) };
  it.each([
    { name: 'back from January', focused: new Date(2026, 0, 15), format: 'month', step: -1, to: null },
    { name: 'on from December', focused: new Date(2026, 11, 3), format: 'month', step: 1, to: null },
    { name: 'on from May', focused: new Date(2026, 4, 6), format: 'month', step: 1, to: '2026-06-01' },
    { name: 'a week on', focused: new Date(2026, 4, 6), format: 'week', step: 1, to: '2026-05-10' },
    { name: 'two weeks back', focused: new Date(2026, 4, 6), format: 'twoWeeks', step: -1, to: '2026-04-19' },
    { name: 'a week back from 2 January', focused: new Date(2026, 0, 2), format: 'week', step: -1, to: null },
  ] as const)('turns $name', ({ focused, format, step, to }) => {
    // Week pages count from the Sunday. From 6 May that is 3 May, so a week on gives 10 May and
    // two weeks back gives 19 April. From 2 January it is 28 December; a week back gives 21 to 27
    // December, with no day in range, hence null.
    const next = turnPage(focused, format, step, year);
    expect(next === null ? null : dayKey(next)).toBe(to);
  });
});
