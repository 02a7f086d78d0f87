/*
 * Decodes the list of overtime reasons from its envelope: the reply holds a data object, which
 * holds the records and a table name. A form needs both fields of a record, the text to show and
 * the id to send.
 */
import { defineModel, f } from '@/core/model/model';

/** An overtime reason; its "over_id" goes out as "reason_id" of a new request. */
export class OvertimeReasonResponseModelAllDatum extends defineModel({
  overId: f.int('over_id'),
  overtimeReason: f.text('overtime_reason'),
}) {}

export class OvertimeReasonResponseModelData extends defineModel({
  allData: f.list('all_data', () => OvertimeReasonResponseModelAllDatum),
  tableName: f.text('table_name'),
}) {}

export class OvertimeReasonResponseModel extends defineModel({
  data: f.object('data', () => OvertimeReasonResponseModelData),
}) {
  static readonly Data = OvertimeReasonResponseModelData;
  static readonly AllDatum = OvertimeReasonResponseModelAllDatum;
}
