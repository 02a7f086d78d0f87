/*
 * Describes the reply that carries employees' personal records, as three nested levels: the
 * response holds "data", which holds the "all_data" list beside "table_name", and each list item
 * is one record. Every entry pairs a property with its JSON key and a kind, and decoding goes
 * through the response class's fromMap. The kinds are checked: a record with "children" as the
 * text '2' instead of a number makes the whole read fail, so a kind must match what the server
 * sends.
 */
import { defineModel, f } from '@/core/model/model';

/**
 * One employee's personal record. "birthday" and "identity_expiry_date" are server date-time
 * texts; "identity_expiry_date" is kept as whatever JSON value came and written back unchanged.
 */
export class AllDatumEmployeeData extends defineModel({
  address: f.text('address'),
  bankAccountHolder: f.text('bank_account_holder'),
  bankAccountName: f.text('bank_account_name'),
  bankAccountNumber: f.text('bank_account_number'),
  basicSalary: f.text('basic_salary'),
  birthday: f.text('birthday'),
  bloodType: f.text('blood_type'),
  certificate: f.text('certificate'),
  children: f.int('children'),
  company: f.text('company'),
  department: f.text('department'),
  departmentId: f.int('department_id'),
  dependant: f.int('dependant'),
  emergencyContact: f.text('emergency_contact'),
  emergencyPhone: f.text('emergency_phone'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  employeeNumber: f.text('employee_number'),
  employmentState: f.text('employment_state'),
  gender: f.text('gender'),
  identityExpiryDate: f.any('identity_expiry_date'),
  identityNumber: f.text('identity_number'),
  jobLevelCode: f.text('job_level_code'),
  jobLevelId: f.int('job_level_id'),
  jobLevelName: f.text('job_level_name'),
  jobPositionId: f.int('job_position_id'),
  jobPositionName: f.text('job_position_name'),
  joinDate: f.text('join_date'),
  manager: f.text('manager'),
  managerId: f.int('manager_id'),
  marital: f.text('marital'),
  mobilePhone: f.text('mobile_phone'),
  // The one camel-case key of the record.
  photoUrl: f.text('photoUrl'),
  placeOfBirth: f.text('place_of_birth'),
  postalCode: f.text('postal_code'),
  religion: f.text('religion'),
  studyField: f.text('study_field'),
  studySchool: f.text('study_school'),
  workEmail: f.text('work_email'),
  workPhone: f.text('work_phone'),
}) {}

/**
 * The level between the response and its records. The item class is handed over inside an arrow,
 * so it is looked up when the arrow runs, not while this class is being defined.
 */
export class EmployeeDataResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumEmployeeData),
  tableName: f.text('table_name'),
}) {}

/** The signed-in employee's record (the first item), or a manager's direct reports. */
export class EmployeeDataResponseModel extends defineModel({
  data: f.object('data', () => EmployeeDataResponseModelData),
}) {
  /**
   * Lets a caller reach the nested class through the response class alone. A static field is
   * evaluated as the class is defined, so the nested class has to stand above this one.
   */
  static readonly Data = EmployeeDataResponseModelData;
}
