/*
 * Declares the events, states and bloc that read an employee by a given id. Unlike
 * EmployeeByUserBloc, which loads the same model without any input, the event here carries the id,
 * and the handler hands it to the datasource.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { ProfileRemoteDatasource } from '@/presentation/profile/model/services/profile-remote-datasource';

/**
 * The field is declared twice, as a type for the compiler and as a name for run time; the two must
 * agree.
 */
export const GetEmployeeRequestByEmployeeIdEvent = defineUnion('GetEmployeeRequestByEmployeeIdEvent', {
  getEmployeeRequestByEmployeeIdEvent: fields<{ employeeId: number }>('employeeId'),
});
export type GetEmployeeRequestByEmployeeIdEvent = UnionOf<typeof GetEmployeeRequestByEmployeeIdEvent>;

export const GetEmployeeRequestByEmployeeIdState = requestStates<EmployeeResponseModel>(
  'GetEmployeeRequestByEmployeeIdState',
  'employeeResponseModel',
);
export type GetEmployeeRequestByEmployeeIdState = UnionOf<typeof GetEmployeeRequestByEmployeeIdState>;

export class GetEmployeeRequestByEmployeeIdBloc extends requestBloc({
  datasource: ProfileRemoteDatasource,
  events: GetEmployeeRequestByEmployeeIdEvent,
  states: GetEmployeeRequestByEmployeeIdState,
  mode: 'read',
  on: {
    // Takes the event as second argument, since the id travels in it.
    getEmployeeRequestByEmployeeIdEvent: (ds, e) => ds.getEmployeeRequestByEmployeeId(e.employeeId),
  },
}) {}
