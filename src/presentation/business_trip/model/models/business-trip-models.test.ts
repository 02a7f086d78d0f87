/*
 * Pins how the trip models decode server JSON and write it back. Missing or null containers are
 * accepted, while a value of the wrong kind in one record makes the whole decode throw. The round
 * trip through fromMap and toMap fixes the key names, their order and the form of the days.
 */
import { describe, expect, it } from 'vitest';
import { BusinessTripResponseModel } from './response/business-trip-response-model';
import { BusinessTripTypeResponseModel } from './response/business-trip-type-response-model';

/**
 * Wraps one record in the envelope that both the trip and the type replies share.
 */
const oneRecord = (record: Record<string, unknown>) => ({ data: { all_data: [record] } });
/**
 * Gives undefined when the reply has no data or its list is empty.
 */
const firstOf = (reply: unknown) => BusinessTripResponseModel.fromMap(reply).data?.allData[0];

describe('business-trip replies', () => {
  it.each([
    { name: 'no data', reply: {}, data: null },
    { name: 'empty data', reply: { data: {} }, data: { allData: [], tableName: null } },
    {
      name: 'a null list',
      reply: { data: { all_data: null, table_name: 'hr_trip' } },
      data: { allData: [], tableName: 'hr_trip' },
    },
  ])('reads $name', ({ reply, data }) => {
    const model = BusinessTripResponseModel.fromMap(reply);
    // toMatchObject needs an object to compare with, so the null case has its own assertion.
    if (data === null) expect(model.data).toBeNull();
    else expect(model.data).toMatchObject(data);
  });

  it.each([
    { name: 'a fractional duration', record: { duration: 3.5 } },
    { name: 'a duration as text', record: { duration: '3' } },
    { name: 'a day in the server date-time form', record: { date_from: 'Wed, 01 May 2024 00:00:00 GMT' } },
    { name: 'a type id as text', record: { type_id: '2' } },
    { name: 'an attachment list of texts', record: { attachment: ['ticket.png'] } },
  ])('fails the whole reply on $name', ({ record }) => {
    // The decode runs inside an arrow function so that expect can catch what it throws.
    expect(() => BusinessTripResponseModel.fromMap(oneRecord(record))).toThrow();
  });

  it.each([{ record: {} }, { record: { attachment: null } }])(
    'reads $record with an empty attachment list and absent fields',
    ({ record }) => {
      expect(firstOf(oneRecord(record))).toMatchObject({
        attachment: [],
        businessTripId: null,
        duration: null,
      });
    },
  );

  it('writes a record back in reading order, days as yyyy-MM-dd', () => {
    const record = {
      attachment: [
        { attachment_id: 9, file_name: 'ticket.png', file_size: 512, url: 'https://hr.example/f/9' },
      ],
      business_trip_id: 31,
      date_from: '2024-05-01 08:00:00',
      date_to: '2024-05-03T00:00:00Z',
      duration: 3,
      state: 'approve',
      type_id: 2,
    };
    const item = firstOf(oneRecord(record));
    // The text names no zone and is read as local time. Months count from 0 in Date, so 4 is May.
    expect(item?.dateFrom?.toDate()).toEqual(new Date(2024, 4, 1, 8));
    const map = item?.toMap() ?? {};
    // The record sets seven keys, yet thirteen come back, in the order the model declares its
    // fields. Absent ones are written as null, as type_name shows below.
    expect(Object.keys(map)).toEqual([
      'attachment',
      'business_trip_id',
      'date_from',
      'date_to',
      'description',
      'duration',
      'employee',
      'employee_id',
      'name',
      'note_approval',
      'state',
      'type_id',
      'type_name',
    ]);
    // A zoned text keeps its own (UTC) calendar day.
    expect(map).toMatchObject({ ...record, date_from: '2024-05-01', date_to: '2024-05-03', type_name: null });
  });

  it('reads the trip types', () => {
    const types = BusinessTripTypeResponseModel.fromMap(oneRecord({ name: 'Client Visit', type_id: 2 }));
    expect(types.data?.allData[0]).toMatchObject({ name: 'Client Visit', typeId: 2 });
  });
});
