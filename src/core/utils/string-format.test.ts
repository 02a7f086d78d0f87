/*
 * Checks the money and date texts shown on screens: rupiah amounts without decimals, ISO dates in
 * a fixed English form, and the year of a server date. The date methods are also checked for
 * throwing `FormatError`, which callers rely on to tell a bad text from a good one.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './iso-date-time';
import { StringFormat } from './string-format';

/**
 * One instance serves all tests because the class keeps no state.
 */
const format = new StringFormat();

describe('formatRpFromDouble', () => {
  it.each([
    { amount: 1000000, text: 'Rp1.000.000' },
    { amount: 1000000.891, text: 'Rp1.000.000' },
    { amount: 1234.5, text: 'Rp1.234' },
    { amount: 999.994, text: 'Rp999' },
    { amount: 999.995, text: 'Rp1.000' },
    { amount: 999.996, text: 'Rp1.000' },
    { amount: 0.999, text: 'Rp1' },
    { amount: 0, text: 'Rp0' },
    { amount: 0.5, text: 'Rp0' },
    { amount: 12, text: 'Rp12' },
    { amount: -2500.75, text: '-Rp2.500' },
    { amount: -999.996, text: '-Rp1.000' },
    { amount: 1234567890123, text: 'Rp1.234.567.890.123' },
  ])('$amount gives $text', ({ amount, text }) => {
    // Rounding to hundredths comes first and the decimals are cut afterwards. 999.994 becomes
    // 999.99 and shows Rp999, 999.995 becomes 1000.00 and shows Rp1.000, while 0.5 stays 0.50 and
    // shows Rp0.
    expect(format.formatRpFromDouble(amount)).toBe(text);
  });

  it('puts no blank of any kind after the symbol', () => {
    // `\s` also matches the no-break space that `Intl` puts after the symbol, which looks like an
    // ordinary blank in a failure message.
    expect(format.formatRpFromDouble(5000)).not.toMatch(/\s/);
  });
});

describe('formatDateBasic', () => {
  it.each([
    { name: 'a date', text: '2024-02-05', shown: 'Mon, 05 Feb 2024' },
    { name: 'a local date-time', text: '2024-02-05 08:30:00', shown: 'Mon, 05 Feb 2024' },
    { name: 'a local date-time late in the day', text: '2024-02-05T23:30:00', shown: 'Mon, 05 Feb 2024' },
    {
      name: 'a UTC text that is already the next day in Jakarta',
      text: '2024-02-05T23:30:00Z',
      shown: 'Mon, 05 Feb 2024',
    },
    { name: 'a UTC text with milliseconds', text: '2024-02-05T08:30:00.000Z', shown: 'Mon, 05 Feb 2024' },
    { name: 'an offset text', text: '2024-02-06T01:00:00+07:00', shown: 'Mon, 05 Feb 2024' },
  ])('shows $name', ({ text, shown }) => {
    // The offset row is 18:00 UTC on 5 February, so its UTC day is shown and not the 6th that is
    // written.
    expect(format.formatDateBasic(text)).toBe(shown);
  });

  it.each(['null', '', 'Mon, 05 Feb 2024 08:00:00 GMT', '2024-02-30'])('throws on %j', (text) => {
    expect(() => format.formatDateBasic(text)).toThrow(FormatError);
  });
});

describe('formatDateGetYear', () => {
  it.each([
    { name: 'the last hour of a year', text: 'Tue, 31 Dec 2024 23:00:00 GMT', year: '2024' },
    { name: 'the first hour of a year', text: 'Wed, 01 Jan 2025 00:30:00 GMT', year: '2025' },
    { name: 'a text without the zone word', text: 'Wed, 01 Jan 2025 00:30:00', year: '2025' },
  ])('gives the written year for $name', ({ text, year }) => {
    expect(format.formatDateGetYear(text)).toBe(year);
  });

  it.each(['null', '2025-01-01', 'Rab, 01 Jan 2025 00:30:00 GMT'])('throws on %j', (text) => {
    // "2025-01-01" is a valid ISO date, but this method reads only the server's form.
    expect(() => format.formatDateGetYear(text)).toThrow(FormatError);
  });
});
