/*
 * Renders one attendance record at a time and checks which card comes out: the one-line absence
 * card or the full card with clock times. Plain server-shaped fields go through
 * `AllDatumRecentAttendance.fromMap` into `AttendanceItem`, with a fixed clock passed as `now`.
 * The card's form is read from its `data-card` attribute, and its colours, day text and marks from
 * the rendered element. The two groups of tests follow those two forms, since each has its own
 * colour rules and its own label for a changed day.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colors } from '@/core/theme/app-theme';
import { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { AttendanceItem } from './attendance-item';

/**
 * Months count from 0, so 4 is May: this is 10:00 local time on 7 May 2024. It shares its day with
 * `TODAY`, and `OTHER_DAY` is the day before. Passing it as `now` keeps the results the same
 * whatever day the tests run.
 */
const NOW = new Date(2024, 4, 7, 10, 0);
const TODAY = 'Tue, 07 May 2024 00:00:00 GMT';
const OTHER_DAY = 'Mon, 06 May 2024 00:00:00 GMT';

/**
 * Takes fields under their server names, draws the record and returns the card element, so later
 * queries can be scoped to the card. Fixed hours are the default, because flexible hours would
 * turn the late and early marks into "Normal".
 */
function draw(fields: object, isFlexible = false) {
  const { container } = render(
    <AttendanceItem record={AllDatumRecentAttendance.fromMap(fields)} isFlexible={isFlexible} now={NOW} />,
  );
  const card = container.querySelector<HTMLElement>('[data-card]');
  // Stops here with a plain message if neither card form was drawn, and narrows the type for the
  // return.
  if (card === null) throw new Error('no card drawn');
  return card;
}

/**
 * Turns a six-digit hex colour into the `rgb(...)` form the style checks compare with, by shifting
 * out one byte per channel: "#0a141e" becomes "rgb(10, 20, 30)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the absence card', () => {
  // None of these rows has a clock-in, which would lead to the full card. The first stays blue
  // although it is today, the second is yellow because a change outranks the red of leave, and the
  // third is known as leave by its shift name alone.
  it.each([
    {
      name: 'a day off today',
      fields: { date: TODAY, is_day_off: true, shift: 'Off' },
      color: colors.blue,
      day: 'Today',
    },
    {
      name: 'a changed leave day',
      fields: { date: OTHER_DAY, attendance_type: 'leave', shift: 'Leave', is_change: true },
      color: colors.yellow,
      day: 'Mon, 6 May 2024',
    },
    {
      name: 'a leave day',
      fields: { date: OTHER_DAY, shift: 'Leave' },
      color: colors.red,
      day: 'Mon, 6 May 2024',
    },
  ])('$name', ({ fields, color, day }) => {
    const card = draw(fields);
    expect(card).toHaveAttribute('data-card', 'absence');
    expect(card).toHaveStyle({ backgroundColor: rgb(color) });
    expect(within(card).getByText(day)).toBeInTheDocument();
    // Checks both directions at once: the label must be there for a changed day and missing for
    // the other rows. The text match is exact, so the full card's "(Changed)" would not satisfy
    // it.
    expect(within(card).queryByText('changed') !== null).toBe(fields.is_change === true);
  });
});

describe('the full card', () => {
  // The clock-in outweighs the leave type and shift name, so the full card is drawn. Leaving at
  // 17:00 against a shift end of 17:30 gives the early mark.
  it('shows a leave day with a clock-in with its times and marks', () => {
    const card = draw({
      date: OTHER_DAY,
      attendance_type: 'leave',
      shift: 'Leave',
      check_in: 'Mon, 06 May 2024 08:12:00 GMT',
      late: 12,
      check_out: 'Mon, 06 May 2024 17:00:00 GMT',
      shift_clock_out: 'Mon, 06 May 2024 17:30:00 GMT',
    });
    expect(card).toHaveAttribute('data-card', 'full');
    const clockIn = within(card).getByRole('group', { name: 'Clock in' });
    const clockOut = within(card).getByRole('group', { name: 'Clock out' });
    // The time and its mark are separate texts that join without a space when read as the group's
    // content.
    expect(clockIn).toHaveTextContent('08:12Late Clock In');
    expect(clockOut).toHaveTextContent('17:00Early Clock Out');
  });

  it('shows "--:--" twice and no marks for a day without times', () => {
    // "LEAVE" in capitals does not count as the leave shift name, so a day without times still
    // reaches the full card.
    const card = draw({ date: OTHER_DAY, shift: 'LEAVE' });
    expect(card).toHaveAttribute('data-card', 'full');
    // A plain string would match part of the content; the anchored pattern also proves that no
    // mark follows the dashes.
    expect(within(card).getByRole('group', { name: 'Clock in' })).toHaveTextContent(/^--:--$/);
    expect(within(card).getByRole('group', { name: 'Clock out' })).toHaveTextContent(/^--:--$/);
  });

  it('shows a clock-in without a clock-out', () => {
    // `late: 0` has to be given for "Normal", because an absent lateness counts as late.
    const card = draw({ date: OTHER_DAY, check_in: 'Mon, 06 May 2024 07:58:00 GMT', late: 0 });
    expect(within(card).getByRole('group', { name: 'Clock in' })).toHaveTextContent('07:58Normal');
    expect(within(card).getByRole('group', { name: 'Clock out' })).toHaveTextContent(/^--:--$/);
  });

  // The rows fix the order of precedence: today beats a change, and a change beats the plain white
  // card.
  it.each([
    { name: 'today', fields: { date: TODAY }, background: colors.primary, ink: colors.white },
    {
      name: 'a changed day that is today',
      fields: { date: TODAY, is_change: true },
      background: colors.primary,
      ink: colors.white,
    },
    {
      name: 'a changed day',
      fields: { date: OTHER_DAY, is_change: true },
      background: colors.yellow,
      ink: 'rgba(35, 35, 35, 0.784)',
    },
    {
      name: 'another day',
      fields: { date: OTHER_DAY },
      background: colors.white,
      ink: 'rgba(35, 35, 35, 0.784)',
    },
  ])('colours $name', ({ fields, background, ink }) => {
    // The shift and clock-in keep each row on the full card. The clock-in is on 7 May even for
    // rows dated 6 May, so those rows also show that the colour follows `date` and not the
    // clock-in.
    const card = draw({ ...fields, shift: 'Morning', check_in: 'Tue, 07 May 2024 08:00:00 GMT', late: 0 });
    expect(card).toHaveStyle({ backgroundColor: rgb(background) });
    // The ink is either a hex theme colour, which needs converting, or already in the computed
    // `rgba` form.
    expect(card).toHaveStyle({ color: ink.startsWith('#') ? rgb(ink) : ink });
  });

  it('names the day "Today" and marks a changed shift', () => {
    const card = draw({
      date: TODAY,
      shift: 'Morning',
      is_change: true,
      check_in: 'Tue, 07 May 2024 08:00:00 GMT',
      late: 0,
    });
    expect(within(card).getByText('Today')).toBeInTheDocument();
    expect(within(card).getByText('(Changed)')).toBeInTheDocument();
    // Searches the whole document, so "Today" must replace the written date and not stand beside
    // it.
    expect(screen.queryByText('Tue, 7 May 2024')).toBeNull();
  });
});
