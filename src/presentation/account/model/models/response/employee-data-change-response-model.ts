import { defineModel, f } from '@/core/model/model';

/** One file of a personal-data change request. */
export class EmployeeDataChangeResponseModelAttachment extends defineModel({
  attachmentId: f.int('attachment_id'),
  fileName: f.text('file_name'),
  fileSize: f.int('file_size'),
  url: f.text('url'),
}) {}

/**
 * One personal-data change request. "data_field" names the field ("face_recognition" for a face
 * photo); only a "confirm" (waiting) request may be cancelled.
 */
export class AllDatumEmployeeDataChange extends defineModel({
  attachment: f.list('attachment', () => EmployeeDataChangeResponseModelAttachment),
  changeDataId: f.int('change_data_id'),
  dataField: f.text('data_field'),
  // The server's date-time text of the filing.
  date: f.text('date'),
  description: f.text('description'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  image: f.text('image'),
  manager: f.text('manager'),
  managerId: f.int('manager_id'),
  newData: f.text('new_data'),
  noteApproval: f.text('note_approval'),
  state: f.text('state'),
}) {}

export class EmployeeDataChangeResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumEmployeeDataChange),
  tableName: f.text('table_name'),
}) {}

/** Personal-data change requests: the employee's own, one by id, or a manager's staff's. */
export class EmployeeDataChangeResponseModel extends defineModel({
  data: f.object('data', () => EmployeeDataChangeResponseModelData),
}) {
  static readonly Data = EmployeeDataChangeResponseModelData;
  static readonly Attachment = EmployeeDataChangeResponseModelAttachment;
}
