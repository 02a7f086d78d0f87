/*
 * Loads the people who report to the manager. A bare event starts the datasource read, and the
 * result is published through the state union.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeDataResponseModel } from '@/presentation/account/model/models/response/employee-data-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetMySubordinatesEvent = defineUnion('GetMySubordinatesEvent', {
  getMySubordinatesEvent: fields(),
});
export type GetMySubordinatesEvent = UnionOf<typeof GetMySubordinatesEvent>;

/**
 * The payload is EmployeeDataResponseModel, a different type from the EmployeeResponseModel that
 * GetEmployeeByManagerBloc publishes, so the two lists can't be swapped.
 */
export const GetMySubordinatesState = requestStates<EmployeeDataResponseModel>(
  'GetMySubordinatesState',
  'employeeDataResponseModel',
);
export type GetMySubordinatesState = UnionOf<typeof GetMySubordinatesState>;

/** The manager's direct reports with their personal records. */
export class GetMySubordinatesBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetMySubordinatesEvent,
  states: GetMySubordinatesState,
  mode: 'read',
  on: {
    getMySubordinatesEvent: (ds) => ds.getMySubordinates(),
  },
}) {}
