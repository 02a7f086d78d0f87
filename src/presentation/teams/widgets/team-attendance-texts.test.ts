/*
 * Checks the texts of a team member's attendance screen: the totals card, the order and dates of
 * the day list, and the absence and clock marks of a row. The last two come from the shared
 * attendance texts, the rest from the team's own. Models are built with fromMap from server-style
 * keys, and the current time is passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { AllDataSummary } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { clockMarks, isAbsenceCard } from '@/presentation/shared/widgets/attendance-day-texts';
import { daysNewestFirst, teamDayText, teamTotalsTexts } from './team-attendance-texts';

const day = (map: Record<string, unknown>) => AllDatumRecentAttendance.fromMap(map);
/**
 * Wednesday 6 May 2026, 10:00 local time; month 4 is May.
 */
const NOW = new Date(2026, 4, 6, 10, 0);

describe('the totals card', () => {
  it.each([
    {
      name: 'whole counts as they are',
      totals: { attendance: 20.0, overtime: 3 },
      upper: ['20 days', '0 days', '3 hours'],
    },
    {
      name: 'counts cut, not rounded',
      totals: { attendance: 3.9, leave: 1.99 },
      upper: ['3 days', '1 days', '0 hours'],
    },
    { name: 'overtime 1.5 rounds up', totals: { overtime: 1.5 }, upper: ['0 days', '0 days', '2 hours'] },
    {
      name: 'overtime 2.5 rounds away from zero',
      totals: { overtime: 2.5 },
      upper: ['0 days', '0 days', '3 hours'],
    },
    { name: 'overtime 2.4 rounds down', totals: { overtime: 2.4 }, upper: ['0 days', '0 days', '2 hours'] },
    {
      name: 'a negative half rounds away from zero',
      totals: { overtime: -2.5 },
      upper: ['0 days', '0 days', '-3 hours'],
    },
  ])('$name', ({ totals, upper }) => {
    // The upper band reads attendance, leave, overtime. Days are cut while overtime is rounded
    // with halves away from zero; a plain Math.round would turn -2.5 into -2, not the -3 expected
    // here.
    expect(teamTotalsTexts(AllDataSummary.fromMap(totals)).upper).toEqual(upper);
  });

  it('cuts the lower band and shows 0 for absent numbers, never a decimal point', () => {
    // 12.7 is cut to 12, and -0.4 to a 0 that must show no minus sign.
    const texts = teamTotalsTexts(AllDataSummary.fromMap({ late: 12.7, alpha: -0.4 }));
    expect(texts.lower).toEqual(['12 minutes', '0 days', '0 days']);
  });
});

describe('the day list', () => {
  it('lists the days newest first without reordering the reply', () => {
    const reply = [
      day({ date: 'Sun, 03 May 2026 00:00:00 GMT', shift: 'c' }),
      day({ date: 'Fri, 01 May 2026 00:00:00 GMT', shift: 'a' }),
      day({ shift: 'undated' }),
      day({ date: 'Sat, 02 May 2026 00:00:00 GMT', shift: 'b' }),
    ];
    // The copy is taken before the call: comparing the reply with itself would hold even if it had
    // been sorted in place.
    const before = [...reply];
    // The undated day sits in the middle of the reply but comes last in the list, after the oldest
    // dated one.
    expect(daysNewestFirst(reply).map((d) => d.shift)).toEqual(['c', 'b', 'a', 'undated']);
    expect(reply).toEqual(before);
  });

  it.each([
    { name: 'today', date: 'Wed, 06 May 2026 00:00:00 GMT', text: 'Today' },
    { name: 'another day, no leading zero', date: 'Tue, 05 May 2026 00:00:00 GMT', text: 'Tue, 5 May 2026' },
    { name: 'unreadable', date: 'yesterday', text: '-' },
  ])('dates a row: $name', ({ date, text }) => {
    // An unreadable date gives "-" and does not throw.
    expect(teamDayText(date, NOW)).toBe(text);
  });
});

describe('a row', () => {
  const IN = 'Tue, 05 May 2026 08:10:00 GMT';
  const END = 'Tue, 05 May 2026 17:00:00 GMT';
  // A clock-in outweighs the day-off flag. Leave is recognised from either the type or the shift,
  // with a capital or without. A working day with no clock-in is not an absence card.
  it.each([
    { name: 'a day off without a clock-in', map: { is_day_off: true }, absence: true },
    { name: 'a day off with a clock-in', map: { is_day_off: true, check_in: IN }, absence: false },
    { name: 'leave by its type', map: { attendance_type: 'Leave' }, absence: true },
    { name: 'leave by its shift', map: { shift: 'leave' }, absence: true },
    { name: 'a clock-out without a clock-in', map: { check_out: END }, absence: false },
    { name: 'a working day not clocked', map: { shift: 'Office' }, absence: false },
  ])('absence or not: $name', ({ map, absence }) => {
    expect(isAbsenceCard(day(map))).toBe(absence);
  });

  // A mark is null when its clock time is absent. Lateness comes from the "late" number, where 0
  // reads "Normal" and an absent one does not. Clock-out is compared with the shift end to the
  // second: 16:59:59 is early against 17:00:00, and the exact end is normal.
  it.each([
    { name: 'late 5', map: { check_in: IN, late: 5 }, flexible: false, marks: ['Late Clock In', null] },
    { name: 'late 0', map: { check_in: IN, late: 0 }, flexible: false, marks: ['Normal', null] },
    {
      name: 'late absent counts as late',
      map: { check_in: IN },
      flexible: false,
      marks: ['Late Clock In', null],
    },
    {
      name: 'a second before the shift ends',
      map: { check_out: 'Tue, 05 May 2026 16:59:59 GMT', shift_clock_out: END },
      flexible: false,
      marks: [null, 'Early Clock Out'],
    },
    {
      name: 'at the shift end',
      map: { check_out: END, shift_clock_out: END },
      flexible: false,
      marks: [null, 'Normal'],
    },
    {
      name: 'a flexible viewer',
      map: { check_in: IN, late: 5, check_out: 'Tue, 05 May 2026 12:00:00 GMT', shift_clock_out: END },
      flexible: true,
      marks: ['Normal', 'Normal'],
    },
  ])('marks: $name', ({ map, flexible, marks }) => {
    // The flag describes the viewer, not the row: with it set, both marks read "Normal" despite 5
    // late and a clock-out five hours before the shift end.
    const { clockIn, clockOut } = clockMarks(day(map), flexible);
    expect([clockIn, clockOut]).toEqual(marks);
  });
});
