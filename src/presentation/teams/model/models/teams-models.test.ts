/*
 * Checks how the team reply models read server maps and write them back: missing parts, key order,
 * strict number and truth types, and the link from server keys to properties.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceTodayResponseModel } from './response/attendance-today-response-model';
import { ScheduleRequestTeamsResponseModel } from './response/schedule-request-teams-response-model';

/**
 * Wraps one record in the reply's envelope, so each case needs to give just the fields it is
 * about.
 */
const item = (fields: Record<string, unknown>) => ({ data: { all_data: [fields] } });

describe('team reply models', () => {
  // Absent or null data leaves the model without a data object, so the count is null; data that is
  // present without a list yields an empty list, so the count is 0.
  it.each([
    { name: 'no data', json: {}, count: null },
    { name: 'null data', json: { data: null }, count: null },
    { name: 'empty data', json: { data: {} }, count: 0 },
    { name: 'null list', json: { data: { all_data: null } }, count: 0 },
  ])('$name', ({ json, count }) => {
    const model = AttendanceTodayResponseModel.fromMap(json);
    expect(model.data?.allData.length ?? null).toBe(count);
  });

  it('writes every key of an empty item, in order, as null', () => {
    const map = AttendanceTodayResponseModel.fromMap(item({})).toMap() as {
      data: { all_data: Array<Record<string, unknown>> };
    };
    const keys = Object.keys(map.data.all_data[0] ?? {});
    expect(keys).toHaveLength(24);
    // The triple 's' is the key's real spelling in the map and must survive a round trip.
    expect([keys[0], keys.at(-1)]).toEqual(['addresss_ci', 'shift_clock_out']);
    expect(Object.values(map.data.all_data[0] ?? {}).every((v) => v === null)).toBe(true);
  });

  it.each([
    { name: 'a real radius', fields: { radius_ci: 12.5 }, ok: true },
    { name: 'a whole-number radius', fields: { radius_ci: 12 }, ok: true },
    { name: 'a fractional lateness', fields: { late: 1.5 }, ok: false },
    { name: 'a number as truth', fields: { is_day_off: 0 }, ok: false },
  ])('reads $name or fails as a whole', ({ fields, ok }) => {
    // Reading is deferred in a function so that expect can catch the throw.
    const read = () => AttendanceTodayResponseModel.fromMap(item(fields));
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('reads a shift-change request of the staff with its exchange', () => {
    const model = ScheduleRequestTeamsResponseModel.fromMap(
      item({ change_schedule_id: 8, is_exchange: true, employee2: 'Dewi', shift2: 'Night' }),
    );
    const got = model.data?.allData[0];
    expect([got?.changeScheduleId, got?.isExchange, got?.employee2, got?.shift2]).toEqual([
      8,
      true,
      'Dewi',
      'Night',
    ]);
  });
});
