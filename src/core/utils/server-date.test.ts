/*
 * Pins down how server date texts are read, refused and shown, with the written clock time kept as
 * local time throughout. The tables for the two parsers cover both the usual texts and those that
 * fall through to the slower pattern reader, so the two routes have to agree on what is
 * unreadable. The later groups check the day format sent to the server, its validation, and the
 * placeholders shown for absent or unreadable texts. The expected values are built from local date
 * fields, which is why the time zone of the test run matters.
 */
import { describe, expect, it } from 'vitest';
import { formatYmd, isYmd, parseServerDateTime, parseServerDay, showDate, showTime } from './server-date';

// Tests run in Asia/Jakarta (+07:00): a "GMT" read as UTC would show up as a 7-hour shift.
const localJan6At8 = new Date(2025, 0, 6, 8, 0, 0).getTime();

describe('parseServerDateTime', () => {
  it.each([
    { name: 'the server form, GMT not shifting the clock', text: 'Mon, 06 Jan 2025 08:00:00 GMT' },
    { name: 'without the zone word', text: 'Mon, 06 Jan 2025 08:00:00' },
    { name: 'another word after the seconds', text: 'Mon, 06 Jan 2025 08:00:00 UTC' },
    { name: 'an offset after the seconds', text: 'Mon, 06 Jan 2025 08:00:00 +0000' },
    { name: 'a day name that does not match the date', text: 'Fri, 06 Jan 2025 08:00:00 GMT' },
    { name: 'lower-case names', text: 'mon, 06 jan 2025 08:00:00 GMT' },
  ])('reads $name as local time', ({ text }) => {
    // Comparing instants catches any zone shift. The Friday row passes because 6 January 2025 was
    // a Monday and the day name is not compared with the date.
    expect(parseServerDateTime(text)?.getTime()).toBe(localJan6At8);
  });

  it.each([
    { name: 'one-digit fields', text: 'Mon, 6 Jan 2025 8:0:0 GMT', at: [2025, 0, 6, 8, 0, 0] },
    {
      name: 'the 29th of February of a leap year',
      text: 'Thu, 29 Feb 2024 23:59:59',
      at: [2024, 1, 29, 23, 59, 59],
    },
    { name: 'the last day of a 30-day month', text: 'Mon, 30 Jun 2025 00:00:00', at: [2025, 5, 30, 0, 0, 0] },
  ])('reads $name', ({ text, at }) => {
    // Each row gives six fields, so the defaults never apply; they are there for the type, where
    // an element may be undefined. Months count from 0, so the 1 in the leap-year row is February.
    const [year = 0, month = 0, day = 1, hours = 0, minutes = 0, seconds = 0] = at;
    expect(parseServerDateTime(text)).toEqual(new Date(year, month, day, hours, minutes, seconds));
  });

  it('keeps the written year at the end of December', () => {
    // Read as UTC, this text would be 06:00 on 1 January 2025 in Jakarta and the year would come
    // out as 2025.
    expect(parseServerDateTime('Tue, 31 Dec 2024 23:00:00 GMT')?.getFullYear()).toBe(2024);
  });

  it.each([
    { name: 'null', text: null },
    { name: 'undefined', text: undefined },
    { name: 'an empty text', text: '' },
    { name: 'the text "null"', text: 'null' },
    { name: 'an ISO text', text: '2025-01-06T08:00:00Z' },
    { name: 'a day name that is not English', text: 'Sen, 06 Jan 2025 08:00:00 GMT' },
    { name: 'a month name that is not English', text: 'Mon, 06 Agu 2025 08:00:00 GMT' },
    { name: 'no seconds', text: 'Mon, 06 Jan 2025 08:00 GMT' },
    { name: 'the 30th of February', text: 'Sun, 30 Feb 2025 08:00:00 GMT' },
    { name: 'hour 25', text: 'Mon, 06 Jan 2025 25:00:00 GMT' },
    { name: 'hour 24', text: 'Mon, 06 Jan 2025 24:00:00 GMT' },
    { name: 'minute 60', text: 'Mon, 06 Jan 2025 08:60:00 GMT' },
    { name: 'second 60', text: 'Mon, 06 Jan 2025 08:00:60 GMT' },
    { name: 'day 0', text: 'Mon, 00 Jan 2025 08:00:00 GMT' },
    { name: 'the 29th of February of a common year', text: 'Sun, 29 Feb 2025 08:00:00 GMT' },
    { name: 'the 31st of a 30-day month', text: 'Tue, 31 Jun 2025 08:00:00 GMT' },
    { name: 'year 0', text: 'Mon, 06 Jan 0000 08:00:00 GMT' },
  ])('gives null for $name', ({ text }) => {
    // The texts are refused at different stages. "08:00 GMT" without seconds fits neither
    // expression, while "30 Feb" fits both: the quick reader sees it roll over to 2 March, finds
    // day 2 instead of 30 and leaves it to the pattern reader, which finds it invalid. "Sen" has
    // the right shape for the pattern reader but is not an English day name.
    expect(parseServerDateTime(text)).toBeNull();
  });
});

describe('parseServerDay', () => {
  it.each([
    { name: 'a full server text', text: 'Mon, 06 Jan 2025 08:30:00 GMT' },
    { name: 'the day alone', text: 'Mon, 06 Jan 2025' },
    { name: 'a day with an odd time', text: 'mon, 6 jan 2025 99:99' },
  ])('reads the local day of $name', ({ text }) => {
    // The expected value is midnight, so any time in the text must be dropped. "99:99" does no
    // harm because reading stops after the year.
    expect(parseServerDay(text)).toEqual(new Date(2025, 0, 6));
  });

  it.each([
    { name: 'a longer year', text: 'Mon, 06 Jan 20251 08:00:00' },
    { name: 'the 30th of February', text: 'Sun, 30 Feb 2025' },
    { name: 'a month name that is not English', text: 'Mon, 06 Agu 2025' },
    { name: 'year 0', text: 'Mon, 06 Jan 0000' },
    { name: 'null', text: null },
  ])('gives null for $name', ({ text }) => {
    // In "20251" the first four digits would pass as 2025 if the expressions did not demand that
    // no digit follows the year.
    expect(parseServerDay(text)).toBeNull();
  });
});

describe('day texts', () => {
  it('writes the local day, not the UTC one', () => {
    // Half past midnight in Jakarta is 17:30 UTC on 31 December 2024, so a format based on UTC
    // would write the day before.
    expect(formatYmd(new Date(2025, 0, 1, 0, 30))).toBe('2025-01-01');
  });

  it.each([
    { text: '2024-02-29', ok: true },
    { text: '2025-12-31', ok: true },
    { text: '2025-02-29', ok: false },
    { text: '2025-04-31', ok: false },
    { text: '2025-13-01', ok: false },
    { text: '2025-00-10', ok: false },
    { text: '2025-01-00', ok: false },
    { text: '2025-1-5', ok: false },
    { text: '2025-01-05T00:00', ok: false },
    { text: ' 2025-01-05', ok: false },
    { text: '05-01-2025', ok: false },
    { text: '', ok: false },
  ])('isYmd("$text") is $ok', ({ text, ok }) => {
    // "2025-04-31" has the right shape and fails on the month length, 30. "2025-13-01" needs the
    // month range check, since `Date.UTC` would carry it into the next year, and "2025-1-5"
    // already fails on the digit counts.
    expect(isYmd(text)).toBe(ok);
  });
});

describe('shown date texts', () => {
  it.each([
    { name: 'a server text', text: 'Mon, 06 Jan 2025 08:05:00 GMT', date: 'Mon, 06 Jan 2025', time: '08:05' },
    {
      name: 'a late hour that UTC would move to the next day',
      text: 'Tue, 31 Dec 2024 23:30:00 GMT',
      date: 'Tue, 31 Dec 2024',
      time: '23:30',
    },
    { name: 'null', text: null, date: '-', time: '--:--' },
    { name: 'an unreadable text', text: 'soon', date: '-', time: '--:--' },
  ])('shows $name', ({ text, date, time }) => {
    // Date and time come from the same parser, so a text that one of them cannot read must give
    // the placeholder in both.
    expect(showDate(text)).toBe(date);
    expect(showTime(text)).toBe(time);
  });
});
