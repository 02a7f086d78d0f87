/*
 * Loads the employees who belong to the manager. The event carries nothing, the handler calls the
 * datasource without arguments, and the resulting model reaches listeners through the state union.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetEmployeeByManagerEvent = defineUnion('GetEmployeeByManagerEvent', {
  getEmployeeByManagerEvent: fields(),
});
export type GetEmployeeByManagerEvent = UnionOf<typeof GetEmployeeByManagerEvent>;

/**
 * The same model and the same payload key are used by the two blocs that look up by employee id,
 * so a reader of one state can read the others alike.
 */
export const GetEmployeeByManagerState = requestStates<EmployeeResponseModel>(
  'GetEmployeeByManagerState',
  'employeeResponseModel',
);
export type GetEmployeeByManagerState = UnionOf<typeof GetEmployeeByManagerState>;

/** The manager's own employees, the list the team screens' pickers and filters are made from. */
export class GetEmployeeByManagerBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetEmployeeByManagerEvent,
  states: GetEmployeeByManagerState,
  mode: 'read',
  on: {
    getEmployeeByManagerEvent: (ds) => ds.getEmployeeRequestByManager(),
  },
}) {}
