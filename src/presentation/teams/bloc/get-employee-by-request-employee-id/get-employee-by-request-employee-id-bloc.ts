/*
 * Looks up employee data for one employee id and publishes the reply as an employee model. The id
 * is the event's single field and is passed on as it came.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetEmployeeByRequestEmployeeIdEvent = defineUnion('GetEmployeeByRequestEmployeeIdEvent', {
  getEmployeeByRequestEmployeeIdEvent: fields<{ employeeId: number }>('employeeId'),
});
export type GetEmployeeByRequestEmployeeIdEvent = UnionOf<typeof GetEmployeeByRequestEmployeeIdEvent>;

/**
 * The union's name differs from that of the 'Two' variant while the payload key is the same, so
 * code reading the model can serve both.
 */
export const GetEmployeeByRequestEmployeeIdState = requestStates<EmployeeResponseModel>(
  'GetEmployeeByRequestEmployeeIdState',
  'employeeResponseModel',
);
export type GetEmployeeByRequestEmployeeIdState = UnionOf<typeof GetEmployeeByRequestEmployeeIdState>;

export class GetEmployeeByRequestEmployeeIdBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetEmployeeByRequestEmployeeIdEvent,
  states: GetEmployeeByRequestEmployeeIdState,
  mode: 'read',
  on: {
    // No check of the id is made here before the call.
    getEmployeeByRequestEmployeeIdEvent: (ds, e) => ds.getEmployeeRequestByEmployeeId(e.employeeId),
  },
}) {}
