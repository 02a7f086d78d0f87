/*
 * Pins the wording and arithmetic of the profile texts: age, join year, position line and month
 * totals. The functions are called directly with table rows, so nothing is rendered and no bloc is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { AllDataSummary } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { formatDateYear } from './profile-detail-widget';
import { totalTexts } from './profile-performance-widget';
import { joinedText, positionLine } from './profile-texts';

// Each row fixes its own "today", so the results don't depend on the day the tests run.
describe('age', () => {
  // Months in "today" count from zero: [2023, 1, 28] is 28 February 2023. For a birth on 29
  // February 1992 that day is still before the birthday, so 2023 - 1992 - 1 gives 30; on 1 March
  // the month is past and the age is 31.
  it.each([
    {
      name: 'leap-day birth on 28 Feb of a common year',
      born: 'Sat, 29 Feb 1992 00:00:00 GMT',
      today: [2023, 1, 28],
      age: '30 years old',
    },
    {
      name: 'leap-day birth on 1 Mar of a common year',
      born: 'Sat, 29 Feb 1992 00:00:00 GMT',
      today: [2023, 2, 1],
      age: '31 years old',
    },
    {
      name: 'leap-day birth on 29 Feb of a leap year',
      born: 'Sat, 29 Feb 1992 00:00:00 GMT',
      today: [2024, 1, 29],
      age: '32 years old',
    },
    {
      name: 'birthday later this month',
      born: 'Sun, 20 May 1990 00:00:00 GMT',
      today: [2024, 4, 7],
      age: '33 years old',
    },
    {
      name: 'on the birthday',
      born: 'Sun, 20 May 1990 00:00:00 GMT',
      today: [2024, 4, 20],
      age: '34 years old',
    },
    {
      name: 'birthday earlier this month',
      born: 'Thu, 03 May 1990 00:00:00 GMT',
      today: [2024, 4, 7],
      age: '34 years old',
    },
    {
      name: 'birthday next month',
      born: 'Wed, 20 Jun 1990 00:00:00 GMT',
      today: [2024, 4, 20],
      age: '33 years old',
    },
    // "GMT" is not a zone here: 23:30 written is 23:30 local, still on the birthday.
    {
      name: 'a late clock time on the day',
      born: 'Sun, 20 May 1990 23:30:00 GMT',
      today: [2024, 4, 20],
      age: '34 years old',
    },
    {
      name: 'a text without "GMT"',
      born: 'Sun, 20 May 1990 08:00:00',
      today: [2024, 4, 20],
      age: '34 years old',
    },
    { name: 'an ISO date', born: '1990-05-20', today: [2024, 4, 20], age: '-' },
    {
      name: 'an Indonesian month name',
      born: 'Min, 20 Mei 1990 00:00:00 GMT',
      today: [2024, 4, 20],
      age: '-',
    },
  ])('$name: $age', ({ born, today, age }) => {
    // Each row gives three numbers, so the zero defaults don't come into play.
    const [year = 0, month = 0, day = 0] = today;
    // Nine in the morning is earlier than the 23:30 birth time in one row, which shows that only
    // the calendar day counts.
    expect(formatDateYear(born, new Date(year, month, day, 9, 0))).toBe(age);
  });
});

describe('header texts', () => {
  // The 31 December row guards against zone conversion: 23:00 GMT moved to a zone an hour or more
  // ahead would fall in 2025. The last two rows keep a missing date ("Unknown") apart from an
  // unreadable one (a dash).
  it.each([
    { name: 'a join date in January 2017', joinDate: 'Mon, 16 Jan 2017 00:00:00 GMT', text: '• Joined 2017' },
    { name: 'late on New Year’s Eve', joinDate: 'Tue, 31 Dec 2024 23:00:00 GMT', text: '• Joined 2024' },
    { name: 'no join date', joinDate: null, text: '• Joined Unknown' },
    { name: 'an unreadable join date', joinDate: 'soon', text: '• Joined -' },
  ])('join year for $name', ({ joinDate, text }) => {
    expect(joinedText(joinDate)).toBe(text);
  });

  // The separator is itself a dash, so two missing parts read "- - -".
  it.each([
    { position: 'Field Supervisor', level: 'Supervisor', line: 'Field Supervisor - Supervisor' },
    { position: null, level: null, line: '- - -' },
    { position: 'Warehouse Staff', level: null, line: 'Warehouse Staff - -' },
  ])('position line "$line"', ({ position, level, line }) => {
    expect(positionLine(position, level)).toBe(line);
  });
});

describe('month totals', () => {
  // The -2.5 row tells rounding away from zero from a plain Math.round, which would give -2
  // instead of -3. The 14.9 and 1.99 rows show that the other totals are cut, not rounded.
  it.each([
    {
      name: 'fractions are cut, overtime is rounded half away from zero',
      totals: { attendance: 18.9, leave: 1.5, overtime: 2.5, late: 14.9, early_clock_out: 1.99, alpha: 0.4 },
      upper: ['18 days', '1 days', '3 hours'],
      lower: ['14 minutes', '1 days', '0 days'],
    },
    {
      name: 'overtime below a half rounds down',
      totals: { attendance: 20, leave: 0, overtime: 2.49, late: 0, early_clock_out: 0, alpha: 2 },
      upper: ['20 days', '0 days', '2 hours'],
      lower: ['0 minutes', '0 days', '2 days'],
    },
    {
      name: 'absent totals are 0',
      totals: {},
      upper: ['0 days', '0 days', '0 hours'],
      lower: ['0 minutes', '0 days', '0 days'],
    },
    {
      name: 'negative values keep their sign, never "-0"',
      totals: { attendance: -0.5, leave: -1.5, overtime: -2.5, late: -0.2, early_clock_out: 0, alpha: 0 },
      upper: ['0 days', '-1 days', '-3 hours'],
      lower: ['0 minutes', '0 days', '0 days'],
    },
  ])('$name', ({ totals, upper, lower }) => {
    // The rows use the server's keys, such as early_clock_out, so fromMap is exercised along with
    // the texts.
    expect(totalTexts(AllDataSummary.fromMap(totals))).toEqual({ upper, lower });
  });
});
