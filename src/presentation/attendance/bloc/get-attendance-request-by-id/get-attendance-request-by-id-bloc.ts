/*
 * Wires up a read of an attendance request by id, from the event's id through the datasource to
 * states typed for the response model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const GetAttendanceRequestByIdEvent = defineUnion('GetAttendanceRequestByIdEvent', {
  getAttendanceRequestByIdEvent: fields<{ attendanceId: number }>('attendanceId'),
});
export type GetAttendanceRequestByIdEvent = UnionOf<typeof GetAttendanceRequestByIdEvent>;

/**
 * The payload type and field name are the same as for the read of requests without an id, but the
 * state union is separate, so the two results do not mix.
 */
export const GetAttendanceRequestByIdState = requestStates<AttendanceRequestResponseModel>(
  'GetAttendanceRequestByIdState',
  'attendanceRequestResponseModel',
);
export type GetAttendanceRequestByIdState = UnionOf<typeof GetAttendanceRequestByIdState>;

export class GetAttendanceRequestByIdBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetAttendanceRequestByIdEvent,
  states: GetAttendanceRequestByIdState,
  mode: 'read',
  on: {
    // The datasource method is spelled with a lower-case b in byId, unlike the event's name.
    getAttendanceRequestByIdEvent: (ds, e) => ds.getAttendanceRequestbyId(e.attendanceId),
  },
}) {}
