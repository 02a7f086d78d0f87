import { defineModel, f } from '@/core/model/model';

/** One staff member's attendance on one day; date-times stay the server's texts. */
export class AllDatumAttendanceToday extends defineModel({
  // The server spells both address keys with three s.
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
  late: f.int('late'),
  manager: f.text('manager'),
  managerId: f.int('manager_id'),
  photoCi: f.text('photo_ci'),
  photoCo: f.text('photo_co'),
  radiusCi: f.real('radius_ci'),
  radiusCo: f.real('radius_co'),
  realClockIn: f.text('real_clock_in'),
  realClockOut: f.text('real_clock_out'),
  shift: f.text('shift'),
  shiftClockIn: f.text('shift_clock_in'),
  shiftClockOut: f.text('shift_clock_out'),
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
