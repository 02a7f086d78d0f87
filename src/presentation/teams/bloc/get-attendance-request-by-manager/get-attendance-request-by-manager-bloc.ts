/*
 * Loads the attendance requests that a manager has to look at. An event without fields starts the
 * datasource call, and the reply is published through the state union.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetAttendanceRequestByManagerEvent = defineUnion('GetAttendanceRequestByManagerEvent', {
  getAttendanceRequestByManagerEvent: fields(),
});
export type GetAttendanceRequestByManagerEvent = UnionOf<typeof GetAttendanceRequestByManagerEvent>;

/**
 * The key 'employeeResponseModel' holds an AttendanceRequestResponseModel, not an employee list;
 * listeners must use this key as it stands.
 */
export const GetAttendanceRequestByManagerState = requestStates<AttendanceRequestResponseModel>(
  'GetAttendanceRequestByManagerState',
  'employeeResponseModel',
);
export type GetAttendanceRequestByManagerState = UnionOf<typeof GetAttendanceRequestByManagerState>;

export class GetAttendanceRequestByManagerBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetAttendanceRequestByManagerEvent,
  states: GetAttendanceRequestByManagerState,
  mode: 'read',
  on: {
    // The lower-case 'r' in the method name is the datasource's own spelling and has to be kept
    // for the call to resolve.
    getAttendanceRequestByManagerEvent: (ds) => ds.getAttendancerequestByManager(),
  },
}) {}
