import { defineModel, f } from '@/core/model/model';

/** One employee as the HR server describes him; the one employee record of the whole app. */
export class AllDatumEmployee extends defineModel({
  basicSalary: f.text('basic_salary'),
  birthday: f.text('birthday'),
  company: f.text('company'),
  department: f.text('department'),
  departmentId: f.int('department_id'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  employeeNumber: f.text('employee_number'),
  employmentState: f.text('employment_state'),
  jobLevelCode: f.text('job_level_code'),
  jobLevelId: f.int('job_level_id'),
  jobLevelName: f.text('job_level_name'),
  jobPositionId: f.int('job_position_id'),
  jobPositionName: f.text('job_position_name'),
  joinDate: f.text('join_date'),
  manager: f.text('manager'),
  managerId: f.int('manager_id'),
  // The server's only camel-case key.
  photoUrl: f.text('photoUrl'),
}) {}

export class EmployeeResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumEmployee),
  tableName: f.text('table_name'),
}) {}

/** The reply of both employee lookups; also what the manager's staff lists decode into. */
export class EmployeeResponseModel extends defineModel({
  data: f.object('data', () => EmployeeResponseModelData),
}) {
  static readonly Data = EmployeeResponseModelData;
}
