import { defineModel, f } from '@/core/model/model';

/** One colleague on leave today: an attendance record with department, manager, leave kind and photo. */
export class AllDatumAttendanceOff extends defineModel({
  addresssCi: f.text('addresss_ci'),
  addresssCo: f.text('addresss_co'),
  attendanceId: f.int('attendance_id'),
  attendanceType: f.text('attendance_type'),
  date: f.text('date'),
  department: f.text('department'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  isChange: f.bool('is_change'),
  isDayOff: f.bool('is_day_off'),
  koordinatCi: f.text('koordinat_ci'),
  koordinatCo: f.text('koordinat_co'),
  leave: f.text('leave'),
  late: f.int('late'),
  manager: f.text('manager'),
  photoCi: f.text('photo_ci'),
  photoCo: f.text('photo_co'),
  radiusCi: f.real('radius_ci'),
  radiusCo: f.real('radius_co'),
  realClockIn: f.text('real_clock_in'),
  realClockOut: f.text('real_clock_out'),
  shift: f.text('shift'),
  shiftClockIn: f.text('shift_clock_in'),
  shiftClockOut: f.text('shift_clock_out'),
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
