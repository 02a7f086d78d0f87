/*
 * Pins down how the leave reply models read server maps and write them back. Missing or null parts
 * are tolerated and become null or an empty list, while a value of the wrong type makes fromMap
 * throw for the whole reply. Days are read as local time and written as yyyy-MM-dd. The leave type
 * replies are held to the same strictness and keep the server's order.
 */
import { describe, expect, it } from 'vitest';
import { LeaveResponseModel } from './response/leave-response-model';
import { LeaveTypeResponseModel } from './response/leave-type-response-model';

/**
 * Wraps one raw record in the envelope the server uses, so a case needs to name just the keys it
 * is about.
 */
const oneRecord = (record: Record<string, unknown>) => ({ data: { all_data: [record] } });
const firstOf = (reply: unknown) => LeaveResponseModel.fromMap(reply).data?.allData[0];

describe('leave replies', () => {
  it.each([
    { name: 'no data', reply: {}, data: null },
    { name: 'null data', reply: { data: null }, data: null },
    { name: 'empty data', reply: { data: {} }, data: { allData: [], leaveRemaining: null, tableName: null } },
    {
      name: 'remaining days written with a fraction',
      reply: { data: { all_data: [], leave_remaining: 12.0 } },
      data: { allData: [], leaveRemaining: 12, tableName: null },
    },
    {
      name: 'remaining days written as an integer',
      reply: { data: { all_data: null, leave_remaining: 7, table_name: 'hr_leave' } },
      data: { allData: [], leaveRemaining: 7, tableName: 'hr_leave' },
    },
  ])('reads $name', ({ reply, data }) => {
    const model = LeaveResponseModel.fromMap(reply);
    // toMatchObject compares the listed fields and ignores others on the model, but an empty
    // allData still has to be empty.
    if (data === null) expect(model.data).toBeNull();
    else expect(model.data).toMatchObject(data);
  });

  // One bad field in one record is enough: the error leaves fromMap instead of that record being
  // skipped or the field set to null.
  it.each([
    { name: 'remaining days as text', reply: { data: { leave_remaining: '12' } } },
    { name: 'a fractional leave id', reply: oneRecord({ leave_id: 17.5 }) },
    { name: 'a duration as text', reply: oneRecord({ duration: '2.0' }) },
    { name: 'a delegation flag as text', reply: oneRecord({ is_approval_delegation: 'false' }) },
    {
      name: 'a day in the server date-time form',
      reply: oneRecord({ date_from: 'Wed, 01 May 2024 00:00:00 GMT' }),
    },
    { name: 'an attachment that is not an object', reply: oneRecord({ attachment: ['letter.pdf'] }) },
    { name: 'a record list that is an object', reply: { data: { all_data: { leave_id: 1 } } } },
  ])('fails the whole reply on $name', ({ reply }) => {
    expect(() => LeaveResponseModel.fromMap(reply)).toThrow();
  });

  // Lists and single values differ here: an absent attachment list becomes [], an absent id, state
  // or day becomes null.
  it.each([
    { name: 'missing', record: {} },
    { name: 'null', record: { attachment: null } },
  ])('reads a $name attachment list as empty and leaves other keys absent', ({ record }) => {
    expect(firstOf(oneRecord(record))).toMatchObject({
      attachment: [],
      leaveId: null,
      state: null,
      dateFrom: null,
    });
  });

  // The month index counts from 0, so 4 is May. A plain Date would parse "2024-05-01" as UTC
  // midnight, which is 30 April in zones west of Greenwich.
  it.each([
    { text: '2024-05-01', local: new Date(2024, 4, 1) },
    { text: '2024-05-01 08:00:00', local: new Date(2024, 4, 1, 8) },
    { text: '2024-05-01T08:00:00.000', local: new Date(2024, 4, 1, 8) },
  ])('reads the day $text as local time', ({ text, local }) => {
    expect(firstOf(oneRecord({ date_from: text }))?.dateFrom?.toDate()).toEqual(local);
  });

  it('writes a record back in reading order, days as yyyy-MM-dd', () => {
    const record = {
      attachment: [
        { attachment_id: 4, file_name: 'letter.pdf', file_size: 2048, url: 'https://hr.example/f/4' },
      ],
      date_from: '2024-05-01 08:00:00',
      date_to: '2024-05-02',
      duration: 2,
      employee_id: 12,
      leave_id: 17,
      leave_type: 'Annual Leave',
      state: 'confirm',
    };
    const map = firstOf(oneRecord(record))?.toMap();
    // Comparing the key array fixes the order as well as the set. Keys the record lacks, such as
    // "employee", are still written.
    expect(Object.keys(map ?? {})).toEqual([
      'attachment',
      'date_from',
      'date_to',
      'description',
      'duration',
      'employee',
      'is_approval_delegation',
      'employee_id',
      'leave_id',
      'leave_type',
      'note_approval',
      'state',
    ]);
    // The time of day is lost on writing: "2024-05-01 08:00:00" comes back as "2024-05-01". The
    // other given values return unchanged.
    expect(map).toMatchObject({ ...record, date_from: '2024-05-01', description: null });
  });

  it('writes an absent data as null', () => {
    expect(LeaveResponseModel.fromMap({}).toJson()).toBe('{"data":null}');
  });
});

describe('leave type replies', () => {
  it('reads the types in the server order', () => {
    const reply = {
      data: {
        all_data: [
          { company_id: 1, is_need_attachment: true, leave_type_id: 2, name: 'Sakit' },
          { leave_type_id: 1, name: 'Annual Leave' },
        ],
      },
    };
    const types = LeaveTypeResponseModel.fromMap(reply).data?.allData;
    // Id 2 stays ahead of id 1, so nothing sorts the list. A missing attachment flag reads as
    // null, not as false.
    expect(types?.map((t) => [t.name, t.leaveTypeId, t.isNeedAttachment])).toEqual([
      ['Sakit', 2, true],
      ['Annual Leave', 1, null],
    ]);
  });

  it('fails on a type id written as text', () => {
    expect(() => LeaveTypeResponseModel.fromMap({ data: { all_data: [{ leave_type_id: '2' }] } })).toThrow();
  });
});
