import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveRequestModel } from '@/presentation/leave/model/models/request/leave-request-model';
import type { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

export const CreateLeaveRequestEvent = defineUnion('CreateLeaveRequestEvent', {
  createLeaveRequestEvent: fields<{ leaveRequestModel: LeaveRequestModel }>('leaveRequestModel'),
});
export type CreateLeaveRequestEvent = UnionOf<typeof CreateLeaveRequestEvent>;

export const CreateLeaveRequestState = requestStates<string>('CreateLeaveRequestState', 'message');
export type CreateLeaveRequestState = UnionOf<typeof CreateLeaveRequestState>;

export class CreateLeaveRequestBloc extends RequestBloc<
  LeaveRemoteDatasource,
  CreateLeaveRequestEvent,
  CreateLeaveRequestState
> {
  constructor(datasource: LeaveRemoteDatasource) {
    super(datasource, CreateLeaveRequestState, 'write', {
      createLeaveRequestEvent: (ds, e) => ds.createLeaveRequest(e.leaveRequestModel),
    });
  }
}
