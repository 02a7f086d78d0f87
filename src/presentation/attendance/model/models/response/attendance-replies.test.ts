/*
 * Checks how two replies are read from server JSON into models and written back to maps.
 * Attendance records go through `fromMap` on ready objects, colleagues off through `fromJson` on a
 * string. The cases fix where reading is lenient, with absent or null keys, and where it is
 * strict, with a value of the wrong type. They also fix the number and order of the written keys,
 * so a field added to a record model has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceOffResponseModel } from './attendance-off-response-model';
import { RecentAttendanceResponseModel } from './recent-attendance-response-model';

/**
 * Taken off the class as a bare function, so `fromMap` has to work without its class as `this`;
 * the datasource hands it on as `decode` the same way.
 */
const records = RecentAttendanceResponseModel.fromMap;

describe('attendance records', () => {
  it('keeps the rows in the server order with their texts as sent', () => {
    const value = records({
      data: {
        all_data: [
          {
            attendance_id: 7,
            check_in: 'Tue, 07 May 2024 08:05:00 GMT',
            late: 5,
            radius_ci: 3,
            auto_checkout: false,
          },
          { attendance_id: 6, date: 'Mon, 06 May 2024 00:00:00 GMT', unknown_key: [1] },
        ],
        table_name: 'hr_attendance',
      },
    });
    expect(value.data?.allData.map((r) => r.attendanceId)).toEqual([7, 6]);
    expect(value.data?.allData[0]).toMatchObject({
      checkIn: 'Tue, 07 May 2024 08:05:00 GMT',
      checkOut: null,
      late: 5,
      radiusCi: 3,
      autoCheckout: false,
    });
  });

  it.each([
    { name: 'no data', body: {}, rows: null },
    { name: 'a null data', body: { data: null }, rows: null },
    { name: 'no all_data', body: { data: { table_name: 'x' } }, rows: 0 },
    { name: 'a null all_data', body: { data: { all_data: null } }, rows: 0 },
  ])('reads $name', ({ body, rows }) => {
    // Optional chaining turns absent data into undefined and then null, which keeps it apart from
    // a list of length 0. So `data: null` expects null, while `all_data: null` expects 0.
    expect(records(body).data?.allData.length ?? null).toBe(rows);
  });

  it.each([
    { name: 'an id with a fraction', row: { attendance_id: 12.5 } },
    { name: 'lateness as a text', row: { late: '5' } },
    { name: 'a day-off flag as 1', row: { is_day_off: 1 } },
    { name: 'a radius as a text', row: { radius_co: '2' } },
    { name: 'a row that is not an object', row: 'x' },
  ])('fails the whole reply for $name', ({ row }) => {
    // The first row is valid, so the throw shows that a bad row is neither skipped nor blanked: it
    // takes the good rows down with it.
    expect(() => records({ data: { all_data: [{ attendance_id: 1 }, row] } })).toThrow();
  });

  it('writes a record read with only its day back with every key, in order', () => {
    const map =
      records({
        data: { all_data: [{ date: 'Tue, 07 May 2024 00:00:00 GMT' }] },
      }).data?.allData[0]?.toMap() ?? {};
    // One key for each field the record model declares, 22 in all.
    expect(Object.keys(map)).toHaveLength(22);
    expect(Object.keys(map).slice(0, 4)).toEqual([
      'addresss_ci',
      'addresss_co',
      'attendance_id',
      'attendance_type',
    ]);
    // With the 22 keys counted above, this shows that the other 21 are present as null rather than
    // left out.
    expect(Object.entries(map).filter(([, v]) => v !== null)).toEqual([
      ['date', 'Tue, 07 May 2024 00:00:00 GMT'],
    ]);
  });
});

describe('colleagues off', () => {
  it('reads a colleague and writes back a map that reads as an equal one', () => {
    const row = {
      employee: 'Rina Putri',
      department: 'Finance',
      leave: 'Annual Leave',
      photo_profile: 'https://x/p.png',
      radius_co: 2,
    };
    const value = AttendanceOffResponseModel.fromJson(
      JSON.stringify({ data: { all_data: [row], table_name: 't' } }),
    );
    const map = value.data?.allData[0]?.toMap() ?? {};
    // 12 head keys, `leave`, late and manager, 9 tail keys and `photo_profile`: 12 + 1 + 2 + 9 + 1
    // = 25.
    expect(Object.keys(map)).toHaveLength(25);
    expect(Object.keys(map).at(-1)).toBe('photo_profile');
    expect(map).toMatchObject({ ...row, manager: null });
    // The written map is full of explicit nulls, so this also proves that reading accepts null for
    // the keys the row never had.
    expect(AttendanceOffResponseModel.Data.fromMap({ all_data: [map] }).allData[0]?.toMap()).toEqual(map);
  });

  it('fails on a reply that is not an object', () => {
    // An empty array is valid JSON, so the throw comes from the shape check and not from parsing.
    expect(() => AttendanceOffResponseModel.fromJson('[]')).toThrow();
  });
});
