/*
 * Wires up a request controller that cancels one attendance request: the event carries an id, the
 * handler passes it to the datasource, and the states are typed for a string under the name
 * message.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

/**
 * The key is named as a string too, because the type argument does not exist at run time.
 */
export const CancelAttendanceRequestEvent = defineUnion('CancelAttendanceRequestEvent', {
  cancelAttendanceRequestEvent: fields<{ attendanceId: number }>('attendanceId'),
});
export type CancelAttendanceRequestEvent = UnionOf<typeof CancelAttendanceRequestEvent>;

export const CancelAttendanceRequestState = requestStates<string>('CancelAttendanceRequestState', 'message');
export type CancelAttendanceRequestState = UnionOf<typeof CancelAttendanceRequestState>;

export class CancelAttendanceRequestBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: CancelAttendanceRequestEvent,
  states: CancelAttendanceRequestState,
  mode: 'write',
  on: {
    // Keyed by the event's case name, so the two must be renamed together.
    cancelAttendanceRequestEvent: (ds, e) => ds.cancelAttendanceRequest(e.attendanceId),
  },
}) {}
