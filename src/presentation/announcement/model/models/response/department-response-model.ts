import { defineModel, f } from '@/core/model/model';

export class AllDatumDepartment extends defineModel({
  company: f.text('company'),
  companyId: f.int('company_id'),
  department: f.text('department'),
  departmentId: f.int('department_id'),
  departmentParentId: f.int('department_parent_id'),
  // The server sends a name, an id, null or false here: kept as sent.
  manager: f.any('manager'),
  managerId: f.any('manager_id'),
}) {}

export class DepartmentResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumDepartment),
}) {}

/** The departments an author can address; "table" stands beside "data" in this reply. */
export class DepartmentResponseModel extends defineModel({
  data: f.object('data', () => DepartmentResponseModelData),
  table: f.text('table'),
}) {
  static readonly Data = DepartmentResponseModelData;
}
