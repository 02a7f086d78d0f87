import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

export const CancelLeaveRequestEvent = defineUnion('CancelLeaveRequestEvent', {
  cancelLeaveRequestEvent: fields<{ leaveId: number }>('leaveId'),
});
export type CancelLeaveRequestEvent = UnionOf<typeof CancelLeaveRequestEvent>;

export const CancelLeaveRequestState = requestStates<string>('CancelLeaveRequestState', 'message');
export type CancelLeaveRequestState = UnionOf<typeof CancelLeaveRequestState>;

export class CancelLeaveRequestBloc extends RequestBloc<
  LeaveRemoteDatasource,
  CancelLeaveRequestEvent,
  CancelLeaveRequestState
> {
  constructor(datasource: LeaveRemoteDatasource) {
    super(datasource, CancelLeaveRequestState, 'write', {
      cancelLeaveRequestEvent: (ds, e) => ds.cancelLeaveRequest(e.leaveId),
    });
  }
}
