/*
 * Checks the two decisions behind the shift card: which view describes a day, and whether
 * yesterday's card is shown beside today's. Each decision has a table of named cases that run
 * through a single test body, so a new situation needs only a new row. A last test pins the
 * cut-off time on its own. Times are passed in as arguments, so the results do not depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { chooseShiftView } from './shift-card-choice';
import { chooseShiftMode, isPastCutoff } from './shift-card-day-data';
import { approved, checkedIn, day, noTimes, overtime, schedule } from '@/test/shift-card-fixtures';

/**
 * The shift id is what separates these two: overtime with a shift is weighed together with the
 * schedule, while overtime without one is decided before the schedule is looked at.
 */
const withShift = overtime({ shift_id: 3 });
const withoutShift = overtime();

// Several rows supply competing data on purpose, to pin the order of the rules. The first has a
// trip, a record and a working schedule, and must still name the business trip; without the
// record, the same trip gives way to the schedule.
describe('card choice', () => {
  // `flag` and `overtimes` are optional in a row and compared only where given. Note the pair of
  // day-off rows on a page: a record without check-in gives `EmptyShiftSecondWidget`, no record at
  // all gives `EmptyShiftWidget`.
  it.each([
    {
      name: 'trip with a checked-in record',
      input: { trips: approved, records: [checkedIn], schedules: [schedule()] },
      slot: 'single',
      view: 'AfterShiftSecondWsWidget',
      flag: 'businessTrip',
    },
    {
      name: 'trip with a record not yet checked in',
      input: { trips: approved, records: [noTimes] },
      slot: 'single',
      view: 'EmptyShiftWidget',
      flag: 'businessTrip',
    },
    {
      name: 'trip without a record falls to the schedule',
      input: { trips: approved, schedules: [schedule()] },
      slot: 'single',
      view: 'BeforeShiftSecondWidget',
    },
    {
      name: 'waiting trip is ignored',
      input: { trips: [{ state: 'confirm' }], records: [checkedIn] },
      slot: 'single',
      view: 'AfterShiftSecondWsWidget',
      flag: 'dayOff',
    },
    {
      name: 'leave with a record on a page',
      input: { leaves: approved, records: [noTimes] },
      slot: 'today',
      view: 'EmptyShiftSecondWidget',
      flag: 'leave',
    },
    {
      name: 'approved leave without a record: the schedule decides',
      input: { leaves: approved, schedules: [schedule()] },
      slot: 'single',
      view: 'BeforeShiftSecondWidget',
    },
    {
      name: 'overtime without a shift beats the schedule',
      input: { overtimes: [withoutShift], records: [checkedIn], schedules: [schedule()] },
      slot: 'single',
      view: 'AfterShiftSecondWsWidget',
      flag: 'overtime',
    },
    {
      name: 'overtime without a shift and no record',
      input: { overtimes: [withoutShift], schedules: [schedule()] },
      slot: 'single',
      view: 'EmptyShiftWidget',
      flag: 'overtime',
    },
    {
      name: 'rejected overtime is ignored',
      input: { overtimes: [overtime({ state: 'reject' })], schedules: [schedule()] },
      slot: 'single',
      view: 'BeforeShiftSecondWidget',
    },
    {
      name: 'working day with shift overtime and a record',
      input: { overtimes: [withShift], records: [checkedIn], schedules: [schedule()] },
      slot: 'single',
      view: 'AfterShiftSecondWidget',
    },
    {
      name: 'working day with shift overtime, no record',
      input: { overtimes: [withShift], schedules: [schedule()] },
      slot: 'single',
      view: 'BeforeShiftSecondWidget',
      overtimes: 1,
    },
    {
      name: 'absent is_day_off with shift overtime, no record, counts as working',
      input: { overtimes: [withShift], schedules: [schedule({ is_day_off: undefined })] },
      slot: 'single',
      view: 'BeforeShiftSecondWidget',
      overtimes: 1,
    },
    {
      name: 'day off with shift overtime, checked in',
      input: { overtimes: [withShift], records: [checkedIn], schedules: [schedule({ is_day_off: true })] },
      slot: 'single',
      view: 'AfterShiftSecondWsWidget',
      flag: 'overtime',
    },
    {
      name: 'day off with shift overtime, no record, today page',
      input: { overtimes: [withShift], schedules: [schedule({ is_day_off: true })] },
      slot: 'today',
      view: 'EmptyShiftWidget',
      flag: 'overtime',
    },
    {
      name: 'day off with shift overtime, no record, yesterday page',
      input: { overtimes: [withShift], schedules: [schedule({ is_day_off: true })] },
      slot: 'yesterday',
      view: 'EmptyShiftSecondWidget',
      flag: 'overtime',
    },
    {
      name: 'day off checked in',
      input: { records: [checkedIn], schedules: [schedule({ is_day_off: true })] },
      slot: 'today',
      view: 'AfterShiftSecondWsWidget',
      flag: 'dayOff',
    },
    {
      name: 'day off with a record not checked in, page',
      input: { records: [noTimes], schedules: [schedule({ is_day_off: true })] },
      slot: 'today',
      view: 'EmptyShiftSecondWidget',
      flag: 'dayOff',
    },
    {
      name: 'day off without a record, page',
      input: { schedules: [schedule({ is_day_off: true })] },
      slot: 'yesterday',
      view: 'EmptyShiftWidget',
      flag: 'dayOff',
    },
    {
      name: 'working day with a record, lone card',
      input: { records: [checkedIn], schedules: [schedule()] },
      slot: 'single',
      view: 'AfterShiftWidget',
      overtimes: 0,
    },
    {
      name: 'working day with a record, page',
      input: { records: [checkedIn], schedules: [schedule()] },
      slot: 'yesterday',
      view: 'AfterShiftSecondWidget',
      overtimes: 0,
    },
    {
      name: 'working day before clock-in',
      input: { schedules: [schedule()] },
      slot: 'today',
      view: 'BeforeShiftSecondWidget',
      overtimes: 0,
    },
    {
      name: 'absent is_day_off before clock-in counts as working',
      input: { schedules: [schedule({ is_day_off: undefined })] },
      slot: 'single',
      view: 'BeforeShiftSecondWidget',
    },
    {
      name: 'no schedule with a record',
      input: { records: [checkedIn] },
      slot: 'single',
      view: 'AfterShiftSecondWsWidget',
      flag: 'dayOff',
    },
    { name: 'no schedule, no record', input: {}, slot: 'single', view: 'EmptyShiftSecondWidget', flag: null },
  ] as const)('$name', ({ input, slot, view, ...expected }) => {
    // `chooseShiftView` does not look at request states itself, so the waiting trip and rejected
    // overtime rows also depend on `day` dropping rows that are not approved.
    const chosen = chooseShiftView(day(input), slot);
    expect(chosen.view).toBe(view);
    // Tests for the key, not its value, so an expected flag of null or an overtime count of 0 is
    // still compared. If the chosen view lacks the field, the left side is false and the
    // comparison fails.
    if ('flag' in expected) expect('flag' in chosen && chosen.flag).toBe(expected.flag);
    if ('overtimes' in expected)
      expect('overtimes' in chosen && chosen.overtimes.length).toBe(expected.overtimes);
  });
});

/**
 * Months count from zero, so 11 is December: `at(6, 29)` is 21 December 2026, 06:29:00 in local
 * time.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 11, 21, hh, mm, ss);
/**
 * Yesterday's shift still running: no `checkOut`, and `autoCheckout` explicitly false. Rows below
 * override one field at a time to show that each of the two conditions is needed.
 */
const open = { attendanceId: 5, checkIn: 'Sun, 20 Dec 2026 22:00:00 GMT', autoCheckout: false };

// Schedules and records in this table are yesterday's, while `now` is early today. At 02:00 the
// open record gives two cards; with `autoCheckout` true it no longer counts as open, and because a
// record exists the answer is one. With no records at all, a scheduled yesterday gives two until
// the cut-off.
describe('one card or two', () => {
  it.each([
    {
      name: 'open night shift at 06:29',
      schedules: [schedule()],
      records: [open],
      now: at(6, 29),
      mode: 'two',
    },
    {
      name: 'open night shift at 06:30:00 exactly',
      schedules: [schedule()],
      records: [open],
      now: at(6, 30, 0),
      mode: 'two',
    },
    {
      name: 'open night shift at 06:30:01',
      schedules: [schedule()],
      records: [open],
      now: at(6, 30, 1),
      mode: 'one',
    },
    {
      name: 'open night shift at 06:31',
      schedules: [schedule()],
      records: [open],
      now: at(6, 31),
      mode: 'one',
    },
    {
      name: 'auto check-out set',
      schedules: [schedule()],
      records: [{ ...open, autoCheckout: true }],
      now: at(2, 0),
      mode: 'one',
    },
    {
      name: 'auto check-out absent',
      schedules: [schedule()],
      records: [{ ...open, autoCheckout: undefined }],
      now: at(2, 0),
      mode: 'one',
    },
    {
      name: 'yesterday closed',
      schedules: [schedule()],
      records: [{ ...open, checkOut: 'Mon, 21 Dec 2026 06:00:00 GMT' }],
      now: at(2, 0),
      mode: 'one',
    },
    {
      name: 'yesterday a day off',
      schedules: [schedule({ is_day_off: true })],
      records: [open],
      now: at(2, 0),
      mode: 'one',
    },
    {
      name: 'yesterday scheduled without any record',
      schedules: [schedule()],
      records: [],
      now: at(5, 0),
      mode: 'two',
    },
    { name: 'no schedule yesterday', schedules: [], records: [open], now: at(2, 0), mode: 'one' },
  ])('$name: $mode', ({ schedules, records, now, mode }) => {
    expect(chooseShiftMode(schedules, records, now)).toBe(mode);
  });

  // The cut-off is built from `now` with local hours, and `at` builds local dates as well, so
  // these checks hold in whatever time zone the tests run.
  it('uses local time for the 06:30 cut-off', () => {
    // The comparison is strict: 06:30:00 itself is not past the cut-off, one second later is.
    expect(isPastCutoff(at(6, 30, 0))).toBe(false);
    expect(isPastCutoff(at(23, 59))).toBe(true);
    // Midnight starts a new day, so its cut-off still lies six and a half hours ahead.
    expect(isPastCutoff(at(0, 0))).toBe(false);
  });
});
