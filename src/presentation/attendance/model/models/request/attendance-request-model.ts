import { defineModel, f } from '@/core/model/model';

/** A new attendance correction as the form hands it over; fields in the order they travel. */
export class AttendanceRequestModel extends defineModel({
  /** yyyy-MM-dd */
  date: f.text('date'),
  employeeId: f.int('employee_id'),
  note: f.text('note'),
  /** Decimal hours with five decimals ("8.50000"); left out when no time was picked. */
  checkIn: f.text('check_in').omitNull(),
  checkOut: f.text('check_out').omitNull(),
  file1: f.file('file1'),
}) {}
