/*
 * Pins down how the account models turn server replies into objects and objects back into maps.
 * The reading tests separate what is tolerated, such as missing or null lists, from what fails the
 * whole reply, such as a value of the wrong type. The tests for the update request check the
 * written side: which keys appear, in what order, and how a file is split between form fields and
 * file parts.
 */
import { describe, expect, it } from 'vitest';
import { toFileParts, toFormFields } from '@/core/model/model';
import { UpdateEmployeeRequest } from './request/update-employee-request';
import { EmployeeDataChangeResponseModel } from './response/employee-data-change-response-model';
import { AllDatumEmployeeData, EmployeeDataResponseModel } from './response/employee-data-response-model';
import { FieldEmployeeResponseModel } from './response/field-employee-response-model';

/**
 * The path and the file name differ on purpose: the map and form fields show the path, the file
 * part shows the name.
 */
const photo = { blob: new Blob(['jpeg']), fileName: 'face.jpg', path: '/photos/face.jpg' };

describe('personal record', () => {
  // Missing or null data gives null, but an empty object gives a record with an empty list, so the
  // two stay distinguishable.
  it.each([
    { name: 'null data', reply: { data: null }, data: null },
    { name: 'no data', reply: {}, data: null },
    { name: 'empty data', reply: { data: {} }, data: { allData: [], tableName: null } },
    { name: 'null all_data', reply: { data: { all_data: null } }, data: { allData: [], tableName: null } },
  ])('reads $name', ({ reply, data }) => {
    // A null result is compared directly, since objectContaining needs an object to match against.
    expect(EmployeeDataResponseModel.fromMap(reply).data).toEqual(
      data === null ? null : expect.objectContaining(data),
    );
  });

  // One wrong type deep in the list is enough: an employee_id of 5.5 throws because it is not a
  // whole number, and no partial result is returned.
  it.each([
    { name: 'all_data as a text', data: { all_data: 'none' } },
    { name: 'a number in the list', data: { all_data: [3] } },
    { name: 'children as a text', data: { all_data: [{ children: '2' }] } },
    { name: 'a real employee id', data: { all_data: [{ employee_id: 5.5 }] } },
  ])('fails the whole reply on $name', ({ data }) => {
    expect(() => EmployeeDataResponseModel.fromMap({ data })).toThrow();
  });

  // The number 7 is no date, yet it survives the round trip, so the field is neither parsed nor
  // checked.
  it('keeps the identity expiry as any value and writes it back unchanged', () => {
    const record = AllDatumEmployeeData.fromMap({ identity_expiry_date: 7, employee_id: 5 });
    expect(record.toMap()).toMatchObject({ identity_expiry_date: 7, employee_id: 5 });
  });

  // With a single field given, all the others are still written, as null. Exactly one non-null
  // value is therefore left at the end.
  it('writes all 40 keys in order, photoUrl in camel case', () => {
    const map = AllDatumEmployeeData.fromMap({ employee: 'Siti Rahayu' }).toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(40);
    // The order is checked around photoUrl, the key whose spelling breaks the pattern of its
    // neighbours.
    expect(keys.slice(keys.indexOf('mobile_phone'), keys.indexOf('mobile_phone') + 3)).toEqual([
      'mobile_phone',
      'photoUrl',
      'place_of_birth',
    ]);
    expect(Object.values(map).filter((v) => v !== null)).toEqual(['Siti Rahayu']);
  });
});

describe('field catalogue', () => {
  // The two gaps are read differently: an item without options gets an empty list, an option
  // without a value gets null.
  it('reads options, an item without options, and an option without value', () => {
    const reply = {
      data: {
        all_data: [
          { name_field: 'gender', type: 'selection', data: [{ key: 'male', value: 'Male' }, { key: 'x' }] },
          { name_field: 'address', type: 'string', display_field: 'Address' },
        ],
      },
    };
    // Data can be null, so the fallback keeps the types simple; an empty list would then fail the
    // next check.
    const items = FieldEmployeeResponseModel.fromMap(reply).data?.allData ?? [];
    expect(items.map((i) => i.data.map((o) => [o.key, o.value]))).toEqual([
      [
        ['male', 'Male'],
        ['x', null],
      ],
      [],
    ]);
    // The item came without a data key, but writing it back adds an empty list.
    expect(items[1]?.toMap()).toEqual({
      data: [],
      display_field: 'Address',
      name_field: 'address',
      type: 'string',
    });
  });
});

describe('personal-data change requests', () => {
  // Both ways of having no attachment end as the same empty list, so readers need no null check.
  it.each([{ attachment: undefined }, { attachment: null }])(
    'reads attachment $attachment as an empty list and writes []',
    ({ attachment }) => {
      const item = EmployeeDataChangeResponseModel.fromMap({
        data: { all_data: [{ attachment, state: 'other' }] },
      }).data?.allData[0];
      expect(item?.attachment).toEqual([]);
      expect(item?.toMap()).toMatchObject({ attachment: [], state: 'other' });
    },
  );

  // The size '12' is not converted to a number: it throws. A null size stays null instead of
  // becoming 0.
  it('fails on a file size given as text, reads a null size as empty', () => {
    const reply = (size: unknown) => ({
      data: { all_data: [{ attachment: [{ file_size: size, url: 'u' }] }] },
    });
    expect(() => EmployeeDataChangeResponseModel.fromMap(reply('12'))).toThrow();
    expect(
      EmployeeDataChangeResponseModel.fromMap(reply(null)).data?.allData[0]?.attachment[0]?.fileSize,
    ).toBeNull();
  });

  // Starts from JSON text, so parsing is covered too; the missing table name is written back as
  // null.
  it('reads an empty list without table name', () => {
    expect(EmployeeDataChangeResponseModel.fromJson('{"data":{"all_data":[]}}').data?.toMap()).toEqual({
      all_data: [],
      table_name: null,
    });
  });
});

describe('update request', () => {
  // Optional fields that were not given leave no key at all, while an empty string counts as
  // given: newData '' produces new_data, and leaving newData out does not.
  it.each([
    {
      name: 'a value field without value: three entries',
      request: new UpdateEmployeeRequest({ employeeId: 12, nameField: 'religion', description: '' }),
      map: { employee_id: 12, name_field: 'religion', description: '' },
      form: [
        ['employee_id', '12'],
        ['name_field', 'religion'],
        ['description', ''],
      ],
    },
    {
      name: 'an empty new value still counts as set',
      request: new UpdateEmployeeRequest({
        employeeId: 12,
        nameField: 'address',
        description: 'moved',
        newData: '',
      }),
      map: { employee_id: 12, name_field: 'address', description: 'moved', new_data: '' },
      form: [
        ['employee_id', '12'],
        ['name_field', 'address'],
        ['description', 'moved'],
        ['new_data', ''],
      ],
    },
    {
      name: 'a face photo',
      request: new UpdateEmployeeRequest({
        employeeId: 12,
        nameField: 'face_recognition',
        description: 'update face',
        file: photo,
      }),
      map: {
        employee_id: 12,
        name_field: 'face_recognition',
        description: 'update face',
        file: '/photos/face.jpg',
      },
      form: [
        ['employee_id', '12'],
        ['name_field', 'face_recognition'],
        ['description', 'update face'],
        ['file', '/photos/face.jpg'],
      ],
    },
  ])('$name', ({ request, map, form }) => {
    // Comparing the JSON text also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(request.toMap())).toBe(JSON.stringify(map));
    // Form values are text, so the id 12 becomes '12', and the pairs must come in the same order
    // as the map's keys.
    expect(toFormFields(request)).toEqual(form);
  });

  // With every field set, the order of the five keys is fixed whatever order the sender fills them
  // in.
  it('puts the five keys in order and the file as its own part', () => {
    const request = new UpdateEmployeeRequest({
      employeeId: 12,
      nameField: 'id_card',
      description: 'd',
      newData: 'v',
      file: photo,
    });
    expect(Object.keys(request.toMap())).toEqual([
      'employee_id',
      'name_field',
      'description',
      'new_data',
      'file',
    ]);
    // The part carries the blob and the plain file name, not the path that the map shows.
    expect(toFileParts(request)).toEqual([{ name: 'file', blob: photo.blob, fileName: 'face.jpg' }]);
  });
});
