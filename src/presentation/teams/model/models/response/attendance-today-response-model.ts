import { defineModel, f } from '@/core/model/model';
import {
  dayRecordHead,
  dayRecordLateAndManager,
  dayRecordTail,
} from '@/presentation/attendance/model/models/response/attendance-day-fields';

/** One staff member's attendance on one day; date-times stay the server's texts. */
export class AllDatumAttendanceToday extends defineModel({
  ...dayRecordHead,
  ...dayRecordLateAndManager,
  managerId: f.int('manager_id'),
  ...dayRecordTail,
}) {}

export class AttendanceTodayResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumAttendanceToday),
  tableName: f.text('table_name'),
}) {}

/** The manager's staff on one day, one item per employee. */
export class AttendanceTodayResponseModel extends defineModel({
  data: f.object('data', () => AttendanceTodayResponseModelData),
}) {
  static readonly Data = AttendanceTodayResponseModelData;
}
