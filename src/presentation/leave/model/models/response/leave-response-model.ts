import { defineModel, f } from '@/core/model/model';
import { dayDateField } from '@/core/model/day-date-field';

/** A file attached to a leave request; "url" is where it is downloaded from, without token. */
export class LeaveResponseModelAttachment extends defineModel({
  attachmentId: f.int('attachment_id'),
  fileName: f.text('file_name'),
  fileSize: f.int('file_size'),
  url: f.text('url'),
}) {}

/** One leave request. Also read by the home screen, the manager's lists and the notification screens. */
export class AllDatumLeave extends defineModel({
  attachment: f.list('attachment', () => LeaveResponseModelAttachment),
  dateFrom: dayDateField('date_from'),
  dateTo: dayDateField('date_to'),
  description: f.text('description'),
  // Days, as the server counts them.
  duration: f.real('duration'),
  employee: f.text('employee'),
  isApprovalDelegation: f.bool('is_approval_delegation'),
  employeeId: f.int('employee_id'),
  leaveId: f.int('leave_id'),
  leaveType: f.text('leave_type'),
  noteApproval: f.text('note_approval'),
  state: f.text('state'),
}) {}

export class LeaveResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumLeave),
  leaveRemaining: f.real('leave_remaining'),
  tableName: f.text('table_name'),
}) {}

/** Every leave read: the year's requests with the remaining days, a day's requests, or one by id. */
export class LeaveResponseModel extends defineModel({
  data: f.object('data', () => LeaveResponseModelData),
}) {
  static readonly Data = LeaveResponseModelData;
  static readonly Attachment = LeaveResponseModelAttachment;
}
