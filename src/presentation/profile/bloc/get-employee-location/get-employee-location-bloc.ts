/*
 * Declares the events, states and bloc that read where the signed-in employee may clock in. The
 * single event carries no fields, and its handler passes the request straight to the profile
 * datasource.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeLocationResponseModel } from '@/presentation/profile/model/models/response/employee-location-response-model';
import { ProfileRemoteDatasource } from '@/presentation/profile/model/services/profile-remote-datasource';

export const GetEmployeeLocationEvent = defineUnion('GetEmployeeLocationEvent', {
  getEmployeeLocation: fields(),
});
export type GetEmployeeLocationEvent = UnionOf<typeof GetEmployeeLocationEvent>;

/**
 * The loaded model nests its list: the locations stand under data, then response.
 */
export const GetEmployeeLocationState = requestStates<EmployeeLocationResponseModel>(
  'GetEmployeeLocationState',
  'employeeLocationResponseModel',
);
export type GetEmployeeLocationState = UnionOf<typeof GetEmployeeLocationState>;

export class GetEmployeeLocationBloc extends requestBloc({
  datasource: ProfileRemoteDatasource,
  events: GetEmployeeLocationEvent,
  states: GetEmployeeLocationState,
  mode: 'read',
  on: {
    // The datasource spells this method with a triple "e", so the call has to as well.
    getEmployeeLocation: (ds) => ds.getEmployeeeLocation(),
  },
}) {}
