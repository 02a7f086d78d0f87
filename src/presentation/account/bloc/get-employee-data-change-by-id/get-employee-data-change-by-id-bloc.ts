/*
 * Reads one employee data change by its id and hands the result out through the request states.
 * The handler takes the id from the event and leaves the request to the account datasource.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';

export const GetEmployeeDataChangeByIdEvent = defineUnion('GetEmployeeDataChangeByIdEvent', {
  getEmployeeDataChangeByIdEvent: fields<{ idEmployeeDataChange: number }>('idEmployeeDataChange'),
});
export type GetEmployeeDataChangeByIdEvent = UnionOf<typeof GetEmployeeDataChangeByIdEvent>;

/**
 * The payload has the same model as the bloc that reads the changes without an id, so a single
 * change also arrives in that reply shape.
 */
export const GetEmployeeDataChangeByIdState = requestStates<EmployeeDataChangeResponseModel>(
  'GetEmployeeDataChangeByIdState',
  'employeeDataChangeResponseModel',
);
export type GetEmployeeDataChangeByIdState = UnionOf<typeof GetEmployeeDataChangeByIdState>;

export class GetEmployeeDataChangeByIdBloc extends requestBloc({
  datasource: AccountRemoteDatasource,
  events: GetEmployeeDataChangeByIdEvent,
  states: GetEmployeeDataChangeByIdState,
  mode: 'read',
  on: {
    // Another id needs a new event; the bloc keeps none itself.
    getEmployeeDataChangeByIdEvent: (ds, e) => ds.getEmployeeDataChangeById(e.idEmployeeDataChange),
  },
}) {}
