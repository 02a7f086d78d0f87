import { defineModel, f } from '@/core/model/model';

/** A leave type of the form's list; "is_need_attachment" makes the form ask for a file. */
export class AllDatumLeaveType extends defineModel({
  companyId: f.int('company_id'),
  isNeedAttachment: f.bool('is_need_attachment'),
  leaveTypeId: f.int('leave_type_id'),
  name: f.text('name'),
}) {}

export class LeaveTypeResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumLeaveType),
  tableName: f.text('table_name'),
}) {}

export class LeaveTypeResponseModel extends defineModel({
  data: f.object('data', () => LeaveTypeResponseModelData),
}) {
  static readonly Data = LeaveTypeResponseModelData;
}
