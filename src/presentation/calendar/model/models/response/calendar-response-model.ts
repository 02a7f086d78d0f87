import { defineModel, f } from '@/core/model/model';

/** One day of the working calendar. */
export class AllDatumCalendar extends defineModel({
  /** yyyy-MM-dd; the calendar screen reads the day from this form. */
  date: f.text('date'),
  description: f.text('description'),
  /** Absent or 0 for an entry that concerns no single employee. */
  employeeId: f.int('employee_id'),
}) {}

export class CalendarResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumCalendar),
  tableName: f.text('table_name'),
}) {}

/** The working-calendar reply: the company's dated entries. */
export class CalendarResponseModel extends defineModel({
  data: f.object('data', () => CalendarResponseModelData),
}) {
  static readonly Data = CalendarResponseModelData;
}
