import { defineModel, f } from '@/core/model/model';

/**
 * One schedule day of one employee. Every date-time stays the text the server sent
 * ("EEE, dd MMM yyyy HH:mm:ss 'GMT'"); readers parse what they show.
 */
export class AllDatumSchedule extends defineModel({
  date: f.text('date'),
  dateStart: f.text('date_start'),
  dateStartOvt: f.text('date_start_ovt'),
  dateStop: f.text('date_stop'),
  dateStopOvt: f.text('date_stop_ovt'),
  department: f.text('department'),
  departmentId: f.int('department_id'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  isDayOff: f.bool('is_day_off'),
  // With overtime the readers take the two "_ovt" times instead.
  isOvt: f.bool('is_ovt'),
  realCheckIn: f.text('real_check_in'),
  realCheckOut: f.text('real_check_out'),
  scheduleId: f.int('schedule_id'),
  shift: f.text('shift'),
  shiftId: f.int('shift_id'),
}) {}

export class ScheduleResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumSchedule),
  tableName: f.text('table_name'),
}) {}

/** The employee's own schedule days, or one day of the department's roster. */
export class ScheduleResponseModel extends defineModel({
  data: f.object('data', () => ScheduleResponseModelData),
}) {
  static readonly Data = ScheduleResponseModelData;
}
