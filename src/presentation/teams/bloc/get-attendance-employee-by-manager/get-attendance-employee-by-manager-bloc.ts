/*
 * Loads one employee's recent attendance for the manager. The event brings the employee id, the
 * single handler passes it to the datasource, and the reply model is published through the state
 * union.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetAttendanceEmployeeByManagerEvent = defineUnion('GetAttendanceEmployeeByManagerEvent', {
  getAttendanceEmployeeByManagerEvent: fields<{ employeeId: number }>('employeeId'),
});
export type GetAttendanceEmployeeByManagerEvent = UnionOf<typeof GetAttendanceEmployeeByManagerEvent>;

/**
 * The second argument is the name under which listeners find the loaded model, so renaming it
 * means changing the code that reads the state.
 */
export const GetAttendanceEmployeeByManagerState = requestStates<RecentAttendanceResponseModel>(
  'GetAttendanceEmployeeByManagerState',
  'recentAttendanceResponseModel',
);
export type GetAttendanceEmployeeByManagerState = UnionOf<typeof GetAttendanceEmployeeByManagerState>;

export class GetAttendanceEmployeeByManagerBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetAttendanceEmployeeByManagerEvent,
  states: GetAttendanceEmployeeByManagerState,
  mode: 'read',
  on: {
    // The datasource method has a different name from the event; only the key on the left has to
    // match the union.
    getAttendanceEmployeeByManagerEvent: (ds, e) => ds.getRecentAttendanceEmployeeByManager(e.employeeId),
  },
}) {}
