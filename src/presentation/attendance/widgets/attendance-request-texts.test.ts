/*
 * Pins the texts of the correction list, form and detail, mostly as tables of input and expected
 * text. Times of day are followed in both directions: a picked hour and minute become decimal
 * hours, and decimal hours become a clock text again. Dates are followed from the server's form to
 * the shown form, and from the shown form to the request's. The last group checks how these pieces
 * combine into one list card, including one with nothing filled in.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumAttendanceRequest } from '../model/models/response/attendance-request-response-model';
import {
  calculateTime,
  convertToClock,
  formDateToYmd,
  formatDate,
  formatNumber,
  getHour,
  getHourFromString,
  getMinute,
  correctionCard,
} from './attendance-request-texts';

describe('calculateTime', () => {
  // Five decimals are kept even for whole hours, and the rest is rounded: 23 + 59/60 is 23.98333.
  it.each([
    { hour: 8, minute: 30, text: '8.50000' },
    { hour: 17, minute: 5, text: '17.08333' },
    { hour: 0, minute: 0, text: '0.00000' },
    { hour: 7, minute: 5, text: '7.08333' },
    { hour: 23, minute: 59, text: '23.98333' },
  ])('$hour:$minute gives $text', ({ hour, minute, text }) => {
    expect(calculateTime(hour, minute)).toBe(text);
  });
});

describe('convertToClock', () => {
  // The value is turned into whole minutes before it is split: 17.08333 × 60 is 1024.9998, rounded
  // to 1025, which is 17 hours and 5 minutes. Rounding the minutes after the split would let
  // 7.9999 read 07:60. Hours do not wrap at 24, so 26 stays 26:00.
  it.each([
    { name: 'a half hour', value: 8.5, clock: '08:30' },
    { name: 'five decimals of 17:05', value: 17.08333, clock: '17:05' },
    { name: 'a whole hour', value: 7.0, clock: '07:00' },
    { name: 'past midnight of the next day', value: 26.0, clock: '26:00' },
    { name: 'its decimal text', value: '17.5', clock: '17:30' },
    { name: 'a fraction just short of the hour, never 07:60', value: 7.9999, clock: '08:00' },
    { name: 'half a minute, rounded up', value: 8 + 0.5 / 60, clock: '08:01' },
    { name: 'midnight', value: 0, clock: '00:00' },
    { name: 'an absent value', value: null, clock: '--:--' },
    { name: 'a text that is no number', value: 'abc', clock: '--:--' },
    { name: 'a negative number', value: -1, clock: '--:--' },
  ])('$name reads $clock', ({ value, clock }) => {
    expect(convertToClock(value)).toBe(clock);
  });

  // Cutting to five decimals shifts a time by at most 0.000005 hours, about 0.0003 minutes. That
  // is far below the half minute at which rounding would land on a neighbour, so all 1440 minutes
  // survive the round trip.
  it('reads back every minute of the day that calculateTime writes', () => {
    for (let m = 0; m < 24 * 60; m++) {
      const hour = Math.floor(m / 60);
      const minute = m % 60;
      const clock = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
      expect(convertToClock(calculateTime(hour, minute))).toBe(clock);
    }
  });
});

describe('formatDate', () => {
  // The trailing "GMT" may be missing, but a bare ISO day is not the server's form and shows the
  // dash.
  it.each([
    { text: 'Mon, 06 May 2024 00:00:00 GMT', shown: 'Mon, 6 May 2024' },
    // "GMT" is not a zone shift: a late time stays on its own day in any time zone.
    { text: 'Tue, 31 Dec 2024 23:30:00 GMT', shown: 'Tue, 31 Dec 2024' },
    { text: 'Mon, 06 May 2024 00:00:00', shown: 'Mon, 6 May 2024' },
    { text: null, shown: '-' },
    { text: '', shown: '-' },
    { text: '2024-05-06', shown: '-' },
  ])('$text shows $shown', ({ text, shown }) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe('formDateToYmd', () => {
  // The January row shows that the short month name is read although the parsing pattern spells
  // the month in full; for May the two are the same and would not tell. Unreadable text gives
  // null, not an error.
  it.each([
    { text: 'Mon, 6 May 2024', ymd: '2024-05-06' },
    { text: 'Sat, 1 Jan 1900', ymd: '1900-01-01' },
    { text: 'nonsense', ymd: null },
  ])('$text gives $ymd', ({ text, ymd }) => {
    expect(formDateToYmd(text)).toBe(ymd);
  });
});

describe('time texts of the schedule card', () => {
  const start = 'Mon, 06 May 2024 07:05:00 GMT';
  const late = 'Mon, 06 May 2024 17:45:00 GMT';

  // Each text goes through three functions, so the separate hour and minute must agree with the
  // joined clock. The dashes keep the same width as the digits they replace.
  it.each([
    { name: 'a morning time', text: start, hour: '07', minute: '05', clock: '07:05' },
    { name: 'an afternoon time', text: late, hour: '17', minute: '45', clock: '17:45' },
    { name: 'an absent time', text: undefined, hour: '--', minute: '--', clock: '--:--' },
    { name: 'an unreadable time', text: 'yesterday', hour: '--', minute: '--', clock: '--:--' },
  ])('$name', ({ text, hour, minute, clock }) => {
    expect(getHour(text)).toBe(hour);
    expect(getMinute(text)).toBe(minute);
    expect(getHourFromString(text)).toBe(clock);
  });

  // Padding applies from 0 to 9; a negative number is returned as it is, without a zero before the
  // sign.
  it.each([
    { n: 0, text: '00' },
    { n: 9, text: '09' },
    { n: 10, text: '10' },
    { n: 59, text: '59' },
    { n: -1, text: '-1' },
  ])('formatNumber($n) is $text', ({ n, text }) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('decimal hours as a clock time', () => {
  // 23.99 hours are 1439.4 minutes, rounded to 1439, so the text stays at 23:59, while 7.999 hours
  // are 479.94 minutes and round up to 480.
  it.each([
    { hours: 8.5, text: '08:30' },
    { hours: 8, text: '08:00' },
    { hours: 17.25, text: '17:15' },
    // Rounded to the minute first: never "07:60".
    { hours: 7.999, text: '08:00' },
    { hours: 23.99, text: '23:59' },
    { hours: 0, text: '00:00' },
    { hours: null, text: '--:--' },
  ])('$hours gives $text', ({ hours, text }) => {
    expect(convertToClock(hours)).toBe(text);
  });
});

describe('a correction card', () => {
  it('shows shift, day, description and the shift times', () => {
    // The shift times arrive as decimal hours, so 16.5 has to read 16:30 in the detail text, while
    // `state` is passed through unchanged.
    const request = AllDatumAttendanceRequest.fromMap({
      date: 'Mon, 06 May 2024 00:00:00 GMT',
      description: 'Forgot to clock out',
      shift: 'Morning',
      shift_check_in: 8,
      shift_check_out: 16.5,
      state: 'confirm',
    });
    expect(correctionCard(request)).toEqual({
      title: 'Morning',
      cornerText: 'Mon, 6 May 2024',
      mainText: 'Forgot to clock out',
      detailText: 'Shift (08:00 - 16:30)',
      state: 'confirm',
    });
  });

  it('shows dashes for what is missing and never throws', () => {
    expect(correctionCard(AllDatumAttendanceRequest.fromMap({}))).toEqual({
      title: '',
      cornerText: '-',
      mainText: '',
      detailText: 'Shift (--:-- - --:--)',
      state: null,
    });
  });
});
