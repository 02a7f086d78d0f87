import { defineModel, f } from '@/core/model/model';

/** One permitted work location: a circle of `radius` metres around a centre in degrees. */
export class LocationDepartment extends defineModel({
  latitude: f.real('latitude'),
  longitude: f.real('longitude'),
  radius: f.real('radius'),
}) {}

export class EmployeeLocationResponseModelResponse extends defineModel({
  // A JSON text here, unlike everywhere else.
  employeeId: f.text('employee_id'),
  locations: f.list('locations', () => LocationDepartment),
}) {}

export class DataEmployeeLocation extends defineModel({
  response: f.object('response', () => EmployeeLocationResponseModelResponse),
  status: f.text('status'),
}) {}

/** Where the signed-in employee may clock in. */
export class EmployeeLocationResponseModel extends defineModel({
  data: f.object('data', () => DataEmployeeLocation),
}) {
  static readonly Response = EmployeeLocationResponseModelResponse;
}
