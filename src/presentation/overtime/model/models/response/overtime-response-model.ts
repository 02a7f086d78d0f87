/*
 * Decodes the replies that list overtime requests and can write each record back to a map.
 * Decoding goes from the reply to its data object and on to the records, and each field checks its
 * own type on the way. An integer field refuses 57.5 or '1', a text field refuses a number, and
 * one such value makes the whole reply throw. The record's table also fixes the key order that
 * toMap writes.
 */
import { defineModel, f } from '@/core/model/model';
import { dayDateField } from '@/core/model/day-date-field';

/**
 * One overtime request. The home screen reads "state", "shift_id" (present: tied to the day's
 * shift) and "schedule_in"/"schedule_out" (the overtime's start and end, server date-time texts).
 */
export class AllDatumOvertime extends defineModel({
  breakAfterHour: f.int('break_after_hour'),
  breakAfterMinute: f.int('break_after_minute'),
  breakBeforeHour: f.int('break_before_hour'),
  breakBeforeMinute: f.int('break_before_minute'),
  clockIn: f.real('clock_in'),
  clockOut: f.real('clock_out'),
  date: dayDateField('date'),
  dateFormat: f.text('date_format'),
  durAfterHour: f.int('dur_after_hour'),
  durAfterMinute: f.int('dur_after_minute'),
  durBeforeHour: f.int('dur_before_hour'),
  durBeforeMinute: f.int('dur_before_minute'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  note: f.text('note'),
  noteApproval: f.text('note_approval'),
  overAfterHour: f.int('over_after_hour'),
  overAfterMinute: f.int('over_after_minute'),
  overBeforeHour: f.int('over_before_hour'),
  overBeforeMinute: f.int('over_before_minute'),
  overtimeId: f.int('overtime_id'),
  overtimeName: f.text('overtime_name'),
  reason: f.text('reason'),
  reasonId: f.int('reason_id'),
  rule: f.text('rule'),
  ruleId: f.int('rule_id'),
  scheduleIn: f.text('schedule_in'),
  scheduleOut: f.text('schedule_out'),
  shift: f.text('shift'),
  shiftId: f.int('shift_id'),
  state: f.text('state'),
  totalDurationHour: f.int('total_duration_hour'),
  totalDurationMinute: f.int('total_duration_minute'),
}) {}

/**
 * A missing or null all_data gives an empty list, while a missing data object gives null on the
 * reply, so readers test data before using the list.
 */
export class OvertimeResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumOvertime),
  tableName: f.text('table_name'),
}) {}

/** Every overtime-request read: the month's, a day's, or one request by id. */
export class OvertimeResponseModel extends defineModel({
  data: f.object('data', () => OvertimeResponseModelData),
}) {
  /**
   * Makes the data class reachable through the reply class.
   */
  static readonly Data = OvertimeResponseModelData;
}
