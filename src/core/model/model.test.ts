/*
 * Declares small sample models from field tables and drives them in both directions. Reading goes
 * from a plain map or JSON text through each field's decode into typed members, with failures
 * checked by the key path they carry. Writing goes back through toMap and toJson, or through
 * toFormFields and toFileParts for a multipart request. The reply tests share one complete sample
 * that each case patches, and the request tests share one set of base values.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { ModelClass } from './model';
import { IsoDateTime } from '../utils/iso-date-time';
import { defineModel, f, ModelDecodeError, toFileParts, toFormFields } from './model';

// Declared before the item class it nests, as models of a reply often are.
class SampleResponseModel extends defineModel({
  data: f.object('data', () => SampleData),
  message: f.text('message'),
}) {}

/**
 * Member names differ from the JSON keys, so a mix-up between the two shows in the tests: members
 * are read as companyId, while maps and error paths use company_id. The thunk around
 * AllDatumSample puts off reading that class until a list is decoded; naming it directly would
 * fail, as it is declared further down.
 */
class SampleData extends defineModel({
  companyId: f.int('company_id'),
  latitude: f.real('latitude'),
  name: f.text('name'),
  isActive: f.bool('is_active'),
  expired: f.isoDateTime('expired'),
  allData: f.list('all_data', () => AllDatumSample),
  tags: f.textList('tags'),
  extra: f.any('extra'),
}) {}

class AllDatumSample extends defineModel({
  itemId: f.int('item_id'),
  amount: f.real('amount'),
}) {}

/**
 * Every key is filled, in table order, and the date is already in the form toIsoString writes,
 * with milliseconds and Z. The round-trip test relies on this to get an equal object back.
 */
const fullData = {
  company_id: 7,
  latitude: -6.2,
  name: 'Rina',
  is_active: true,
  expired: '2025-01-06T10:00:00.000Z',
  all_data: [{ item_id: 1, amount: 100 }],
  tags: ['a', 'b'],
  extra: { any: ['thing'] },
};

/**
 * A patch replaces whole top-level keys of data, so a patched all_data is not merged with the
 * sample's list. A key patched to undefined is still present in the map but reads like a missing
 * one.
 */
function decodeData(patch: Record<string, unknown>) {
  return SampleResponseModel.fromMap({ data: { ...fullData, ...patch } });
}

/**
 * Hands back the decoding error so that a test can check its path. Any other error is thrown on,
 * so a crash of another kind is not mistaken for a refused value.
 */
function decodeError(run: () => unknown): ModelDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof ModelDecodeError) return error;
    throw error;
  }
  // Reached only when run returned normally, so a bad value that decodes after all fails the test.
  throw new Error('decoded without error');
}

describe('reading a reply', () => {
  it('reads every kind into typed members', () => {
    const data = decodeData({}).data;
    expect(data).toMatchObject({
      companyId: 7,
      latitude: -6.2,
      name: 'Rina',
      isActive: true,
      tags: ['a', 'b'],
    });
    // The date is compared by the text it writes, and the list item by its class, which shows that
    // nested maps become model instances and not plain objects.
    expect(data?.expired?.toIsoString()).toBe('2025-01-06T10:00:00.000Z');
    expect(data?.allData[0]).toBeInstanceOf(AllDatumSample);
    expect(data?.allData[0]?.amount).toBe(100);
    expect(data?.extra).toEqual({ any: ['thing'] });
  });

  it.each([
    { name: 'a real given as an integer', patch: { latitude: 14 }, member: 'latitude', value: 14 },
    { name: 'a real with a fraction', patch: { latitude: 106.5 }, member: 'latitude', value: 106.5 },
    { name: 'an integer written 7.0', patch: { company_id: 7.0 }, member: 'companyId', value: 7 },
    { name: 'a null scalar', patch: { name: null }, member: 'name', value: null },
    { name: 'an absent scalar', patch: { name: undefined }, member: 'name', value: null },
    { name: 'a null date-time', patch: { expired: null }, member: 'expired', value: null },
    { name: 'a null list', patch: { all_data: null }, member: 'allData', value: [] },
    { name: 'an absent list', patch: { all_data: undefined }, member: 'allData', value: [] },
    { name: 'an absent text list', patch: { tags: undefined }, member: 'tags', value: [] },
    { name: 'an absent passthrough', patch: { extra: undefined }, member: 'extra', value: null },
  ])('takes $name', ({ patch, member, value }) => {
    // toHaveProperty compares by structure, so a fresh [] matches the expected []. In JavaScript
    // 7.0 is the same number as 7, which is why it passes as an integer.
    expect(decodeData(patch).data).toHaveProperty(member, value);
  });

  it.each([
    { name: 'absent', map: {} },
    { name: 'null', map: { data: null } },
  ])('gives no nested object when it is $name', ({ map }) => {
    expect(SampleResponseModel.fromMap(map).data).toBeNull();
  });

  it.each([
    { name: 'a fraction for an integer', patch: { company_id: 7.5 }, path: 'data.company_id' },
    { name: 'a text for an integer', patch: { company_id: '7' }, path: 'data.company_id' },
    { name: 'a text for a real', patch: { latitude: '-6.2' }, path: 'data.latitude' },
    { name: 'a number for a text', patch: { name: 12 }, path: 'data.name' },
    { name: '1 for a truth value', patch: { is_active: 1 }, path: 'data.is_active' },
    { name: 'a text for a truth value', patch: { is_active: 'true' }, path: 'data.is_active' },
    { name: 'an unreadable ISO text', patch: { expired: 'tomorrow' }, path: 'data.expired' },
    { name: 'a number for an ISO text', patch: { expired: 1736157600 }, path: 'data.expired' },
    { name: 'an object for a list', patch: { all_data: {} }, path: 'data.all_data' },
    {
      name: 'a bad kind in a list item',
      patch: { all_data: [{ item_id: 1 }, { item_id: 'x' }] },
      path: 'data.all_data[1].item_id',
    },
    { name: 'a list item that is no object', patch: { all_data: [3] }, path: 'data.all_data[0]' },
    { name: 'a number in a text list', patch: { tags: ['a', 2] }, path: 'data.tags' },
  ])('fails the whole reply on $name', ({ patch, path }) => {
    // Each level puts its own place in front of the path: the second item fails at "item_id", the
    // list makes that "all_data[1].item_id", and the outer object adds "data.". The first item
    // passes although it has no amount, since absence reads as null. A text list is checked as a
    // whole, so its path stops at "data.tags" without an index.
    expect(decodeError(() => decodeData(patch)).path).toBe(path);
  });

  it.each([
    { name: 'a list', map: { data: [] } },
    { name: 'a text', map: { data: 'x' } },
    { name: 'a number', map: { data: 1 } },
  ])('fails when the nested object is $name', ({ map }) => {
    // An array is also of type "object" in JavaScript, so the field has to rule it out explicitly.
    expect(decodeError(() => SampleResponseModel.fromMap(map)).path).toBe('data');
  });

  it.each([
    { name: 'not JSON', text: '<html>' },
    { name: 'a JSON list', text: '[]' },
    { name: 'a JSON text', text: '"Success"' },
    { name: 'JSON null', text: 'null' },
  ])('fromJson fails on $name', ({ text }) => {
    // Unparsable text and valid JSON of the wrong shape must end in the same error class. Null is
    // refused here at the top level, although a nested object may be null.
    expect(() => SampleResponseModel.fromJson(text)).toThrow(ModelDecodeError);
  });

  it('names the key and the kind but never the value in its error', () => {
    // The rejected value is an object holding a token, so a message that printed its input would
    // show it.
    const error = decodeError(() => decodeData({ name: { token: 'secret-token' } }));
    expect(error.message).toBe('data.name: expected a text');
    expect(error.message).not.toContain('secret-token');
  });

  it('ignores keys it does not know', () => {
    expect(SampleResponseModel.fromMap({ message: 'ok', surprise: [1] }).toMap()).toEqual({
      data: null,
      message: 'ok',
    });
  });

  it('types members by their kind (checked by the compiler)', () => {
    // These expectations check nothing at run time; they count only when the file is type-checked.
    // The undefined in the nested types comes from the optional chaining, as data may be null.
    // Lists have no null in their type because absence gives [].
    const model = SampleResponseModel.fromMap({});
    expectTypeOf(model.message).toEqualTypeOf<string | null>();
    expectTypeOf(model.data?.companyId).toEqualTypeOf<number | null | undefined>();
    expectTypeOf(model.data?.isActive).toEqualTypeOf<boolean | null | undefined>();
    expectTypeOf(model.data?.expired).toEqualTypeOf<IsoDateTime | null | undefined>();
    expectTypeOf(model.data?.allData[0]?.amount).toEqualTypeOf<number | null | undefined>();
    expectTypeOf(model.data?.tags).toEqualTypeOf<string[] | undefined>();
    expectTypeOf(SampleResponseModel).toExtend<ModelClass<SampleResponseModel>>();
  });

  it('keeps fromMap bound, so it can be handed around as a decoder', () => {
    // Taking the function off its class would lose "this" if it were not bound. The result must
    // also be an instance of the declared subclass, not just of the base that defineModel returns.
    const decode = SampleResponseModel.fromMap;
    const nestedDecode = SampleData.fromMap;
    expect(decode({ message: 'ok' })).toBeInstanceOf(SampleResponseModel);
    expect(nestedDecode({})).toBeInstanceOf(SampleData);
  });
});

describe('writing a model back', () => {
  it('writes every key in table order, absent ones as null, nested and dates as JSON', () => {
    // The input has its keys out of table order on purpose of the check: message comes before
    // data, and tags before company_id. The text is compared exactly, so the order and the
    // explicit nulls both count.
    const model = SampleResponseModel.fromMap({ message: 'Success', data: { tags: ['x'], company_id: 1 } });
    expect(model.toJson()).toBe(
      '{"data":{"company_id":1,"latitude":null,"name":null,"is_active":null,"expired":null,' +
        '"all_data":[],"tags":["x"],"extra":null},"message":"Success"}',
    );
  });

  it('round-trips a stored text key for key', () => {
    const text = SampleResponseModel.fromMap({ data: fullData, message: 'Success' }).toJson();
    // Comparing texts also covers key order; the parsed comparison below then shows that no value
    // changed from the sample.
    expect(SampleResponseModel.fromJson(text).toJson()).toBe(text);
    expect(JSON.parse(text)).toEqual({ data: fullData, message: 'Success' });
  });

  it('builds from values with create, omitted fields null or empty', () => {
    const model = SampleResponseModel.create({ message: 'Success' });
    expect(model).toBeInstanceOf(SampleResponseModel);
    expect(model.toMap()).toEqual({ data: null, message: 'Success' });
    expect(SampleData.create({ name: 'Rina' }).allData).toEqual([]);
  });
});

/**
 * checkIn and file1 are the two fields left out while null: the first through omitNull(), the
 * second because f.file is built that way. They stand last in the table, which the slice(-2) below
 * depends on.
 */
class SampleRequestModel extends defineModel({
  employeeId: f.int('employee_id'),
  duration: f.real('duration'),
  latitude: f.real('latitude'),
  isDelegated: f.bool('is_approval_delegation'),
  description: f.text('description'),
  date: f.isoDateTime('date'),
  postToData: f.intList('post_to_data'),
  checkIn: f.text('check_in').omitNull(),
  file1: f.file('file1'),
}) {}

describe('multipart form fields', () => {
  const date = IsoDateTime.parse('2024-02-05T08:30:00Z');
  // description, checkIn and file1 are left unset, so one plain null field can be compared with
  // two omitted ones.
  const base = {
    employeeId: 101,
    duration: 5,
    latitude: 106.5,
    isDelegated: false,
    date,
    postToData: [3, 7],
  };

  it('writes each kind in its text form, in table order, null as "null"', () => {
    const model = SampleRequestModel.create(base);
    // The whole number 5 becomes "5.0" because a real keeps its fraction, while 106.5 is written
    // as it is. The list has a space after the comma, unlike JSON.stringify output, and the date
    // gains its milliseconds. The unset description is sent as the text "null", but check_in and
    // file1 do not appear.
    expect(toFormFields(model)).toEqual([
      ['employee_id', '101'],
      ['duration', '5.0'],
      ['latitude', '106.5'],
      ['is_approval_delegation', 'false'],
      ['description', 'null'],
      ['date', '2024-02-05T08:30:00.000Z'],
      ['post_to_data', '[3, 7]'],
    ]);
    expect(toFileParts(model)).toEqual([]);
  });

  it('sends a set file as its path field and as a file part; an optional text once set', () => {
    const blob = new Blob(['photo']);
    const model = SampleRequestModel.create({
      ...base,
      checkIn: '08:00',
      file1: { blob, fileName: 'a.jpg', path: '/photos/a.jpg' },
    });
    expect(toFormFields(model).slice(-2)).toEqual([
      ['check_in', '08:00'],
      ['file1', '/photos/a.jpg'],
    ]);
    // The part carries the blob and file name under the field's key, without the path; form fields
    // and toMap carry only the path.
    expect(toFileParts(model)).toEqual([{ name: 'file1', blob, fileName: 'a.jpg' }]);
    expect(model.toMap()).toMatchObject({ check_in: '08:00', file1: '/photos/a.jpg' });
  });

  it('leaves unset optional fields out of the map as well', () => {
    // Looks at the keys, since a field written as null would still have its key in the map.
    expect(Object.keys(SampleRequestModel.create(base).toMap())).not.toContain('file1');
    expect(Object.keys(SampleRequestModel.create(base).toMap())).not.toContain('check_in');
  });
});
