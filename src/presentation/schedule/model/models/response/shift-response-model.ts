import { defineModel, f } from '@/core/model/model';

/** One shift of the department; "clock_in" and "clock_out" are decimal hours (8.0, 17.5). */
export class ShiftResponseModelAllDatum extends defineModel({
  clockIn: f.real('clock_in'),
  clockOut: f.real('clock_out'),
  department: f.text('department'),
  departmentId: f.int('department_id'),
  shift: f.text('shift'),
  shiftId: f.int('shift_id'),
}) {}

export class ShiftResponseModelData extends defineModel({
  allData: f.list('all_data', () => ShiftResponseModelAllDatum),
  tableName: f.text('table_name'),
}) {}

/** The shifts of the user's department: the targets of a shift move. */
export class ShiftResponseModel extends defineModel({
  data: f.object('data', () => ShiftResponseModelData),
}) {
  static readonly Data = ShiftResponseModelData;
  static readonly AllDatum = ShiftResponseModelAllDatum;
}
