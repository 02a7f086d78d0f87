/*
 * Checks the two pure functions behind the form's submit. The first group pins the order in which
 * missing entries are reported: date, reason, overtime, rule, note. The second pins the map that
 * goes out, including the zeros for a side that is not shown.
 */
import { describe, expect, it } from 'vitest';
import { OvertimeSide } from '../model/models/request/create-overtime-request-model';
import { NO_DURATIONS, buildOvertimeRequest, firstFailedCheck } from './overtime-form-submit';
import type { OvertimeFormValues } from './overtime-form-submit';

/**
 * Passes all the checks as it stands, so each case below overrides only what it wants to fail.
 */
const filled: OvertimeFormValues = {
  dateText: 'Tue, 5 March 2024',
  side: OvertimeSide.after,
  durations: { ...NO_DURATIONS, overAfter: { hour: 2, minute: 0 } },
  reasonId: '2',
  ruleId: '1',
  note: 'Packing the order',
};

describe('the form checks, first failure wins', () => {
  // Overrides are merged one level deep: a case that gives durations replaces the whole object,
  // which is why those cases start again from NO_DURATIONS.
  it.each<{ name: string; values: Partial<OvertimeFormValues>; message: string | null }>([
    {
      name: 'an untouched form asks for the date first',
      values: { dateText: '', side: null, durations: NO_DURATIONS, reasonId: '', ruleId: '', note: '' },
      message: 'Please fill date.',
    },
    {
      name: 'a date alone asks for the reason',
      values: { side: null, durations: NO_DURATIONS, reasonId: '', ruleId: '', note: '' },
      message: 'Please fill Reason.',
    },
    {
      name: 'a date and reason without a side ask for the overtime',
      values: { side: null, ruleId: '', note: '' },
      message: 'Please fill hour or minute overtime.',
    },
    {
      name: 'breaks alone are no overtime',
      values: { durations: { ...NO_DURATIONS, breakAfter: { hour: 1, minute: 0 } } },
      message: 'Please fill hour or minute overtime.',
    },
    {
      name: 'durations of a hidden side do not count',
      values: {
        side: OvertimeSide.before,
        durations: { ...NO_DURATIONS, overAfter: { hour: 3, minute: 0 } },
      },
      message: 'Please fill hour or minute overtime.',
    },
    {
      name: 'fifteen minutes before the shift are overtime',
      values: {
        side: OvertimeSide.before,
        durations: { ...NO_DURATIONS, overBefore: { hour: 0, minute: 15 } },
        ruleId: '',
      },
      message: 'Please fill rule.',
    },
    { name: 'no note', values: { note: '' }, message: 'Please fill note.' },
    { name: 'everything filled', values: {}, message: null },
  ])('$name', ({ values, message }) => {
    expect(firstFailedCheck({ ...filled, ...values })).toBe(message);
  });
});

describe('the request sent', () => {
  // Each box has a non-zero time and the four differ, so a swapped or dropped field would show in
  // the map.
  const both = {
    overBefore: { hour: 1, minute: 15 },
    breakBefore: { hour: 0, minute: 10 },
    overAfter: { hour: 2, minute: 30 },
    breakAfter: { hour: 0, minute: 20 },
  };

  it('sends the day as yyyy-MM-dd, the ids as integers and every duration of both sides', () => {
    const request = buildOvertimeRequest({ ...filled, side: OvertimeSide.both, durations: both }, 102);
    // The form's text values change type on the way out: reasonId '2' becomes 2, and 'Tue, 5 March
    // 2024' becomes '2024-03-05'.
    expect(request.toMap()).toEqual({
      employee_id: 102,
      reason_id: 2,
      rule_id: 1,
      note: 'Packing the order',
      date: '2024-03-05',
      over_before_hour: 1,
      over_before_minute: 15,
      break_before_hour: 0,
      break_before_minute: 10,
      over_after_hour: 2,
      over_after_minute: 30,
      break_after_hour: 0,
      break_after_minute: 20,
    });
  });

  it.each([
    { side: OvertimeSide.before, zero: ['over_after', 'break_after'], kept: ['over_before', 'break_before'] },
    { side: OvertimeSide.after, zero: ['over_before', 'break_before'], kept: ['over_after', 'break_after'] },
  ])('a hidden side goes out as 0 ($side shown)', ({ side, zero, kept }) => {
    // Times for both sides go in although one is hidden, so the zeros must come from
    // buildOvertimeRequest itself and not from the form's reset.
    const map = buildOvertimeRequest({ ...filled, side, durations: both }, 102).toMap() as Record<
      string,
      number
    >;
    for (const key of zero) expect([map[`${key}_hour`], map[`${key}_minute`]]).toEqual([0, 0]);
    // Hour and minute are added because one of them may rightly be 0: break_before is 0 + 10,
    // over_before 1 + 15.
    for (const key of kept) expect(map[`${key}_hour`]! + map[`${key}_minute`]!).toBeGreaterThan(0);
  });
});
