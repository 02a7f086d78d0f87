/*
 * Checks, mostly by tables of cases, how the schedule screen's helpers turn server records into
 * day and time texts, lists of coming changes, box heights and the today card. Records are built
 * through the models' fromMap with the server's key names, so the cases run through that mapping
 * too. Checks that depend on the current day pass the fixed NOW, which keeps their results the
 * same whenever they run.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleRequestResponseModel } from '../model/models/response/schedule-request-response-model';
import { AllDatumScheduleRequest } from '../model/models/response/schedule-request-response-model';
import { ScheduleResponseModel } from '../model/models/response/schedule-response-model';
import {
  checkIfToday,
  dayText,
  formatDateHeader,
  nextChangedBoxHeight,
  nextChangedCard,
  nextChangedRequests,
  nextMonthBoxHeight,
  scheduleRequestCard,
  thisMonthBoxHeight,
  todayCard,
} from './schedule-texts';

// Tuesday 7 May 2024, half an hour after midnight, local time.
const NOW = new Date(2024, 4, 7, 0, 30);

describe('server date texts', () => {
  // The day loses its leading zero, 07 becoming 7, and the zone may be missing. An ISO text is not
  // the server's date form and comes out as "-", just like null.
  it.each([
    { name: 'a day', text: 'Tue, 07 May 2024 08:00:00 GMT', day: 'Tue, 7 May 2024' },
    { name: 'the first of March', text: 'Fri, 01 Mar 2024 00:00:00', day: 'Fri, 1 Mar 2024' },
    { name: 'an ISO text', text: '2024-05-07', day: '-' },
    { name: 'nothing', text: null, day: '-' },
  ])('a request day is written "E, d MMM yyyy": $name', ({ text, day }) => {
    expect(dayText(text)).toBe(day);
  });

  // Each end is parsed by itself, so an unreadable stop leaves the start standing. Hours stay as
  // written in any local zone, and a stop on the next day is shown without a mark.
  it.each([
    {
      name: 'a day shift, the zone ignored',
      start: 'Tue, 07 May 2024 08:00:00 GMT',
      stop: 'Tue, 07 May 2024 17:00:00 GMT',
      range: '08:00 - 17:00',
    },
    {
      name: 'a night shift into the next day',
      start: 'Tue, 07 May 2024 22:00:00 GMT',
      stop: 'Wed, 08 May 2024 06:00:00 GMT',
      range: '22:00 - 06:00',
    },
    {
      name: 'an unreadable stop',
      start: 'Tue, 07 May 2024 08:00:00 GMT',
      stop: 'soon',
      range: '08:00 - --:--',
    },
    { name: 'no times', start: null, stop: null, range: '--:-- - --:--' },
  ])('a shift time range: $name', ({ start, stop, range }) => {
    expect(formatDateHeader(start, stop)).toBe(range);
  });

  // NOW is 00:30, so 23:59 on 6 May lies only 31 minutes back and still is not today: calendar
  // days are compared, not elapsed time. A time of 25:99 does not matter because only the day part
  // is read, but 20245 must not be taken for 2024.
  it.each([
    { name: 'late on the same day', text: 'Tue, 07 May 2024 23:59:00 GMT', today: true },
    { name: 'the day before', text: 'Mon, 06 May 2024 23:59:00 GMT', today: false },
    { name: 'the same day a year on', text: 'Wed, 07 May 2025 08:00:00 GMT', today: false },
    { name: 'an empty text', text: '', today: false },
    { name: 'the day without a time', text: 'Tue, 07 May 2024', today: true },
    { name: 'the day with an unreadable time', text: 'Tue, 07 May 2024 25:99 GMT', today: true },
    { name: 'a one-digit day', text: 'Tue, 7 May 2024 08:00:00 GMT', today: true },
    { name: 'a longer year', text: 'Tue, 07 May 20245 08:00:00 GMT', today: false },
    { name: 'an ISO text of today', text: '2024-05-07T08:00:00', today: false },
  ])('today is the local calendar day: $name', ({ text, today }) => {
    expect(checkIfToday(text, NOW)).toBe(today);
  });
});

const request = (fields: Record<string, unknown>) => AllDatumScheduleRequest.fromMap(fields);
const requests = (...items: Record<string, unknown>[]) =>
  ScheduleRequestResponseModel.fromMap({ data: { all_data: items } });

describe('"Next Changed"', () => {
  // A day counts once its midnight is later than NOW: 8 May 00:00 is after 7 May 00:30, 7 May
  // 00:00 is not. The last two records are approved but have no readable day, so they drop out.
  it('lists only approved changes of a later day than today', () => {
    const reply = requests(
      { name: 'yesterday', date: 'Mon, 06 May 2024 00:00:00 GMT', state: 'approve' },
      { name: 'today', date: 'Tue, 07 May 2024 00:00:00 GMT', state: 'approve' },
      { name: 'tomorrow', date: 'Wed, 08 May 2024 00:00:00 GMT', state: 'approve' },
      { name: 'waiting next week', date: 'Tue, 14 May 2024 00:00:00 GMT', state: 'confirm' },
      { name: 'rejected next week', date: 'Tue, 14 May 2024 00:00:00 GMT', state: 'rejected' },
      { name: 'no day', state: 'approve' },
      { name: 'unreadable day', date: '2024-05-20', state: 'approve' },
    );
    const listed = nextChangedRequests(reply, NOW);
    expect(listed.map((r) => r.name)).toEqual(['tomorrow']);
    expect(nextChangedBoxHeight(listed.length)).toBe(105);
    expect(thisMonthBoxHeight(listed.length)).toBe(280);
  });

  // All three share one date, so the order can come only from reversing the reply, not from
  // sorting by day.
  it('lists the last of the reply first', () => {
    const reply = requests(
      ...['A', 'B', 'C'].map((name) => ({ name, date: 'Fri, 10 May 2024 00:00:00 GMT', state: 'approve' })),
    );
    expect(nextChangedRequests(reply, NOW).map((r) => r.name)).toEqual(['C', 'B', 'A']);
  });

  it('takes a reply without its data as no changes', () => {
    expect(nextChangedRequests(ScheduleRequestResponseModel.fromMap({}), NOW)).toEqual([]);
  });

  // Three different shift names show which field each card reads: new_shift gives Evening, while
  // the tab's card follows is_exchange to shift2 and gives Night.
  it('shows the new shift on its card for both kinds of request', () => {
    const swap = request({ is_exchange: true, shift1: 'Morning', shift2: 'Night', new_shift: 'Evening' });
    expect(nextChangedCard(swap).detailText).toBe('Morning to Evening');
    expect(scheduleRequestCard(swap).detailText).toBe('Morning to Night');
  });
});

describe('box heights', () => {
  it.each([
    { changes: 0, height: 400 },
    { changes: 1, height: 280 },
    { changes: 2, height: 220 },
    { changes: 5, height: 220 },
  ])('this month with $changes coming changes is $height high', ({ changes, height }) => {
    expect(thisMonthBoxHeight(changes)).toBe(height);
  });

  // The height is 60 + 50 * (min(days, 6) - 1): three days give 60 + 100 = 160, and from six days
  // on it stays at 310. Zero days need their own case, as the formula would give 10.
  it.each([
    { days: 0, height: 0 },
    { days: 1, height: 60 },
    { days: 2, height: 110 },
    { days: 3, height: 160 },
    { days: 4, height: 210 },
    { days: 5, height: 260 },
    { days: 6, height: 310 },
    { days: 7, height: 310 },
    { days: 31, height: 310 },
  ])('next month with $days days is $height high', ({ days, height }) => {
    expect(nextMonthBoxHeight(days)).toBe(height);
  });

  it.each([
    { changes: 1, height: 105 },
    { changes: 2, height: 193 },
    { changes: 4, height: 193 },
  ])('"Next Changed" with $changes changes is $height high', ({ changes, height }) => {
    expect(nextChangedBoxHeight(changes)).toBe(height);
  });
});

/**
 * Called without days it passes an empty list, which todayCard takes as a day off. The cards are
 * worked out while the table below is built, before its tests run.
 */
const today = (...days: Record<string, unknown>[]) =>
  todayCard(ScheduleResponseModel.fromMap({ data: { all_data: days } }));
/**
 * The overtime pair differs from the plain pair at both ends, so the expected line tells which of
 * the two was read.
 */
const times = {
  date_start: 'Tue, 07 May 2024 08:00:00 GMT',
  date_stop: 'Tue, 07 May 2024 17:00:00 GMT',
  date_start_ovt: 'Tue, 07 May 2024 07:00:00 GMT',
  date_stop_ovt: 'Tue, 07 May 2024 19:00:00 GMT',
};

describe('the today card', () => {
  // Only an is_day_off of false makes a working day, so a record without the flag is a day off in
  // spite of its shift and times. Leave is the exception: it gets a shift card with fixed texts,
  // and is_ovt then changes just the overtime flag.
  it.each([
    { name: 'no schedule record', card: today(), expected: { kind: 'dayOff' } },
    {
      name: 'no data at all',
      card: todayCard(ScheduleResponseModel.fromMap({})),
      expected: { kind: 'dayOff' },
    },
    { name: 'a day off', card: today({ is_day_off: true, shift: 'OFF' }), expected: { kind: 'dayOff' } },
    {
      name: 'a day-off flag absent',
      card: today({ shift: 'Morning', ...times }),
      expected: { kind: 'dayOff' },
    },
    {
      name: 'leave',
      card: today({ is_day_off: true, shift: 'leave', is_ovt: false }),
      expected: { kind: 'shift', title: 'Day Off', line: 'Enjoy your day', overtime: false },
    },
    {
      name: 'leave with overtime',
      card: today({ is_day_off: true, shift: 'leave', is_ovt: true }),
      expected: { kind: 'shift', title: 'Day Off', line: 'Enjoy your day', overtime: true },
    },
    {
      name: 'a working day',
      card: today({ is_day_off: false, is_ovt: false, shift: 'Morning', ...times }),
      expected: { kind: 'shift', title: 'Morning', line: '08:00 - 17:00', overtime: false },
    },
    {
      name: 'a working day with overtime',
      card: today({ is_day_off: false, is_ovt: true, shift: 'Morning', ...times }),
      expected: { kind: 'shift', title: 'Morning', line: '07:00 - 19:00', overtime: true },
    },
    {
      name: 'only the first day counts',
      card: today({ is_day_off: false, is_ovt: false, shift: 'Morning', ...times }, { is_day_off: true }),
      expected: { kind: 'shift', title: 'Morning', line: '08:00 - 17:00', overtime: false },
    },
  ])('$name', ({ card, expected }) => {
    expect(card).toEqual(expected);
  });
});
