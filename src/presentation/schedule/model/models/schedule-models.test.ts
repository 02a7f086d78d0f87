/*
 * Pins how the schedule models read server replies and how the shift-change bodies are written.
 * Replies go in through fromMap or fromJson, and the parsed fields are compared with what the
 * server sent. Missing or null parts must give empty lists or nulls, while a value of the wrong
 * type must throw. Bodies are built through their constructors and compared as exact JSON text, so
 * key order counts as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '@/core/utils/iso-date-time';
import { ExchangeRequestModel } from './request/exchange-request-model';
import { NonExchangeRequestModel } from './request/non-exchange-request-model';
import { ScheduleChangeShiftResponseModel } from './response/schedule-change-shift-response-model';
import { ScheduleRequestResponseModel } from './response/schedule-request-response-model';
import { ScheduleResponseModel } from './response/schedule-response-model';
import { ShiftResponseModel } from './response/shift-response-model';

/**
 * Takes the month counted from 1, while Date counts from 0, so localDay(2024, 5, 7) is 7 May. The
 * 15:45 is there to be dropped: a body that kept the time would no longer match the expected day
 * text.
 */
const localDay = (y: number, m: number, d: number) =>
  IsoDateTime.fromDate(new Date(y, m - 1, d, 15, 45), false);

describe('schedule replies', () => {
  it.each([
    { name: 'data with only table_name', reply: { data: { table_name: 'hr_schedule' } } },
    { name: 'all_data null', reply: { data: { all_data: null } } },
  ])('reads an empty day list: $name', ({ reply }) => {
    // A list field that is missing or null reads as an empty list, so readers can loop over
    // allData once data itself is known to exist.
    expect(ScheduleResponseModel.fromMap(reply).data?.allData).toEqual([]);
  });

  it.each([{ reply: { data: null } }, { reply: {} }])('reads $reply as a model without data', ({ reply }) => {
    // An object field differs from a list field: null and a missing key both give null, and
    // toBeNull would not accept undefined for the missing one.
    expect(ScheduleResponseModel.fromMap(reply).data).toBeNull();
  });

  it.each([
    { name: 'a real department id', day: { department_id: 5.5 } },
    { name: 'a text day-off flag', day: { is_day_off: 'true' } },
    { name: 'a numeric shift name', day: { shift: 1 } },
  ])('fails the whole reply on $name', ({ day }) => {
    // The first entry is valid on purpose. The throw shows that one bad entry fails the whole
    // reply instead of being skipped or read as null.
    const reply = { data: { all_data: [{ employee_id: 1 }, day] } };
    expect(() => ScheduleResponseModel.fromMap(reply)).toThrow();
  });

  it('keeps the server date texts as they came', () => {
    // This schedule id is larger than 32 bits can hold, yet well below 2^53, so a plain number
    // keeps it exact.
    const day = { date_start: 'Tue, 07 May 2024 08:00:00 GMT', is_ovt: true, schedule_id: 10120240507 };
    const item = ScheduleResponseModel.fromMap({ data: { all_data: [day] } }).data?.allData[0];
    expect(item).toMatchObject({ dateStart: day.date_start, isOvt: true, scheduleId: 10120240507 });
  });

  it.each([
    { name: 'integral hours', shift: { clock_in: 8, clock_out: 17 }, clockIn: 8, clockOut: 17 },
    { name: 'fractions', shift: { clock_in: 7.5, clock_out: 16.25 }, clockIn: 7.5, clockOut: 16.25 },
    { name: 'both null', shift: { clock_in: null, clock_out: null }, clockIn: null, clockOut: null },
  ])('reads shift hours as any number: $name', ({ shift, clockIn, clockOut }) => {
    // The hour fields take whole and fractional numbers alike, and a null hour stays null instead
    // of turning into 0, which would read as midnight.
    const item = ShiftResponseModel.fromMap({ data: { all_data: [shift] } }).data?.allData[0];
    expect(item).toMatchObject({ clockIn, clockOut });
  });

  it('fails a shift whose hours are text', () => {
    expect(() => ShiftResponseModel.fromMap({ data: { all_data: [{ clock_out: '17.0' }] } })).toThrow();
  });

  it('reads a shift-change request list item by item', () => {
    const reply = {
      data: {
        all_data: [
          { change_schedule_id: 7, is_exchange: true, employee2_id: 34, state: 'confirm' },
          { change_schedule_id: 8, is_exchange: false, new_shift: 'Night Shift', state: 'approve' },
        ],
        table_name: 'hr_change_schedule',
      },
    };
    const items = ScheduleRequestResponseModel.fromMap(reply).data?.allData ?? [];
    // Each entry fills only the keys of its own kind of change. The other key must come out as
    // null, so the swap has no newShift and the move has no employee2Id.
    expect(items.map((i) => [i.changeScheduleId, i.isExchange, i.employee2Id, i.newShift])).toEqual([
      [7, true, 34, null],
      [8, false, null, 'Night Shift'],
    ]);
  });
});

describe('own shift of a day', () => {
  it('reads an ISO day and writes it back as the day, employee before shift', () => {
    // The input names the shift before the employee, and the output has them the other way round:
    // the order of keys comes from the model, not from the text it was read from.
    const model = ScheduleChangeShiftResponseModel.fromJson(
      '{"data":{"date":"2024-05-07","employee_id":12,"shift":"Day Shift","employee":"Siti","shift_id":1}}',
    );
    // A day without a time is read as local midnight; month index 4 is May.
    expect(model.data?.date?.toDate()).toEqual(new Date(2024, 4, 7));
    expect(model.toJson()).toBe(
      '{"data":{"date":"2024-05-07","employee_id":12,"employee":"Siti","shift":"Day Shift","shift_id":1}}',
    );
  });

  it('writes a zoned date-time as the day of its own zone', () => {
    // 23:30 UTC is already the 8th in Jakarta; the server named the 7th.
    const model = ScheduleChangeShiftResponseModel.fromMap({ data: { date: '2024-05-07T23:30:00Z' } });
    expect(model.data?.toMap().date).toBe('2024-05-07');
  });

  it.each([
    { name: 'the server date-time form', date: 'Tue, 07 May 2024 00:00:00 GMT' },
    { name: 'a number', date: 20240507 },
  ])('fails on $name', ({ date }) => {
    // This model parses its date, so a form other than ISO fails here, whereas the schedule days
    // keep the same weekday form as plain text.
    expect(() => ScheduleChangeShiftResponseModel.fromMap({ data: { date } })).toThrow();
  });
});

describe('shift-change bodies', () => {
  it.each([
    {
      name: 'a swap',
      body: new ExchangeRequestModel({
        date: localDay(2024, 5, 7),
        employee1Id: 12,
        employee2Id: 34,
        reason: 'Family event',
      }),
      json: '{"is_exchange":true,"date":"2024-05-07","employee1_id":12,"employee2_id":34,"reason":"Family event"}',
    },
    {
      name: 'a move, date second on the wire',
      body: new NonExchangeRequestModel({
        employee1Id: 12,
        newShiftId: 3,
        reason: 'Course',
        date: localDay(2024, 3, 1),
      }),
      json: '{"is_exchange":false,"date":"2024-03-01","employee1_id":12,"new_shift_id":3,"reason":"Course"}',
    },
  ])('writes $name in wire order with the day alone', ({ body, json }) => {
    // The move is constructed with its date last, yet the text has it second. Comparing strings
    // catches a changed key order that comparing objects would let through.
    expect(body.toJson()).toBe(json);
  });
});
