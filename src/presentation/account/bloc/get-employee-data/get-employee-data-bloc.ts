/*
 * Reads the employee's personal record through the account datasource and hands the reply out
 * through the request states. The event is a bare trigger with no fields.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeDataResponseModel } from '@/presentation/account/model/models/response/employee-data-response-model';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';

export const GetEmployeeDataEvent = defineUnion('GetEmployeeDataEvent', {
  getEmployeeDataEvent: fields(),
});
export type GetEmployeeDataEvent = UnionOf<typeof GetEmployeeDataEvent>;

/**
 * The reply model may hold null data, so receiving a model does not by itself mean there is a
 * record to show.
 */
export const GetEmployeeDataState = requestStates<EmployeeDataResponseModel>(
  'GetEmployeeDataState',
  'employeeDataResponseModel',
);
export type GetEmployeeDataState = UnionOf<typeof GetEmployeeDataState>;

export class GetEmployeeDataBloc extends requestBloc({
  datasource: AccountRemoteDatasource,
  events: GetEmployeeDataEvent,
  states: GetEmployeeDataState,
  mode: 'read',
  on: {
    getEmployeeDataEvent: (ds) => ds.getEmployeeData(),
  },
}) {}
