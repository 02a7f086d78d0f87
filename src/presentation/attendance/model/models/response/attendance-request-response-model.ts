/*
 * Describes the attendance-correction reply as nested models: the reply holds a data object, which
 * holds a list of corrections, each with its own list of attachments. Reading starts at the
 * outermost class and works inwards. Times are numbers here, while the request model sends them as
 * text with five decimals, so a value read from a reply needs formatting before it can be filed
 * again.
 */
import { defineModel, f } from '@/core/model/model';

/** One file attached to a correction. */
export class AttendanceRequestResponseModelAttachment extends defineModel({
  attachmentId: f.int('attachment_id'),
  fileName: f.text('file_name'),
  fileSize: f.int('file_size'),
  url: f.text('url'),
}) {}

/** One attendance correction; times of day are decimal hours (8.5 is 08:30). */
export class AllDatumAttendanceRequest extends defineModel({
  attachment: f.list('attachment', () => AttendanceRequestResponseModelAttachment),
  attendanceRequestId: f.int('attendance_request_id'),
  checkIn: f.real('check_in'),
  checkOut: f.real('check_out'),
  date: f.text('date'),
  description: f.text('description'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  manager: f.text('manager'),
  managerId: f.int('manager_id'),
  noteApproval: f.text('note_approval'),
  shift: f.text('shift'),
  shiftCheckIn: f.real('shift_check_in'),
  shiftCheckOut: f.real('shift_check_out'),
  shiftId: f.int('shift_id'),
  state: f.text('state'),
}) {}

/**
 * One correction with a wrong value, such as an id of 57.5, fails the whole list rather than
 * dropping that row.
 */
export class AttendanceRequestResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumAttendanceRequest),
  tableName: f.text('table_name'),
}) {}

/** The attendance-correction reply: this month's corrections or one by id. */
export class AttendanceRequestResponseModel extends defineModel({
  data: f.object('data', () => AttendanceRequestResponseModelData),
}) {
  /**
   * The nested classes hang on the reply class, so a caller can reach them with a single import.
   */
  static readonly Data = AttendanceRequestResponseModelData;
  static readonly Attachment = AttendanceRequestResponseModelAttachment;
}
