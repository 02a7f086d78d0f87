/*
 * Feeds hand-written server records through the day card's helpers and compares plain texts,
 * colours and booleans. Each record is built by fromMap from snake_case keys, so the cases also
 * depend on the model's key mapping, and a key left out stands for an absent value. A fixed NOW
 * takes the place of the clock, which makes 'Today' repeatable.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '@/core/theme/app-theme';
import { AllDatumAttendanceToday } from '@/presentation/teams/model/models/response/attendance-today-response-model';
import {
  attendanceCardColours,
  cardInk,
  clockMarks,
  isAbsenceRecord,
  recordDayLabel,
  recordsOfDepartment,
  shiftHoursText,
} from './attendance-today-texts';

/**
 * Month 4 is May, as months count from 0. It is built from local parts, so it is 10:00 on 7 May in
 * whatever zone the tests run.
 */
const NOW = new Date(2025, 4, 7, 10, 0);
const TODAY = 'Wed, 07 May 2025 00:00:00 GMT';
const OTHER_DAY = 'Mon, 05 May 2025 00:00:00 GMT';
/**
 * Times made here fall on the same day, 5 May, so two of them differ only in their time of day.
 */
const at = (time: string) => `Mon, 05 May 2025 ${time} GMT`;

const record = (json: Record<string, unknown>) => AllDatumAttendanceToday.fromMap(json);

describe('the day’s cards', () => {
  // A clock-in outweighs the type: with real_clock_in set, a leave day still gets the full card.
  it.each([
    { name: 'leave without a clock-in', json: { attendance_type: 'leave' }, absence: true },
    { name: '"Leave" capitalised', json: { attendance_type: 'Leave' }, absence: true },
    { name: 'a day off', json: { is_day_off: true }, absence: true },
    {
      name: 'leave with a clock-in',
      json: { attendance_type: 'leave', real_clock_in: at('08:00:00') },
      absence: false,
    },
    { name: 'a working day without a clock-in', json: { attendance_type: 'attendance' }, absence: false },
  ])('absence card for $name: $absence', ({ json, absence }) => {
    expect(isAbsenceRecord(record(json))).toBe(absence);
  });

  // Fill and ink are chosen separately. For the changed leave day, the change picks yellow before
  // leave can pick red, but the shift 'leave' still turns the ink white.
  it.each([
    {
      name: 'today, even when changed',
      json: { date: TODAY, is_change: true },
      fill: colors.primary,
      ink: colors.white,
    },
    { name: 'a changed day', json: { date: OTHER_DAY, is_change: true }, fill: colors.yellow, ink: cardInk },
    {
      name: 'a "leave" shift',
      json: { date: OTHER_DAY, shift: 'leave' },
      fill: colors.red,
      ink: colors.white,
    },
    {
      name: 'a day "off"',
      json: { date: OTHER_DAY, attendance_type: 'off' },
      fill: colors.red,
      ink: colors.white,
    },
    {
      name: 'changed beats leave, ink stays white',
      json: { date: OTHER_DAY, is_change: true, shift: 'leave' },
      fill: colors.yellow,
      ink: colors.white,
    },
    { name: 'an ordinary day', json: { date: OTHER_DAY }, fill: colors.white, ink: cardInk },
  ])('attendance card colours: $name', ({ json, fill, ink }) => {
    expect(attendanceCardColours(record(json), NOW)).toEqual({ fill, ink });
  });

  // The bare date 2025-05-05 is not a form the reader accepts, so it ends as '-' just as null
  // does.
  it.each([
    { name: 'today', date: TODAY, text: 'Today' },
    { name: 'another day, no leading zero', date: OTHER_DAY, text: 'Mon, 5 May 2025' },
    { name: 'no date', date: null, text: '-' },
    { name: 'an unreadable date', date: '2025-05-05', text: '-' },
  ])('day label of $name', ({ date, text }) => {
    expect(recordDayLabel(date, NOW)).toBe(text);
  });

  // Only clock times are shown, so a night shift ending the next day reads 22:00 to 06:00 with no
  // sign of the date. One missing end blanks the whole text.
  it.each([
    {
      name: 'both ends',
      json: { shift_clock_in: at('08:00:00'), shift_clock_out: at('17:00:00') },
      text: '(08:00 - 17:00)',
    },
    { name: 'no end', json: { shift_clock_in: at('08:00:00') }, text: '' },
    {
      name: 'a night shift',
      json: { shift_clock_in: at('22:00:00'), shift_clock_out: 'Tue, 06 May 2025 06:00:00 GMT' },
      text: '(22:00 - 06:00)',
    },
  ])('shift hours with $name', ({ json, text }) => {
    expect(shiftHoursText(record(json))).toBe(text);
  });

  // Has neither late nor real_clock_out: without late the clock-in counts as late, and without a
  // clock-out its mark is null.
  const clocked = { real_clock_in: at('08:05:00'), shift_clock_out: at('17:00:00') };
  // Early means strictly before the shift's end: 16:59 against 17:00 is early, 17:00 is not. For
  // the flexible viewer, 30 minutes late and two hours early both give 'Normal'.
  it.each([
    { name: 'on time', json: { ...clocked, late: 0 }, flexible: false, marks: ['Normal', null] },
    { name: 'late', json: { ...clocked, late: 12 }, flexible: false, marks: ['Late Clock In', null] },
    { name: 'late absent counts as late', json: clocked, flexible: false, marks: ['Late Clock In', null] },
    {
      name: 'a minute early',
      json: { ...clocked, late: 0, real_clock_out: at('16:59:00') },
      flexible: false,
      marks: ['Normal', 'Early Clock Out'],
    },
    {
      name: 'at the shift end',
      json: { ...clocked, late: 0, real_clock_out: at('17:00:00') },
      flexible: false,
      marks: ['Normal', 'Normal'],
    },
    {
      name: 'a flexible viewer',
      json: { ...clocked, late: 30, real_clock_out: at('15:00:00') },
      flexible: true,
      marks: ['Normal', 'Normal'],
    },
    { name: 'no clocks at all', json: {}, flexible: false, marks: [null, null] },
  ])('marks: $name', ({ json, flexible, marks }) => {
    const { clockIn, clockOut } = clockMarks(record(json), flexible);
    expect([clockIn, clockOut]).toEqual(marks);
  });

  it('filters by the department exactly; a record without one only under "All"', () => {
    // c holds an empty text and d has no department: '' finds only c, while 'All' skips the
    // comparison and returns both.
    const records = [
      record({ employee: 'a', department: 'sales' }),
      record({ employee: 'b', department: 'Sales' }),
      record({ employee: 'c', department: '' }),
      record({ employee: 'd' }),
    ];
    const names = (department: string) => recordsOfDepartment(records, department).map((r) => r.employee);
    expect(names('All')).toEqual(['a', 'b', 'c', 'd']);
    expect(names('sales')).toEqual(['a']);
    expect(names('')).toEqual(['c']);
    expect(names('Finance')).toEqual([]);
  });
});
