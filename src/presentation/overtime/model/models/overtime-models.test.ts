/*
 * Exercises the overtime models without any network: replies are decoded from plain maps or JSON
 * text, records are written back to maps, and create requests are built for a chosen side of the
 * shift. The reply tests wrap one record in the data/all_data envelope and read it back through
 * the outer model, so the nested decoding runs as well. The request tests start from shared picks
 * that fill both sides, which makes a cleared side visible in the map.
 */
import { describe, expect, it } from 'vitest';
import { CreateOvertimeRequestModel, OvertimeSide } from './request/create-overtime-request-model';
import type { CreateOvertimeRequestValues } from './request/create-overtime-request-model';
import { CreateOvertimeResponseModel } from './response/create-overtime-response-model';
import { OvertimeReasonResponseModel } from './response/overtime-reason-response-model';
import { OvertimeResponseModel } from './response/overtime-response-model';
import { OvertimeRuleResponseModel } from './response/overtime-rule-response-model';

const oneRecord = (record: Record<string, unknown>) => ({ data: { all_data: [record] } });
/**
 * Gives undefined when the reply has no data or an empty list, so its callers go on with optional
 * chaining.
 */
const firstOf = (reply: unknown) => OvertimeResponseModel.fromMap(reply).data?.allData[0];

describe('overtime replies', () => {
  // A missing key and an explicit null both end as null; toBeNull would reject undefined.
  it.each([{ reply: {} }, { reply: { data: null } }])('reads $reply as a model without data', ({ reply }) => {
    expect(OvertimeResponseModel.fromMap(reply).data).toBeNull();
  });

  // Unlike data itself, a missing or null list becomes an empty array, so a reader that has data
  // can loop over allData at once.
  it.each([{ data: {} }, { data: { all_data: null } }])('reads $data as an empty list', (reply) => {
    expect(OvertimeResponseModel.fromMap(reply).data?.allData).toEqual([]);
  });

  // JavaScript has a single number type, so 8.0 and 8 reach the model as the same value. Real
  // fields take whole and fractional numbers alike.
  it.each([
    { name: 'with a fraction', value: 8.5 },
    { name: 'written as 8.0', value: 8.0 },
    { name: 'written as an integer', value: 8 },
  ])('reads real numbers $name', ({ value }) => {
    expect(firstOf(oneRecord({ clock_in: value, clock_out: value }))).toMatchObject({
      clockIn: value,
      clockOut: value,
    });
    // The record has no line key on purpose: the nested list must come out as [] rather than null.
    const rule = OvertimeRuleResponseModel.fromMap(oneRecord({ default_break_time: value, limit: value }));
    expect(rule.data?.allData[0]).toMatchObject({ defaultBreakTime: value, limit: value, line: [] });
  });

  // The first record of each reply is valid, so the error can only come from the second. One
  // mistyped field therefore rejects the whole list instead of dropping or blanking a single
  // record.
  it.each([
    { name: 'a clock-in as text', record: { clock_in: '8.5' } },
    { name: 'a fractional overtime id', record: { overtime_id: 57.5 } },
    { name: 'a state that is a number', record: { state: 1 } },
    { name: 'a day written as dd/MM/yyyy', record: { date: '31/05/2024' } },
    { name: 'a shift id as text', record: { shift_id: '1' } },
  ])('fails the whole reply on $name', ({ record }) => {
    expect(() =>
      OvertimeResponseModel.fromMap({ data: { all_data: [{ overtime_id: 1 }, record] } }),
    ).toThrow();
  });

  it('reads the day as local midnight and writes it back as the same text', () => {
    const record = firstOf(oneRecord({ date: '2024-05-31' }));
    // Months count from 0 here, so 4 is May. The local constructor matters: new Date('2024-05-31')
    // would mean midnight UTC, which is still 30 May in zones west of it.
    expect(record?.date?.toDate()).toEqual(new Date(2024, 4, 31));
    expect(record?.toMap().date).toBe('2024-05-31');
  });

  it('writes every key back in table order, missing ones as null', () => {
    const map = firstOf(oneRecord({ overtime_id: 57, state: 'approve', shift_id: 1 }))?.toMap() ?? {};
    // The field table is in alphabetical key order and toMap follows it, so a field added out of
    // order fails here, and any added or removed field changes the count of 33.
    expect(Object.keys(map)).toEqual([...Object.keys(map)].sort());
    expect(Object.keys(map)).toHaveLength(33);
    expect(map).toMatchObject({
      overtime_id: 57,
      state: 'approve',
      shift_id: 1,
      date: null,
      schedule_in: null,
    });
  });

  it('reads rules with their lines and reasons', () => {
    const rules = OvertimeRuleResponseModel.fromMap(
      oneRecord({
        amount: 25000,
        rule: 'Weekday',
        rule_id: 1,
        line: [{ multiplier: '1.5', name: 'First hour' }],
      }),
    );
    expect(rules.data?.allData[0]?.line[0]).toMatchObject({
      multiplier: '1.5',
      name: 'First hour',
      overtime: null,
    });
    const reasons = OvertimeReasonResponseModel.fromMap(
      oneRecord({ over_id: 2, overtime_reason: 'Stock count' }),
    );
    expect(reasons.data?.allData[0]).toMatchObject({ overId: 2, overtimeReason: 'Stock count' });
  });

  it('reads the create reply', () => {
    const reply = CreateOvertimeResponseModel.fromJson('{"data":{"overtime_id":58,"status":"Successfully"}}');
    expect(reply.data).toMatchObject({ overtimeId: 58, status: 'Successfully' });
  });
});

describe('new overtime request', () => {
  const picked: CreateOvertimeRequestValues = {
    employeeId: 12,
    reasonId: 2,
    ruleId: 1,
    note: 'Stock count',
    date: '2024-05-31',
    overBeforeHour: 1,
    breakBeforeMinute: 10,
    overAfterMinute: 45,
    breakAfterHour: 1,
  };
  // Drops employee_id, reason_id, rule_id, note and date, the first five keys of the body, and
  // leaves the eight durations in their declared order: before, then after, each with overtime
  // ahead of break.
  const durations = (model: CreateOvertimeRequestModel) => Object.values(model.toMap()).slice(5);

  // With the shared picks, the before half is 1, 0, 0, 10 and the after half is 0, 45, 1, 0.
  // Choosing one side zeroes the other half, and a null side zeroes both.
  it.each([
    { side: OvertimeSide.before, sent: [1, 0, 0, 10, 0, 0, 0, 0] },
    { side: OvertimeSide.after, sent: [0, 0, 0, 0, 0, 45, 1, 0] },
    { side: OvertimeSide.both, sent: [1, 0, 0, 10, 0, 45, 1, 0] },
    { side: null, sent: [0, 0, 0, 0, 0, 0, 0, 0] },
  ])('sends 0 for the durations of a hidden side: $side', ({ side, sent }) => {
    expect(durations(CreateOvertimeRequestModel.forSide(side, picked))).toEqual(sent);
  });

  it.each([
    { name: 'nothing picked', values: {}, has: false },
    { name: 'breaks alone', values: { breakBeforeHour: 1, breakAfterMinute: 30 }, has: false },
    { name: '15 minutes before the shift', values: { overBeforeMinute: 15 }, has: true },
    { name: 'an hour after the shift', values: { overAfterHour: 1 }, has: true },
  ])('counts overtime, not breaks: $name', ({ values, has }) => {
    const base = { employeeId: 12, reasonId: 2, ruleId: 1, note: 'n', date: '2024-05-31' };
    expect(new CreateOvertimeRequestModel({ ...base, ...values }).hasOvertime()).toBe(has);
  });

  // After clearing the before side, only the one-hour break after the shift is left from the
  // picks, and a break alone is not overtime.
  it('counts only the shown side once the hidden one is cleared', () => {
    const beforeOnly = { ...picked, overAfterMinute: 0 };
    expect(CreateOvertimeRequestModel.forSide(OvertimeSide.after, beforeOnly).hasOvertime()).toBe(false);
  });
});
