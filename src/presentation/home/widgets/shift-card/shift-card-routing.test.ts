/*
 * Pins down which clock screen a tap leads to for each mix of trips, leaves, overtimes, records
 * and schedules, and then which data the route carries. The first table compares only the chosen
 * screen. The later tests check the fields: the day text per slot, the two pairs of shift times
 * and the fallback for absent times. Day data come from fixtures and the clock is passed in, so
 * nothing here depends on the real time.
 */
import { describe, expect, it } from 'vitest';
import { routeShiftTap } from './shift-card-routing';
import {
  approved,
  checkedIn,
  checkedOut,
  day,
  noTimes,
  outOnly,
  overtime,
  schedule,
} from '@/test/shift-card-fixtures';

/**
 * Date months count from zero, so 11 is December. The hour does not steer the choice of screen;
 * now only feeds the day text of the clock-in routes.
 */
const now = new Date(2026, 11, 21, 2, 0);
/**
 * Overtimes with and without a shift rank differently in chooseTarget: on a scheduled day the
 * first kind leaves the choice to the schedule on any slot, the second only on the lone card. The
 * cases need one of each.
 */
const withShift = overtime({ shift_id: 3 });
const withoutShift = overtime();

describe('tap routing', () => {
  // The cases follow the order in which chooseTarget settles a route: trip or leave with a record,
  // shift overtime on a scheduled day, overtime without a shift, the schedule, then the record
  // alone. A leave without a record shows why order matters: the first rule needs a record, so the
  // tap falls through to the schedule and gets ClockInPage.
  it.each([
    {
      name: 'trip, record without times',
      input: { trips: approved, records: [noTimes] },
      slot: 'single',
      screen: 'ClockInWsPage',
    },
    {
      name: 'trip, checked in',
      input: { trips: approved, records: [checkedIn] },
      slot: 'single',
      screen: 'ClockWorktimeWsPage',
    },
    {
      name: 'trip, checked out',
      input: { trips: approved, records: [checkedOut], schedules: [schedule()] },
      slot: 'single',
      screen: 'none',
    },
    {
      name: 'leave, checked out without check-in',
      input: { leaves: approved, records: [outOnly] },
      slot: 'single',
      screen: 'none',
    },
    {
      name: 'leave without a record falls to the schedule',
      input: { leaves: approved, schedules: [schedule()] },
      slot: 'single',
      screen: 'ClockInPage',
    },
    {
      name: 'shift overtime on a working day, no record',
      input: { overtimes: [withShift], schedules: [schedule()] },
      slot: 'single',
      screen: 'ClockInPage',
    },
    {
      name: 'shift overtime on a day off, checked in',
      input: { overtimes: [withShift], records: [checkedIn], schedules: [schedule({ is_day_off: true })] },
      slot: 'single',
      screen: 'ClockWorktimeWsPage',
    },
    {
      name: 'overtime without shift on the lone card: schedule decides',
      input: { overtimes: [withoutShift], schedules: [schedule()] },
      slot: 'single',
      screen: 'ClockInPage',
    },
    {
      name: 'overtime without shift on the today page: overtime decides',
      input: { overtimes: [withoutShift], schedules: [schedule()] },
      slot: 'today',
      screen: 'ClockInWsPage',
    },
    {
      name: 'overtime without shift, no schedule, checked in',
      input: { overtimes: [withoutShift], records: [checkedIn] },
      slot: 'single',
      screen: 'ClockWorktimeWsPage',
    },
    {
      name: 'overtime without shift, checked out',
      input: { overtimes: [withoutShift], records: [checkedOut] },
      slot: 'yesterday',
      screen: 'none',
    },
    {
      name: 'day off, checked in',
      input: { records: [checkedIn], schedules: [schedule({ is_day_off: true })] },
      slot: 'single',
      screen: 'ClockWorktimeWsPage',
    },
    {
      name: 'day off, record without times',
      input: { records: [noTimes], schedules: [schedule({ is_day_off: true })] },
      slot: 'single',
      screen: 'ClockInWsPage',
    },
    {
      name: 'day off, check-out without check-in',
      input: { records: [outOnly], schedules: [schedule({ is_day_off: true })] },
      slot: 'single',
      screen: 'none',
    },
    {
      name: 'day off, no record',
      input: { schedules: [schedule({ is_day_off: true })] },
      slot: 'single',
      screen: 'ClockInWsPage',
    },
    {
      name: 'working day with a record',
      input: { records: [checkedOut], schedules: [schedule()] },
      slot: 'single',
      screen: 'ClockWorktimePage',
    },
    {
      name: 'absent is_day_off with a record',
      input: { records: [checkedIn], schedules: [schedule({ is_day_off: undefined })] },
      slot: 'single',
      screen: 'ClockWorktimePage',
    },
    {
      name: 'absent is_day_off, no record, counts as working',
      input: { schedules: [schedule({ is_day_off: undefined })] },
      slot: 'single',
      screen: 'ClockInPage',
    },
    {
      name: 'no schedule with a record',
      input: { records: [checkedIn] },
      slot: 'single',
      screen: 'ClockWorktimeWsPage',
    },
    { name: 'no schedule, no record', input: {}, slot: 'today', screen: 'ClockInWsPage' },
    {
      name: 'clock-out due but the record has no id',
      input: { records: [{ checkIn: checkedIn.checkIn }], schedules: [schedule()] },
      slot: 'single',
      screen: 'incompleteRecord',
    },
    {
      name: 'clock-out without shift times but no id',
      input: { records: [{ checkIn: checkedIn.checkIn }] },
      slot: 'single',
      screen: 'incompleteRecord',
    },
  ] as const)('$name: $screen', ({ input, slot, screen }) => {
    // The table is declared as const so that slot keeps its literal type; widened to string it
    // would not fit the slot parameter.
    expect(routeShiftTap(day(input), slot, now).screen).toBe(screen);
  });

  it("dates a clock-in from the yesterday page with yesterday, from today's with today", () => {
    const data = day({ schedules: [schedule()] });
    // On 1 January 2027 the yesterday slot has to step back over both the month and the year, to
    // 2026-12-31, while the today slot below keeps 2027-01-01.
    expect(routeShiftTap(data, 'yesterday', new Date(2027, 0, 1, 5, 0))).toMatchObject({
      screen: 'ClockInPage',
      day: '2026-12-31',
    });
    expect(routeShiftTap(data, 'today', new Date(2027, 0, 1, 5, 0))).toMatchObject({ day: '2027-01-01' });
  });

  // A clock-out route carries two pairs of times. shiftStart and shiftEnd copy the plain schedule
  // times; start and end take the overtime times unless isOvt is exactly false, so an absent flag
  // acts like true. Both pairs start at 08:00 here, so only the end, 17:00 against 19:00, tells
  // them apart.
  it.each([
    {
      name: 'is_ovt false takes the plain times',
      isOvt: false,
      start: 'Mon, 21 Dec 2026 08:00:00 GMT',
      end: 'Mon, 21 Dec 2026 17:00:00 GMT',
    },
    {
      name: 'is_ovt true takes the overtime times',
      isOvt: true,
      start: 'Mon, 21 Dec 2026 08:00:00 GMT',
      end: 'Mon, 21 Dec 2026 19:00:00 GMT',
    },
    {
      name: 'is_ovt absent takes the overtime times',
      isOvt: undefined,
      start: 'Mon, 21 Dec 2026 08:00:00 GMT',
      end: 'Mon, 21 Dec 2026 19:00:00 GMT',
    },
  ])('clock-out times: $name', ({ isOvt, start, end }) => {
    // The checked-in record is what leads to ClockWorktimePage; the same working day without a
    // record would give ClockInPage, whose route has no start and end.
    const route = routeShiftTap(
      day({ records: [checkedIn], schedules: [schedule({ is_ovt: isOvt })] }),
      'single',
      now,
    );
    // The id 7 comes from the record, not the schedule. toMatchObject ignores fields that are not
    // listed, so offices goes unchecked here.
    expect(route).toMatchObject({
      screen: 'ClockWorktimePage',
      attendanceId: 7,
      shiftStart: 'Mon, 21 Dec 2026 08:00:00 GMT',
      shiftEnd: 'Mon, 21 Dec 2026 17:00:00 GMT',
      start,
      end,
    });
  });

  it('hands the empty text for absent shift times', () => {
    // The schedule row itself is still there, so the day counts as a working day and the screen
    // stays ClockInPage; only the two times fall back to text, which keeps the page's string
    // fields from receiving undefined.
    const route = routeShiftTap(
      day({ schedules: [schedule({ date_start: undefined, date_stop: undefined })] }),
      'single',
      now,
    );
    expect(route).toMatchObject({ screen: 'ClockInPage', shiftStart: '', shiftEnd: '' });
  });
});
