import { defineModel, f } from '@/core/model/model';

/** One notification row. Only the id key of the row's own "type" is set. */
export class AllDatumNotification extends defineModel({
  date: f.text('date'),
  duration: f.text('duration'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  // Absent counts as read.
  isRead: f.bool('is_read'),
  name: f.text('name'),
  notifId: f.int('notif_id'),
  overtimeId: f.int('overtime_id'),
  reason: f.text('reason'),
  state: f.text('state'),
  type: f.text('type'),
  leaveId: f.int('leave_id'),
  changeRequestId: f.int('change_request_id'),
  attendanceRequestId: f.int('attendance_request_id'),
  businessTripId: f.int('business_trip_id'),
  changeDataId: f.int('change_data_id'),
}) {}

export class NotificationResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumNotification),
  tableName: f.text('table_name'),
}) {}

/** One month of notifications: the user's own, or those of requests put to a manager. */
export class NotificationResponseModel extends defineModel({
  data: f.object('data', () => NotificationResponseModelData),
}) {
  static readonly Data = NotificationResponseModelData;
  static readonly AllDatumNotification = AllDatumNotification;
}
