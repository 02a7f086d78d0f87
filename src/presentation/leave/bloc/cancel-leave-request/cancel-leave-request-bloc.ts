/*
 * Turns a cancel event into one call of the leave datasource and carries the resulting text in the
 * state as "message".
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

export const CancelLeaveRequestEvent = defineUnion('CancelLeaveRequestEvent', {
  cancelLeaveRequestEvent: fields<{ leaveId: number }>('leaveId'),
});
/**
 * The type shares its name with the constant above, so one import serves both as value and as
 * type.
 */
export type CancelLeaveRequestEvent = UnionOf<typeof CancelLeaveRequestEvent>;

export const CancelLeaveRequestState = requestStates<string>('CancelLeaveRequestState', 'message');
export type CancelLeaveRequestState = UnionOf<typeof CancelLeaveRequestState>;

export class CancelLeaveRequestBloc extends requestBloc({
  datasource: LeaveRemoteDatasource,
  events: CancelLeaveRequestEvent,
  states: CancelLeaveRequestState,
  mode: 'write',
  on: {
    // The id is passed on unchecked here; the datasource answers an id of 0 with the failure text
    // and sends nothing.
    cancelLeaveRequestEvent: (ds, e) => ds.cancelLeaveRequest(e.leaveId),
  },
}) {}
