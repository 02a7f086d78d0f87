/*
 * Covers reading ISO texts into microseconds, writing them back, and converting to and from Date.
 * Zoned and local texts are set against the same instant, so the expected numbers hold only in the
 * time zone the tests run in. The refusal table holds both texts of the wrong shape and
 * well-shaped texts naming impossible dates or times. The round trips then tie the reader and the
 * writer together.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, IsoDateTime } from './iso-date-time';

// Tests run in Asia/Jakarta (+07:00, no daylight saving).
const TEN_UTC = Date.UTC(2025, 0, 6, 10, 0, 0) * 1000;

describe('IsoDateTime.parse', () => {
  // An offset is subtracted to reach UTC: 17:00 at +07:00 is 17:00 minus 420 minutes, and 04:30 at
  // -05:30 is 04:30 plus 330 minutes, both 10:00. The rows without a zone reach the same instant
  // through the local clock, so only their flag differs.
  it.each([
    { name: 'Z', text: '2025-01-06T10:00:00Z', micros: TEN_UTC, utc: true },
    { name: 'lower-case z', text: '2025-01-06T10:00:00z', micros: TEN_UTC, utc: true },
    {
      name: '+07:00 as the same instant as Z',
      text: '2025-01-06T17:00:00+07:00',
      micros: TEN_UTC,
      utc: true,
    },
    { name: '+0700', text: '2025-01-06T17:00:00+0700', micros: TEN_UTC, utc: true },
    { name: '+07', text: '2025-01-06T17:00:00+07', micros: TEN_UTC, utc: true },
    { name: 'a negative offset', text: '2025-01-06T04:30:00-05:30', micros: TEN_UTC, utc: true },
    { name: 'a blank before the zone', text: '2025-01-06 10:00:00 Z', micros: TEN_UTC, utc: true },
    { name: 'no zone as local time', text: '2025-01-06T17:00:00', micros: TEN_UTC, utc: false },
    { name: 'a blank instead of T', text: '2025-01-06 17:00:00', micros: TEN_UTC, utc: false },
    { name: 'no seconds', text: '2025-01-06T17:00', micros: TEN_UTC, utc: false },
    {
      name: 'a date only, at local midnight',
      text: '2025-01-06',
      micros: Date.UTC(2025, 0, 5, 17) * 1000,
      utc: false,
    },
    { name: 'the basic form', text: '20250106T100000Z', micros: TEN_UTC, utc: true },
    { name: 'milliseconds', text: '2025-01-06T10:00:00.5Z', micros: TEN_UTC + 500_000, utc: true },
    { name: 'microseconds', text: '2025-01-06T10:00:00.123456Z', micros: TEN_UTC + 123_456, utc: true },
    {
      name: 'digits past microseconds dropped',
      text: '2025-01-06T10:00:00.1234569Z',
      micros: TEN_UTC + 123_456,
      utc: true,
    },
    {
      name: 'a comma before the fraction',
      text: '2025-01-06T10:00:00,25Z',
      micros: TEN_UTC + 250_000,
      utc: true,
    },
    { name: 'a leap day', text: '2024-02-29T00:00:00Z', micros: Date.UTC(2024, 1, 29) * 1000, utc: true },
  ])('reads $name', ({ text, micros, utc }) => {
    const value = IsoDateTime.parse(text);
    // Exact equality is fine here: microsecond counts for these years are whole numbers far below
    // 2^53.
    expect(value.epochMicros).toBe(micros);
    expect(value.utc).toBe(utc);
  });

  // Some rows fail on the pattern, such as one-digit months or an hour without minutes. Others
  // match it and fail on the field ranges: 2025-02-30 is beyond the 28 days of that month, and
  // hour 24 is above 23.
  it.each([
    { name: 'a word', text: 'tomorrow' },
    { name: 'an empty text', text: '' },
    { name: 'the text "null"', text: 'null' },
    { name: 'a server date text', text: 'Mon, 06 Jan 2025 08:00:00 GMT' },
    { name: 'a day-first date', text: '06/01/2025' },
    { name: 'one-digit month and day', text: '2025-1-6' },
    { name: 'month 13', text: '2025-13-01' },
    { name: 'the 30th of February', text: '2025-02-30' },
    { name: 'the 29th of February in a common year', text: '2025-02-29' },
    { name: 'hour 24', text: '2025-01-06T24:00' },
    { name: 'minute 60', text: '2025-01-06T10:60' },
    { name: 'an hour without minutes', text: '2025-01-06T10' },
    { name: 'a zone name', text: '2025-01-06T10:00:00 GMT' },
    { name: 'a trailing word', text: '2025-01-06T10:00:00Z later' },
  ])('refuses $name', ({ text }) => {
    expect(() => IsoDateTime.parse(text)).toThrow(FormatError);
  });
});

describe('IsoDateTime.toIsoString', () => {
  // The row before 1970 is stored as -1 microsecond. Rounding down gives millisecond -1 with 999
  // microseconds left over, which prints as .999999; rounding towards zero would leave a negative
  // remainder.
  it.each([
    {
      name: 'a zoned text in UTC fields with Z',
      text: '2025-01-06T17:00:00+07:00',
      iso: '2025-01-06T10:00:00.000Z',
    },
    { name: 'a local text in local fields', text: '2025-01-06 17:00', iso: '2025-01-06T17:00:00.000' },
    { name: 'a date only', text: '2025-01-06', iso: '2025-01-06T00:00:00.000' },
    {
      name: 'non-zero microseconds',
      text: '2025-01-06T10:00:00.123456Z',
      iso: '2025-01-06T10:00:00.123456Z',
    },
    {
      name: 'zero microseconds left out',
      text: '2025-01-06T10:00:00.123000Z',
      iso: '2025-01-06T10:00:00.123Z',
    },
    { name: 'one microsecond', text: '2025-01-06T10:00:00.000001', iso: '2025-01-06T10:00:00.000001' },
    { name: 'a time before 1970', text: '1969-12-31T23:59:59.999999Z', iso: '1969-12-31T23:59:59.999999Z' },
    {
      name: 'a zoned text across midnight',
      text: '2025-01-01T02:00:00+07:00',
      iso: '2024-12-31T19:00:00.000Z',
    },
  ])('writes $name', ({ text, iso }) => {
    expect(IsoDateTime.parse(text).toIsoString()).toBe(iso);
  });

  it.each([
    '2025-01-06T17:00:00+07:00',
    '2025-01-06T17:00:00.654321',
    '1969-12-31T23:59:59.999999Z',
    '2025-01-06',
  ])('reads back what it writes as the same instant: %s', (text) => {
    const first = IsoDateTime.parse(text);
    // The text itself may change, as +07:00 comes back in UTC with "Z" and a bare date gains a
    // midnight time, so the instant and the flag are compared instead.
    const again = IsoDateTime.parse(first.toIsoString());
    expect(again.epochMicros).toBe(first.epochMicros);
    expect(again.utc).toBe(first.utc);
  });
});

describe('IsoDateTime and Date', () => {
  it('converts to and from a Date at millisecond precision', () => {
    const date = new Date(Date.UTC(2024, 1, 5, 8, 30, 0, 250));
    expect(IsoDateTime.fromDate(date, true).toIsoString()).toBe('2024-02-05T08:30:00.250Z');
    // The flag changes only how the instant is written: 08:30 UTC is 15:30 on the local clock.
    expect(IsoDateTime.fromDate(date, false).toIsoString()).toBe('2024-02-05T15:30:00.250');
    // The 999 microseconds beyond .250 are dropped, not rounded up to .251.
    expect(IsoDateTime.parse('2024-02-05T08:30:00.250999Z').toDate().getTime()).toBe(date.getTime());
  });
});
