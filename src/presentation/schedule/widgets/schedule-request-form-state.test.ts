/*
 * Pins the rules behind the shift change form, without rendering anything. The cases follow a
 * request from its checks, through changes of kind or day and the lists offered, to the JSON that
 * is sent. Most form cases start from one complete swap and override only what they are about, so
 * a change to that shared form reaches many of them.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { ShiftResponseModelAllDatum } from '@/presentation/schedule/model/models/response/shift-response-model';
import {
  buildScheduleRequest,
  changeForm,
  colleagueChoices,
  emptyForm,
  firstFailedCheck,
  shiftChoices,
} from './schedule-request-form-state';
import type { ScheduleRequestFormState } from './schedule-request-form-state';

/**
 * Months count from zero, so 4 is May; the request tests below expect "2024-05-07".
 */
const DAY = new Date(2024, 4, 7);
const COLLEAGUE = { label: 'Agus Wijaya', id: 34, shift: 'Night Shift' };
/**
 * A swap that passes the checks as it stands: the shift id may be null because only a move needs
 * one.
 */
const complete: ScheduleRequestFormState = {
  day: DAY,
  kind: 'Exchange',
  colleague: COLLEAGUE,
  shiftId: null,
  reason: 'Exam',
};

describe('the form checks', () => {
  // The order of the checks shows here: the day comes first, then the reason, then the rest under
  // one common message. The first case lacks everything and still gets only the date message. A
  // reason of two spaces passes, so the text is not trimmed before the test.
  it.each([
    {
      name: 'no day, whatever else is missing',
      form: { ...emptyForm },
      ownShift: false,
      text: 'Please select date first.',
    },
    {
      name: 'a day but no reason',
      form: { ...complete, reason: '' },
      ownShift: true,
      text: 'Please fill description.',
    },
    {
      name: 'no kind chosen, with a colleague only: a move without a shift',
      form: { ...complete, kind: null },
      ownShift: true,
      text: 'Please complete the form.',
    },
    {
      name: 'no kind chosen, though a new shift is held',
      form: { ...complete, kind: null, colleague: null, shiftId: 3 },
      ownShift: true,
      text: 'Please complete the form.',
    },
    {
      name: 'a day without an own shift',
      form: complete,
      ownShift: false,
      text: 'Please complete the form.',
    },
    {
      name: 'a swap without a colleague',
      form: { ...complete, colleague: null },
      ownShift: true,
      text: 'Please complete the form.',
    },
    {
      name: 'a move without a shift, though a colleague was held',
      form: { ...complete, kind: 'Non Exchange' as const },
      ownShift: true,
      text: 'Please complete the form.',
    },
    { name: 'a complete swap', form: complete, ownShift: true, text: null },
    {
      name: 'a complete move',
      form: { ...complete, kind: 'Non Exchange' as const, colleague: null, shiftId: 3 },
      ownShift: true,
      text: null,
    },
    { name: 'a reason of spaces', form: { ...complete, reason: '  ' }, ownShift: true, text: null },
  ])('$name', ({ form, ownShift, text }) => {
    // Null means that no check failed.
    expect(firstFailedCheck(form, ownShift)).toBe(text);
  });
});

describe('changing the kind or the day', () => {
  // Both choices are filled at once, which the form needs for neither kind, so that each case
  // shows what happens to the two together.
  const held = { colleague: COLLEAGUE, shiftId: 3 };
  // A real change of kind or a new day drops both choices. Going from no kind to a move keeps
  // them, because a form without a kind is already treated as a move; going from no kind to a swap
  // does not.
  it.each([
    {
      name: 'a swap after a move clears both choices',
      from: { kind: 'Non Exchange' as const },
      change: { type: 'kind', kind: 'Exchange' } as const,
      kept: { colleague: null, shiftId: null },
    },
    {
      name: 'a move after a swap clears both choices',
      from: { kind: 'Exchange' as const },
      change: { type: 'kind', kind: 'Non Exchange' } as const,
      kept: { colleague: null, shiftId: null },
    },
    {
      name: 'a move chosen over no choice keeps what the move fields hold',
      from: { kind: null },
      change: { type: 'kind', kind: 'Non Exchange' } as const,
      kept: held,
    },
    {
      name: 'a swap chosen over no choice clears both choices',
      from: { kind: null },
      change: { type: 'kind', kind: 'Exchange' } as const,
      kept: { colleague: null, shiftId: null },
    },
    {
      name: 'the same kind again keeps both choices',
      from: { kind: 'Exchange' as const },
      change: { type: 'kind', kind: 'Exchange' } as const,
      kept: held,
    },
    {
      name: 'another day clears both choices',
      from: { kind: 'Exchange' as const },
      change: { type: 'day', day: new Date(2024, 4, 8) } as const,
      kept: { colleague: null, shiftId: null },
    },
  ])('$name and keeps the reason', ({ from, change, kept }) => {
    // The order of the spreads matters: the starting kind in from must come last to replace the
    // 'Exchange' of the complete form.
    const next = changeForm({ ...complete, ...held, ...from }, change);
    expect(next).toMatchObject({ ...kept, reason: 'Exam' });
    // A day change carries no kind, so the new kind is compared only for the other changes.
    if (change.type === 'kind') expect(next.kind).toBe(change.kind);
  });
});

describe('the colleague list', () => {
  // Built through fromMap with the keys of the server's reply, so these cases also depend on that
  // mapping.
  const row = (employeeId: number | null, employee: string | null, shift: string) =>
    AllDatumSchedule.fromMap({ employee_id: employeeId, employee, shift });

  it('leaves the user out and tells namesakes apart, each by its own id and shift', () => {
    // Of five rows three remain: 12 is the user and the last has no id. Budi Santoso is the only
    // one of that name and keeps a plain label, while the two named Agus Wijaya get their shift
    // added.
    const roster = [
      row(12, 'Siti Rahayu', 'Day Shift'),
      row(34, 'Agus Wijaya', 'Night Shift'),
      row(56, 'Budi Santoso', 'Day Shift'),
      row(78, 'Agus Wijaya', 'Morning Shift'),
      row(null, 'Nobody', 'Day Shift'),
    ];
    expect(colleagueChoices(roster, 12)).toEqual([
      { label: 'Agus Wijaya (Night Shift)', id: 34, shift: 'Night Shift' },
      { label: 'Budi Santoso', id: 56, shift: 'Day Shift' },
      { label: 'Agus Wijaya (Morning Shift)', id: 78, shift: 'Morning Shift' },
    ]);
  });

  it('adds the id when namesakes also share a shift', () => {
    // The shift alone would give both rows the same label, and a pick by label could then reach
    // only the first.
    const roster = [row(34, 'Agus Wijaya', 'Night Shift'), row(78, 'Agus Wijaya', 'Night Shift')];
    expect(colleagueChoices(roster, 12).map((c) => [c.label, c.id])).toEqual([
      ['Agus Wijaya (Night Shift, ID 34)', 34],
      ['Agus Wijaya (Night Shift, ID 78)', 78],
    ]);
  });

  it('offers only shifts that have an id, namesakes told apart by it', () => {
    const shift = (shiftId: number | null, name: string) =>
      ShiftResponseModelAllDatum.fromMap({ shift_id: shiftId, shift: name });
    // The row without an id is dropped since a move could not name it. "Day" occurs once and stays
    // plain; "Late" occurs twice, so both get their id.
    expect(
      shiftChoices([shift(1, 'Day'), shift(null, 'Broken'), shift(2, 'Late'), shift(3, 'Late')]),
    ).toEqual([
      { label: 'Day', id: 1 },
      { label: 'Late (ID 2)', id: 2 },
      { label: 'Late (ID 3)', id: 3 },
    ]);
  });
});

describe('the request sent', () => {
  it('a swap carries the colleague and no shift', () => {
    // Shift 3 is held in the form yet absent from the body. The comparison is on text, so the
    // order of the keys counts too; a null request would give undefined and fail.
    expect(buildScheduleRequest({ ...complete, shiftId: 3 }, 12)?.toJson()).toBe(
      '{"is_exchange":true,"date":"2024-05-07","employee1_id":12,"employee2_id":34,"reason":"Exam"}',
    );
  });

  it('a move carries the shift and no colleague', () => {
    // The colleague from the complete form is still held here, which shows that the kind alone
    // decides what is sent.
    const move = { ...complete, kind: 'Non Exchange' as const, shiftId: 3 };
    expect(buildScheduleRequest(move, 12)?.toJson()).toBe(
      '{"is_exchange":false,"date":"2024-05-07","employee1_id":12,"new_shift_id":3,"reason":"Exam"}',
    );
  });
});
