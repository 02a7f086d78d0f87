/*
 * Loads the data change requests of the manager's team. An event without fields triggers the
 * datasource call, and the reply goes out through the state union.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetEmployeeDataChangeTeamsEvent = defineUnion('GetEmployeeDataChangeTeamsEvent', {
  getEmployeeDataChangeTeamsEvent: fields(),
});
export type GetEmployeeDataChangeTeamsEvent = UnionOf<typeof GetEmployeeDataChangeTeamsEvent>;

/**
 * The model comes from the account feature, so these requests are read in the same form there and
 * here.
 */
export const GetEmployeeDataChangeTeamsState = requestStates<EmployeeDataChangeResponseModel>(
  'GetEmployeeDataChangeTeamsState',
  'employeeDataChangeResponseModel',
);
export type GetEmployeeDataChangeTeamsState = UnionOf<typeof GetEmployeeDataChangeTeamsState>;

/**
 * This bloc just reads; approving or rejecting a listed request is done through
 * ApprovalEmployeeDataChangeBloc.
 */
export class GetEmployeeDataChangeTeamsBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetEmployeeDataChangeTeamsEvent,
  states: GetEmployeeDataChangeTeamsState,
  mode: 'read',
  on: {
    getEmployeeDataChangeTeamsEvent: (ds) => ds.getEmployeeDataChangeTeams(),
  },
}) {}
