/*
 * Checks the pure text helpers of the leave screens: the order of the leave types, the rounding of
 * days and durations, and the texts of a card. Types and requests are built with fromMap from
 * server-style maps, so the null handling is tested together with the parsing.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumLeave } from '../model/models/response/leave-response-model';
import { AllDatumLeaveType } from '../model/models/response/leave-type-response-model';
import {
  cardDurationText,
  formDurationText,
  leaveCard,
  leaveRemainingText,
  sortedLeaveTypes,
} from './leave-texts';

/**
 * Builds one type per name, with its position as the id, and returns just the names in sorted
 * order.
 */
const names = (...given: (string | null)[]) =>
  sortedLeaveTypes(given.map((name, i) => AllDatumLeaveType.fromMap({ leave_type_id: i, name }))).map(
    (type) => type.name,
  );

describe('the order of leave types', () => {
  it.each([
    {
      name: 'sick leave first, then case-insensitive',
      given: ['Permit', 'annual', 'SAKIT'],
      want: ['SAKIT', 'annual', 'Permit'],
    },
    {
      name: 'a prefix before the longer name',
      given: ['Annual Leave', 'annual'],
      want: ['annual', 'Annual Leave'],
    },
    {
      name: 'only the exact word counts as sick leave',
      given: ['Sakit Gigi', 'Cuti', 'sakit'],
      want: ['sakit', 'Cuti', 'Sakit Gigi'],
    },
    {
      name: 'code units, not the locale: an accented letter after the plain ones',
      given: ['élan', 'Fax', 'Eve'],
      want: ['Eve', 'Fax', 'élan'],
    },
    { name: 'equal forms keep their order', given: ['permit', 'PERMIT'], want: ['permit', 'PERMIT'] },
    { name: 'a type without a name is left out', given: ['Permit', null], want: ['Permit'] },
  ])('$name', ({ given, want }) => {
    // 'annual' precedes 'annual leave' because a prefix compares as smaller, and 'é' has a higher
    // code unit than 'f'. 'permit' and 'PERMIT' compare as equal, so the stable sort keeps them as
    // given.
    expect(names(...given)).toEqual(want);
  });
});

describe('remaining days, card and form durations', () => {
  it.each([
    { remaining: 11.5, want: '11 Days' },
    { remaining: 1.0, want: '1 Days' },
    { remaining: 0.9, want: '0 Days' },
    { remaining: null, want: '0 Days' },
  ])('$remaining days left read "$want"', ({ remaining, want }) => {
    // The fraction is dropped, so 0.9 days left reads "0 Days", the same as a missing value.
    expect(leaveRemainingText(remaining)).toBe(want);
  });

  it.each([
    { duration: 1.0, want: '1day' },
    { duration: 2.0, want: '2day' },
    { duration: 2.5, want: '3day' },
    { duration: 0.5, want: '1day' },
    { duration: 2.4, want: '2day' },
    { duration: null, want: '-' },
  ])('a card lasting $duration reads "$want"', ({ duration, want }) => {
    // Unlike the remaining days, a card's duration is rounded, with halves going up: 2.5 gives 3,
    // 2.4 gives 2 and 0.5 gives 1.
    expect(cardDurationText(duration)).toBe(want);
  });

  it.each([
    { days: 1, want: '1 day' },
    { days: 3, want: '3 day' },
  ])('the form shows $days days as "$want"', ({ days, want }) => {
    expect(formDurationText(days)).toBe(want);
  });
});

describe('a leave card', () => {
  const card = (map: object) => leaveCard(AllDatumLeave.fromMap(map));

  it.each([
    { name: 'one day', from: '2024-05-03', to: '2024-05-03', want: '3 May 2024' },
    { name: 'days of one month', from: '2024-05-03', to: '2024-05-05', want: '03 - 05 May 2024' },
    { name: 'across months', from: '2024-04-30', to: '2024-05-02', want: '30 April 2024 - 2 May 2024' },
  ])('shows $name as "$want"', ({ from, to, want }) => {
    // A single day is written without a leading zero, while a range within one month pads both
    // days and names the month once.
    expect(card({ date_from: from, date_to: to, duration: 1 }).cornerText).toBe(want);
  });

  it('shows empty texts and "-" for what the record lacks', () => {
    // An empty map leaves every field null; the period and the duration become "-", the other
    // texts empty strings.
    expect(card({})).toEqual({ title: '', cornerText: '-', mainText: '', detailText: '-', state: '' });
  });
});
