import { defineModel, f } from '@/core/model/model';

/** One attendance record of one day; the date-time texts stay as the server sends them. */
export class AllDatumRecentAttendance extends defineModel({
  // The server spells these with three s.
  addresssCi: f.text('addresss_ci'),
  addresssCo: f.text('addresss_co'),
  attendanceId: f.int('attendance_id'),
  attendanceType: f.text('attendance_type'),
  autoCheckout: f.bool('auto_checkout'),
  checkIn: f.text('check_in'),
  checkOut: f.text('check_out'),
  date: f.text('date'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  isChange: f.bool('is_change'),
  isDayOff: f.bool('is_day_off'),
  koordinatCi: f.text('koordinat_ci'),
  koordinatCo: f.text('koordinat_co'),
  late: f.int('late'),
  photoCi: f.text('photo_ci'),
  photoCo: f.text('photo_co'),
  radiusCi: f.real('radius_ci'),
  radiusCo: f.real('radius_co'),
  shift: f.text('shift'),
  shiftClockIn: f.text('shift_clock_in'),
  shiftClockOut: f.text('shift_clock_out'),
}) {}

export class RecentAttendanceResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumRecentAttendance),
  tableName: f.text('table_name'),
}) {}

/** The attendance-record reply: today's, yesterday's, one by id or a month's records. */
export class RecentAttendanceResponseModel extends defineModel({
  data: f.object('data', () => RecentAttendanceResponseModelData),
}) {
  static readonly Data = RecentAttendanceResponseModelData;
}
