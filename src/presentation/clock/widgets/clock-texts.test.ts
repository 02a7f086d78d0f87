/*
 * Checks the clock screen's pure time helpers at the edges where a small change in rounding or
 * comparison would show. The moment or the milliseconds are handed in as arguments, so no clock is
 * faked. Server texts are read as local time, which is why they can be compared with dates built
 * from local parts.
 */
import { describe, expect, it } from 'vitest';
import {
  convertTimeToDecimalFormat,
  countdownText,
  formatJam,
  isClockOutTime,
  shiftTimeText,
} from './clock-texts';

describe('isClockOutTime', () => {
  const start = 'Tue, 07 May 2024 08:00:00 GMT';
  // Month 4 is May. The limit is 08:00 plus 10,800,000 ms, and the comparison is strict, so
  // 11:00:00.000 itself does not count.
  it.each([
    { name: 'before the three hours', now: new Date(2024, 4, 7, 10, 59, 59), holds: false },
    { name: 'at exactly 11:00:00', now: new Date(2024, 4, 7, 11, 0, 0), holds: false },
    { name: 'one millisecond later', now: new Date(2024, 4, 7, 11, 0, 0, 1), holds: true },
  ])('for a shift starting 08:00 (local, the GMT word ignored): $name', ({ now, holds }) => {
    expect(isClockOutTime(start, now)).toBe(holds);
  });

  // The year 2030 lies far past the limit, so false can come only from the text failing to parse.
  it.each(['', 'soon', '2024-05-07T08:00:00Z'])('does not hold for the unreadable start %j', (text) => {
    expect(isClockOutTime(text, new Date(2030, 0, 1))).toBe(false);
  });
});

describe('shift times', () => {
  it.each([
    { text: 'Tue, 07 May 2024 08:30:00 GMT', hours: 8.5 },
    { text: 'Tue, 07 May 2024 17:30:59 GMT', hours: 17.5 },
    { text: 'Tue, 07 May 2024 00:00:00 GMT', hours: 0 },
    { text: '', hours: NaN },
    { text: 'Tue, 07 May 2024', hours: NaN },
  ])('convertTimeToDecimalFormat($text) is $hours', ({ text, hours }) => {
    // toBe compares with Object.is, so NaN matches NaN. 17:30:59 gives 17 + 30/60 = 17.5, the
    // seconds dropped.
    expect(convertTimeToDecimalFormat(text)).toBe(hours);
  });

  // 7.5 + 29.6/60 hours is 479.6 minutes, rounded to 480 and so 08:00, never 07:60; 23.99 is
  // 1439.4 minutes, rounded down to 23:59.
  it.each([
    [8.5, '08:30'],
    [7.999, '08:00'],
    [7.5 + 29.6 / 60, '08:00'],
    [0, '00:00'],
    [23.99, '23:59'],
    [NaN, '--:--'],
  ])('formatJam(%d) is %s', (hours, text) => {
    expect(formatJam(hours)).toBe(text);
  });

  it('shows the written 17:30 whatever the zone the test runs in', () => {
    expect(shiftTimeText('Tue, 07 May 2024 17:30:00 GMT')).toBe('17:30');
  });
});

describe('countdownText', () => {
  const h = 3600_000;
  // For -600 ms the floor gives -1 second, which is raised to zero.
  it.each([
    { name: '2h 15m 30.4s', ms: 2 * h + 15 * 60_000 + 30_400, text: '02:15:30' },
    { name: '26 hours', ms: 26 * h, text: '26:00:00' },
    { name: '100 hours and a second', ms: 100 * h + 1000, text: '100:00:01' },
    { name: 'under a second', ms: 999, text: '00:00:00' },
    { name: 'a negative fraction', ms: -600, text: '00:00:00' },
    { name: 'long past', ms: -5 * h, text: '00:00:00' },
  ])('$name shows $text', ({ ms, text }) => {
    expect(countdownText(ms)).toBe(text);
  });
});
