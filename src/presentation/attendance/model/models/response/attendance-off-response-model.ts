import { defineModel, f } from '@/core/model/model';
import { dayRecordHead, dayRecordLateAndManager, dayRecordTail } from './attendance-day-fields';

/** One colleague on leave today: an attendance record with department, manager, leave kind and photo. */
export class AllDatumAttendanceOff extends defineModel({
  ...dayRecordHead,
  leave: f.text('leave'),
  ...dayRecordLateAndManager,
  ...dayRecordTail,
  photoProfile: f.text('photo_profile'),
}) {}

export class AttendanceOffResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumAttendanceOff),
  tableName: f.text('table_name'),
}) {}

/** The colleagues-off reply: who is on leave today. */
export class AttendanceOffResponseModel extends defineModel({
  data: f.object('data', () => AttendanceOffResponseModelData),
}) {
  static readonly Data = AttendanceOffResponseModelData;
}
