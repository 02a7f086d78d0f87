/*
 * Wires up a request controller that submits a new attendance request. The event carries the whole
 * request model, the handler hands it to the datasource unchanged, and the states are typed for a
 * string message.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AttendanceRequestModel } from '@/presentation/attendance/model/models/request/attendance-request-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const CreateAttendanceRequestEvent = defineUnion('CreateAttendanceRequestEvent', {
  createAttendanceRequestEvent: fields<{ attendanceRequestModel: AttendanceRequestModel }>(
    'attendanceRequestModel',
  ),
});
/**
 * Shares its name with the constant above: one import serves both to build events and to annotate
 * them.
 */
export type CreateAttendanceRequestEvent = UnionOf<typeof CreateAttendanceRequestEvent>;

export const CreateAttendanceRequestState = requestStates<string>('CreateAttendanceRequestState', 'message');
export type CreateAttendanceRequestState = UnionOf<typeof CreateAttendanceRequestState>;

export class CreateAttendanceRequestBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: CreateAttendanceRequestEvent,
  states: CreateAttendanceRequestState,
  mode: 'write',
  on: {
    // No field of the model is checked or filled in here, so the caller must supply it complete.
    createAttendanceRequestEvent: (ds, e) => ds.createAttendanceRequest(e.attendanceRequestModel),
  },
}) {}
