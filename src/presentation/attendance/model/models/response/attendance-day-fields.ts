import { f } from '@/core/model/model';

// The keys of one employee's attendance on a day that the colleagues-off reply and the manager's
// staff-of-the-day reply share. Each reply puts its own keys between and after these, so the shared
// keys come in runs that keep the replies' order.

/** From the clock-in address to the clock-out position; the server spells both address keys with three s. */
export const dayRecordHead = {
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
};

export const dayRecordLateAndManager = { late: f.int('late'), manager: f.text('manager') };

/** From the clock-in photo to the shift's end. */
export const dayRecordTail = {
  photoCi: f.text('photo_ci'),
  photoCo: f.text('photo_co'),
  radiusCi: f.real('radius_ci'),
  radiusCo: f.real('radius_co'),
  realClockIn: f.text('real_clock_in'),
  realClockOut: f.text('real_clock_out'),
  shift: f.text('shift'),
  shiftClockIn: f.text('shift_clock_in'),
  shiftClockOut: f.text('shift_clock_out'),
};
