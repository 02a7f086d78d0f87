/*
 * Wires up a read of attendance by its id: the id travels from the event through the handler to
 * the datasource, and the states are typed for the response model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const GetAttendanceByIdEvent = defineUnion('GetAttendanceByIdEvent', {
  getAttendanceByIdEvent: fields<{ attendanceId: number }>('attendanceId'),
});
export type GetAttendanceByIdEvent = UnionOf<typeof GetAttendanceByIdEvent>;

/**
 * The second argument is the name under which the states carry the response, so code that reads
 * the state depends on this spelling.
 */
export const GetAttendanceByIdState = requestStates<RecentAttendanceResponseModel>(
  'GetAttendanceByIdState',
  'attendanceResponseModel',
);
export type GetAttendanceByIdState = UnionOf<typeof GetAttendanceByIdState>;

export class GetAttendanceByIdBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetAttendanceByIdEvent,
  states: GetAttendanceByIdState,
  mode: 'read',
  on: {
    // The id goes through as given, with no check for zero or negative values.
    getAttendanceByIdEvent: (ds, e) => ds.getAttendanceById(e.attendanceId),
  },
}) {}
