/*
 * Declares the events, states and bloc that read the signed-in employee. requestBloc ties them
 * together: the one event leads to one datasource call, whose reply is carried by the states.
 * PayslipEmployeeCard draws from this state.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { ProfileRemoteDatasource } from '@/presentation/profile/model/services/profile-remote-datasource';

export const EmployeeByUserEvent = defineUnion('EmployeeByUserEvent', {
  getEmployeeByIdUser: fields(),
});
/**
 * Shares its name with the value above, so one import serves as both type and constructor.
 */
export type EmployeeByUserEvent = UnionOf<typeof EmployeeByUserEvent>;

export const EmployeeByUserState = requestStates<EmployeeResponseModel>(
  'EmployeeByUserState',
  'employeeIdUserResponseModel',
);
export type EmployeeByUserState = UnionOf<typeof EmployeeByUserState>;

export class EmployeeByUserBloc extends requestBloc({
  datasource: ProfileRemoteDatasource,
  events: EmployeeByUserEvent,
  states: EmployeeByUserState,
  mode: 'read',
  on: {
    // The key must match the event's name in the union above.
    getEmployeeByIdUser: (ds) => ds.getEmployeeById(),
  },
}) {}
