import { defineModel, f } from '@/core/model/model';

/** One month's totals of one employee; every count is a real. */
export class AllDataSummary extends defineModel({
  alpha: f.real('alpha'),
  attendance: f.real('attendance'),
  earlyClockOut: f.real('early_clock_out'),
  late: f.real('late'),
  leave: f.real('leave'),
  overtime: f.real('overtime'),
}) {}

export class SummaryAttendanceResponseModelData extends defineModel({
  // One object, not a list.
  allData: f.object('all_data', () => AllDataSummary),
  tableName: f.text('table_name'),
}) {}

/** The month-totals reply. */
export class SummaryAttendanceResponseModel extends defineModel({
  data: f.object('data', () => SummaryAttendanceResponseModelData),
}) {
  static readonly Data = SummaryAttendanceResponseModelData;
}
