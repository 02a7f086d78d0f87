/*
 * Wires up a read of attendance-off data whose request takes no input; the states are typed for
 * its own response model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AttendanceOffResponseModel } from '@/presentation/attendance/model/models/response/attendance-off-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

/**
 * fields() without arguments declares a case that carries no data, so the event is a bare trigger.
 */
export const GetAttendanceOffEvent = defineUnion('GetAttendanceOffEvent', {
  getAttendanceOffEvent: fields(),
});
export type GetAttendanceOffEvent = UnionOf<typeof GetAttendanceOffEvent>;

export const GetAttendanceOffState = requestStates<AttendanceOffResponseModel>(
  'GetAttendanceOffState',
  'attendanceOffResponseModel',
);
export type GetAttendanceOffState = UnionOf<typeof GetAttendanceOffState>;

export class GetAttendanceOffBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetAttendanceOffEvent,
  states: GetAttendanceOffState,
  mode: 'read',
  on: {
    // Leaves out the event parameter, as there is nothing in it to pass on.
    getAttendanceOffEvent: (ds) => ds.getAttendanceOff(),
  },
}) {}
