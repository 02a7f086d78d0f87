/*
 * Checks the wording and ordering rules behind the attendance month view: the totals panel, the
 * marks beside clock times, the choice of card, and the day of a record. Some of the functions are
 * this feature's own and others are shared with other screens. Records and totals are built
 * through `fromMap` from server field names, so the mapping of those names is exercised as well.
 * No component is rendered; each case compares plain values.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { AllDataSummary } from '../model/models/response/summary-attendance-response-model';
import { clockMarks, isAbsenceCard } from '@/presentation/shared/widgets/attendance-day-texts';
import { isRecordToday, recordDayText, recordsNewestFirst, summaryTexts } from './attendance-texts';

const record = (fields: object) => AllDatumRecentAttendance.fromMap(fields);

describe('the totals panel texts', () => {
  // The upper band holds attendance, leave and overtime; the lower holds lateness, early
  // clock-outs and `alpha`. Overtime alone is rounded: 2.5 + 0.5 floors to 3, while 2.49 + 0.5
  // floors to 2. The other values lose their fraction, so 14.9 minutes read 14.
  it.each([
    {
      name: 'counts cut toward zero, overtime rounded half up',
      totals: { attendance: 2.7, leave: 1.99, overtime: 2.5, late: 14.9, early_clock_out: 1, alpha: 0.5 },
      upper: ['2 days', '1 days', '3 hours'],
      lower: ['14 minutes', '1 days', '0 days'],
    },
    {
      name: 'overtime just under a half rounds down',
      totals: { attendance: 0, leave: 0, overtime: 2.49, late: 0, early_clock_out: 0, alpha: 0 },
      upper: ['0 days', '0 days', '2 hours'],
      lower: ['0 minutes', '0 days', '0 days'],
    },
    {
      name: 'absent values count 0',
      totals: {},
      upper: ['0 days', '0 days', '0 hours'],
      lower: ['0 minutes', '0 days', '0 days'],
    },
  ])('$name', ({ totals, upper, lower }) => {
    expect(summaryTexts(AllDataSummary.fromMap(totals))).toEqual({ upper, lower });
  });
});

describe('the clock marks', () => {
  // The clock-out equals the shift end to the minute, so the first row also shows that leaving
  // exactly on time is not early.
  const worked = {
    check_in: 'Mon, 06 May 2024 08:05:00 GMT',
    check_out: 'Mon, 06 May 2024 17:30:00 GMT',
    shift_clock_out: 'Mon, 06 May 2024 17:30:00 GMT',
    late: 0,
  };
  // Clock-out and shift end are compared as full date-times, not clock times. 00:10 on 7 May is
  // early for a shift ending at 06:00 that day, but not for one that ended at 17:30 on 6 May,
  // although 00:10 is the smaller clock time. Flexible hours suppress both the late and the early
  // mark. A missing time gives null, so a lateness of 3 without a clock-in marks nothing.
  it.each([
    { name: 'on time both ways', fields: worked, flexible: false, marks: ['Normal', 'Normal'] },
    { name: 'late', fields: { ...worked, late: 5 }, flexible: false, marks: ['Late Clock In', 'Normal'] },
    {
      name: 'late with flexible hours',
      fields: { ...worked, late: 5 },
      flexible: true,
      marks: ['Normal', 'Normal'],
    },
    {
      name: 'an absent lateness counts as late',
      fields: { ...worked, late: null },
      flexible: false,
      marks: ['Late Clock In', 'Normal'],
    },
    {
      name: 'out before the shift end',
      fields: { ...worked, check_out: 'Mon, 06 May 2024 17:00:00 GMT' },
      flexible: false,
      marks: ['Normal', 'Early Clock Out'],
    },
    {
      name: 'out early with flexible hours',
      fields: { ...worked, check_out: 'Mon, 06 May 2024 17:00:00 GMT' },
      flexible: true,
      marks: ['Normal', 'Normal'],
    },
    {
      name: 'out after midnight for a shift ending the next day',
      fields: {
        ...worked,
        check_out: 'Tue, 07 May 2024 00:10:00 GMT',
        shift_clock_out: 'Tue, 07 May 2024 06:00:00 GMT',
      },
      flexible: false,
      marks: ['Normal', 'Early Clock Out'],
    },
    {
      name: 'out the next morning after a shift that ended the day before',
      fields: { ...worked, check_out: 'Tue, 07 May 2024 00:10:00 GMT' },
      flexible: false,
      marks: ['Normal', 'Normal'],
    },
    {
      name: 'no shift end to be early for',
      fields: { ...worked, shift_clock_out: null },
      flexible: false,
      marks: ['Normal', 'Normal'],
    },
    {
      name: 'no clock-out yet',
      fields: { ...worked, check_out: null },
      flexible: false,
      marks: ['Normal', null],
    },
    { name: 'neither time', fields: { late: 3 }, flexible: false, marks: [null, null] },
  ])('$name', ({ fields, flexible, marks }) => {
    const { clockIn, clockOut } = clockMarks(record(fields), flexible);
    expect([clockIn, clockOut]).toEqual(marks);
  });
});

describe('which records get the absence card', () => {
  // The attendance type is matched regardless of case, but the shift name must be written exactly
  // "Leave". A clock-in overrides a leave, since the one-line card has no place for its times.
  it.each([
    { name: 'a day off without clock-in', fields: { is_day_off: true }, absence: true },
    { name: 'a leave by type', fields: { attendance_type: 'leave' }, absence: true },
    { name: 'a leave by type, capitalised', fields: { attendance_type: 'Leave' }, absence: true },
    { name: 'a leave by shift name', fields: { shift: 'Leave' }, absence: true },
    { name: 'the shift name in capitals only', fields: { shift: 'LEAVE' }, absence: false },
    {
      name: 'a leave day with a clock-in',
      fields: { attendance_type: 'leave', check_in: 'Mon, 06 May 2024 08:00:00 GMT' },
      absence: false,
    },
    {
      name: 'an ordinary working day',
      fields: { attendance_type: 'attendance', is_day_off: false },
      absence: false,
    },
  ])('$name', ({ fields, absence }) => {
    expect(isAbsenceCard(record(fields))).toBe(absence);
  });
});

describe('record days', () => {
  // An ISO day is a valid date elsewhere, but here it is not in the server's form and is treated
  // like an absent one.
  it.each([
    { name: 'a server date', date: 'Wed, 01 May 2024 00:00:00 GMT', text: 'Wed, 1 May 2024' },
    { name: 'absent', date: null, text: '-' },
    { name: 'not in the server form', date: '2024-05-01', text: '-' },
  ])('$name', ({ date, text }) => {
    expect(recordDayText(date)).toBe(text);
  });

  it('is today by the local calendar day, whatever the time in the text', () => {
    // Half an hour before local midnight, so a comparison by elapsed time would put 2 May nearer
    // than 1 May; the calendar day has to decide.
    const now = new Date(2024, 4, 1, 23, 30);
    expect(isRecordToday('Wed, 01 May 2024 00:00:00 GMT', now)).toBe(true);
    expect(isRecordToday('Thu, 02 May 2024 00:00:00 GMT', now)).toBe(false);
    // Same day and month one year earlier: the year counts too.
    expect(isRecordToday('Wed, 01 May 2023 00:00:00 GMT', now)).toBe(false);
    expect(isRecordToday(null, now)).toBe(false);
  });

  it('lists dated records newest first, drops undated ones and puts unreadable dates last', () => {
    // Works for days 1 to 3, which in May 2024 were Wednesday to Friday; the id equals the day, so
    // the sorted ids can be read as dates.
    const day = (d: number) => ({
      attendance_id: d,
      date: `${['Wed', 'Thu', 'Fri'][d - 1]}, 0${d} May 2024 00:00:00 GMT`,
    });
    // Record 91 has no date and is dropped. Record 90 has one that cannot be read, so it is kept
    // and sorted as if infinitely old, behind 1 May. The others are given out of order to prove
    // the sort.
    const list = recordsNewestFirst([
      record({ attendance_id: 90, date: 'soon' }),
      record(day(1)),
      record({ attendance_id: 91 }),
      record(day(3)),
      record(day(2)),
    ]);
    expect(list.map((r) => r.attendanceId)).toEqual([3, 2, 1, 90]);
  });
});
