/*
 * Looks up employee data by employee id, as a second bloc beside
 * GetEmployeeByRequestEmployeeIdBloc. Both call the same datasource method, but each has its own
 * event and state unions.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetEmployeeByRequestEmployeeIdTwoEvent = defineUnion('GetEmployeeByRequestEmployeeIdTwoEvent', {
  getEmployeeByRequestEmployeeIdTwoEvent: fields<{ employeeId: number }>('employeeId'),
});
export type GetEmployeeByRequestEmployeeIdTwoEvent = UnionOf<typeof GetEmployeeByRequestEmployeeIdTwoEvent>;

export const GetEmployeeByRequestEmployeeIdTwoState = requestStates<EmployeeResponseModel>(
  'GetEmployeeByRequestEmployeeIdTwoState',
  'employeeResponseModel',
);
export type GetEmployeeByRequestEmployeeIdTwoState = UnionOf<typeof GetEmployeeByRequestEmployeeIdTwoState>;

/**
 * Being a class of its own, this can be registered next to its twin, and an event of one is not an
 * event of the other. A change to the lookup usually has to be made in both.
 */
export class GetEmployeeByRequestEmployeeIdTwoBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetEmployeeByRequestEmployeeIdTwoEvent,
  states: GetEmployeeByRequestEmployeeIdTwoState,
  mode: 'read',
  on: {
    getEmployeeByRequestEmployeeIdTwoEvent: (ds, e) => ds.getEmployeeRequestByEmployeeId(e.employeeId),
  },
}) {}
