import { defineModel, f } from '@/core/model/model';
import { dayDateField } from '@/core/model/day-date-field';

/**
 * The user's own shift on one day. "date" must be an ISO text (the server's weekday form fails
 * the reply); it is written back as the day alone. The table is in write-back order.
 */
export class DataScheduleChangeShift extends defineModel({
  date: dayDateField('date'),
  employeeId: f.int('employee_id'),
  employee: f.text('employee'),
  shift: f.text('shift'),
  shiftId: f.int('shift_id'),
}) {}

/** Reply of the own-shift read: "data" is one object, not a list. */
export class ScheduleChangeShiftResponseModel extends defineModel({
  data: f.object('data', () => DataScheduleChangeShift),
}) {}
