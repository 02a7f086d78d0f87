/*
 * Reads the employee data changes and hands the reply out through the request states. Unlike its
 * sibling that reads by id, it takes no input, so the event is a bare trigger.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';

export const GetEmployeeDataChangeEvent = defineUnion('GetEmployeeDataChangeEvent', {
  getEmployeeDataChangeEvent: fields(),
});
export type GetEmployeeDataChangeEvent = UnionOf<typeof GetEmployeeDataChangeEvent>;

/**
 * The second argument names the field the reply sits under in the state; code that reads the state
 * depends on that name.
 */
export const GetEmployeeDataChangeState = requestStates<EmployeeDataChangeResponseModel>(
  'GetEmployeeDataChangeState',
  'employeeDataChangeResponseModel',
);
export type GetEmployeeDataChangeState = UnionOf<typeof GetEmployeeDataChangeState>;

export class GetEmployeeDataChangeBloc extends requestBloc({
  datasource: AccountRemoteDatasource,
  events: GetEmployeeDataChangeEvent,
  states: GetEmployeeDataChangeState,
  mode: 'read',
  on: {
    // The event has no fields, so the handler leaves out its second parameter.
    getEmployeeDataChangeEvent: (ds) => ds.getEmployeeDataChange(),
  },
}) {}
