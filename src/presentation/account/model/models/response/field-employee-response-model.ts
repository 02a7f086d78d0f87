import { defineModel, f } from '@/core/model/model';

/** One option of a selection field: "key" is sent as the new value, "value" is shown. */
export class DatumFieldEmployee extends defineModel({
  key: f.text('key'),
  value: f.text('value'),
}) {}

/**
 * One personal-data field the employee may ask to change. "type" picks the value editor:
 * "string", "integer", "date", "selection", "attachment" or "image".
 */
export class AllDatumFieldEmployee extends defineModel({
  data: f.list('data', () => DatumFieldEmployee),
  displayField: f.text('display_field'),
  nameField: f.text('name_field'),
  type: f.text('type'),
}) {}

export class DataFieldEmployee extends defineModel({
  allData: f.list('all_data', () => AllDatumFieldEmployee),
  tableName: f.text('table_name'),
}) {}

/** The catalogue of changeable personal-data fields. */
export class FieldEmployeeResponseModel extends defineModel({
  data: f.object('data', () => DataFieldEmployee),
}) {}
