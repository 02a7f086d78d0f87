/*
 * Wires up a read of attendance requests that takes no input: a bare event leads to one datasource
 * call, with states typed for the response model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const GetAttendanceRequestEvent = defineUnion('GetAttendanceRequestEvent', {
  getAttendanceRequestEvent: fields(),
});
/**
 * Type and constant may share a name because TypeScript keeps types and values in separate
 * namespaces.
 */
export type GetAttendanceRequestEvent = UnionOf<typeof GetAttendanceRequestEvent>;

export const GetAttendanceRequestState = requestStates<AttendanceRequestResponseModel>(
  'GetAttendanceRequestState',
  'attendanceRequestResponseModel',
);
export type GetAttendanceRequestState = UnionOf<typeof GetAttendanceRequestState>;

export class GetAttendanceRequestBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetAttendanceRequestEvent,
  states: GetAttendanceRequestState,
  mode: 'read',
  on: {
    // No filter or page is passed, so what comes back is decided wholly by the datasource.
    getAttendanceRequestEvent: (ds) => ds.getAttendanceRequest(),
  },
}) {}
