/*
 * Checks the rules of the employee update form without rendering it: which editor a field type
 * gets, which labels and options are offered, how the values change, what blocks a submit and what
 * the request carries. The cases follow the form's own path from choosing a field to building the
 * request. They share a few catalogue fields built with fromMap from server-style keys. The form
 * functions return new values and leave their input alone, so these fixtures can be reused across
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { toFormFields } from '@/core/model/model';
import { AllDatumFieldEmployee } from '../model/models/response/field-employee-response-model';
import {
  buildUpdateEmployeeRequest,
  catalogueLabels,
  chooseField,
  editorFor,
  emptyUpdateEmployeeValues,
  fieldByLabel,
  firstFailedCheck,
  isPictureName,
  pickDate,
  selectionOptions,
} from './update-employee-form';
import type { UpdateEmployeeValues } from './update-employee-form';

const item = (map: object) => AllDatumFieldEmployee.fromMap(map);
/**
 * The content is a single dummy character, since these tests look only at the name and identity of
 * a file.
 */
const file = (name: string) => new File(['x'], name);

/**
 * These five fields cover the text, date, file, image and selection editors; the number editor is
 * covered by the type table below.
 */
const address = item({ name_field: 'address', display_field: 'Address', type: 'string' });
const birthday = item({ name_field: 'birthday', display_field: 'Date of Birth', type: 'date' });
const idCard = item({ name_field: 'id_card', display_field: 'ID Card', type: 'attachment' });
const photo = item({ name_field: 'photo_profile', display_field: 'Profile Photo', type: 'image' });
/**
 * The second option has no value on purpose, so the tests can show that the absent text becomes an
 * empty one.
 */
const gender = item({
  name_field: 'gender',
  display_field: 'Gender',
  type: 'selection',
  data: [{ key: 'male', value: 'Male' }, { key: 'female' }],
});

describe('the editor of a field type', () => {
  it.each([
    { type: 'string', editor: 'text' },
    { type: 'integer', editor: 'number' },
    { type: 'date', editor: 'date' },
    { type: 'selection', editor: 'selection' },
    { type: 'attachment', editor: 'file' },
    { type: 'image', editor: 'image' },
    { type: 'String', editor: 'none' },
    { type: 'constructor', editor: 'none' },
    { type: null, editor: 'none' },
  ])('$type gets $editor', ({ type, editor }) => {
    // The lookup is exact, so "String" gets no editor. "constructor" guards against a lookup in a
    // plain object, where the inherited property of that name would be found.
    expect(editorFor(type)).toBe(editor);
  });
});

describe('"Select Data"', () => {
  it('lists the labels by code unit, without the face photo or a field without label', () => {
    const catalogue = [
      item({ name_field: 'x', display_field: 'address', type: 'string' }),
      item({ name_field: 'face_recognition', display_field: 'Face Recognition', type: 'image' }),
      item({ name_field: 'bank', display_field: 'Bank Account', type: 'integer' }),
      item({ name_field: 'nameless', type: 'string' }),
      address,
    ];
    // Five items leave three labels: the face field is hidden by its label, and the nameless one
    // has nothing to show. "A" (65) and "B" (66) sort before "a" (97), so "address" comes last.
    expect(catalogueLabels(catalogue)).toEqual(['Address', 'Bank Account', 'address']);
  });

  it('takes the first field of a shared label', () => {
    const twin = item({ name_field: 'address2', display_field: 'Address', type: 'integer' });
    // Checks identity with toBe: the very first item must come back, not the twin with the same
    // label and another type.
    expect(fieldByLabel([address, twin], 'Address')).toBe(address);
  });
});

describe('the options of a selection field', () => {
  // Each call makes a new object without options, so the field and its catalogue entry are matched
  // by name and not by identity.
  const bare = (name: string) => item({ name_field: name, display_field: name, type: 'selection' });
  const bank = item({
    name_field: 'bank_account_name',
    display_field: 'Bank Name',
    type: 'selection',
    data: [{ key: 'bca', value: 'BCA' }],
  });

  it.each([
    {
      name: 'its own, absent texts as empty',
      catalogue: [gender],
      field: gender,
      shown: {
        options: [
          { key: 'male', value: 'Male' },
          { key: 'female', value: '' },
        ],
        missing: false,
      },
    },
    {
      name: 'its own, also beyond the listed fields',
      catalogue: [bank],
      field: bank,
      shown: { options: [{ key: 'bca', value: 'BCA' }], missing: false },
    },
    {
      name: 'those of the first item of a listed name when it has none',
      catalogue: [gender, bare('gender')],
      field: bare('gender'),
      shown: {
        options: [
          { key: 'male', value: 'Male' },
          { key: 'female', value: '' },
        ],
        missing: false,
      },
    },
    {
      name: 'none, noted, for a listed field nobody gives options',
      catalogue: [bare('identity_type')],
      field: bare('identity_type'),
      shown: { options: [], missing: true },
    },
    {
      name: 'none, unnoted, for another field without options',
      catalogue: [bare('hobby')],
      field: bare('hobby'),
      shown: { options: [], missing: false },
    },
  ])('are $name', ({ catalogue, field, shown }) => {
    // In the third case the bare gender field has no options, "gender" is a listed name, and the
    // first catalogue item of that name supplies two. "identity_type" is listed too, but its only
    // item is bare, so missing is true; "hobby" is not listed and stays unnoted.
    expect(selectionOptions(catalogue, field)).toEqual(shown);
  });
});

describe('the form values', () => {
  it('drop the value, day and file of the old field, keeping the description', () => {
    const filled: UpdateEmployeeValues = {
      field: photo,
      newData: '2024-05-03',
      pickedDate: new Date(2024, 4, 3),
      file: file('me.png'),
      description: 'new photo',
    };
    // The old day must not survive the switch: its text would otherwise count as a typed address
    // and pass the check for new data.
    expect(chooseField(filled, address)).toEqual({
      field: address,
      newData: '',
      pickedDate: null,
      file: null,
      description: 'new photo',
    });
  });

  it('send a picked day as yyyy-MM-dd', () => {
    // Months count from 0 in the Date constructor, so 4 is May and the expected text has 05.
    const picked = pickDate({ ...emptyUpdateEmployeeValues, field: birthday }, new Date(2024, 4, 3));
    expect([picked.newData, picked.pickedDate]).toEqual(['2024-05-03', new Date(2024, 4, 3)]);
    // A second pick replaces the first, and the month and day are padded: 9 January gives "01-09".
    expect(pickDate(picked, new Date(1905, 0, 9)).newData).toBe('1905-01-09');
  });
});

describe('the submit checks', () => {
  // Starts from the empty form, so each case names only the values that matter for its check.
  const values = (change: Partial<UpdateEmployeeValues>) => ({ ...emptyUpdateEmployeeValues, ...change });
  it.each([
    { name: 'no field', form: values({}), failed: 'Please fill your selection!' },
    {
      name: 'a field without name',
      form: values({ field: item({ display_field: 'X', type: 'string' }) }),
      failed: 'Please fill your selection!',
    },
    {
      name: 'a text field left blank',
      form: values({ field: address, newData: '  ' }),
      failed: 'Please fill in the new data.',
    },
    { name: 'a day not picked', form: values({ field: birthday }), failed: 'Please fill in the new data.' },
    { name: 'no option chosen', form: values({ field: gender }), failed: 'Please fill in the new data.' },
    {
      name: 'an attachment field without file',
      form: values({ field: idCard }),
      failed: 'Please attach a file.',
    },
    { name: 'an image field without file', form: values({ field: photo }), failed: 'Please attach a file.' },
    { name: 'a filled text field', form: values({ field: address, newData: 'Jl. Baru 1' }), failed: null },
    { name: 'a field with its file', form: values({ field: idCard, file: file('ktp.pdf') }), failed: null },
  ])('$name: $failed', ({ form, failed }) => {
    // The checks run in the order field, value, file, and the first failure wins: the field
    // without a name also lacks new data, yet it reports the selection text. Two blanks count as
    // no value because the text is trimmed before the test.
    expect(firstFailedCheck(form)).toBe(failed);
  });
});

describe('the request', () => {
  it('carries the value of a value field, an empty description too, and no file', () => {
    const request = buildUpdateEmployeeRequest(
      { ...emptyUpdateEmployeeValues, field: gender, newData: 'female' },
      102,
    );
    // The pairs are compared in order. The id is sent as text, the empty description keeps its
    // pair, and the file, which is null, leaves none.
    expect(toFormFields(request)).toEqual([
      ['employee_id', '102'],
      ['name_field', 'gender'],
      ['description', ''],
      ['new_data', 'female'],
    ]);
  });

  it('carries the file of a file field, and no value', () => {
    const scan = file('ktp.pdf');
    const request = buildUpdateEmployeeRequest(
      { ...emptyUpdateEmployeeValues, field: idCard, newData: 'stale', file: scan, description: 'renewed' },
      102,
    );
    // The form still holds "stale", but an attachment field has a file editor, so the request
    // drops the text.
    expect(request.newData).toBeNull();
    // The path repeats the file name, and the blob is the chosen file.
    expect(request.file).toEqual({ blob: scan, fileName: 'ktp.pdf', path: 'ktp.pdf' });
  });
});

describe('an image field', () => {
  it.each([
    { name: 'photo.PNG', taken: true },
    { name: 'me.jpeg', taken: true },
    { name: 'me.Jpg', taken: true },
    { name: 'scan.pdf', taken: false },
    { name: 'png', taken: false },
    { name: 'photo.png.exe', taken: false },
  ])('takes $name: $taken', ({ name, taken }) => {
    // Only the last extension counts, so "photo.png.exe" is refused. "png" has no dot and so no
    // extension, while "photo.PNG" passes because the case is ignored.
    expect(isPictureName(name)).toBe(taken);
  });
});
