/*
 * Fetches a single leave request by its id and carries the reply in the state.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

export const GetLeaveByIdEvent = defineUnion('GetLeaveByIdEvent', {
  getLeaveByIdEvent: fields<{ leaveId: number }>('leaveId'),
});
export type GetLeaveByIdEvent = UnionOf<typeof GetLeaveByIdEvent>;

/**
 * The reply has the same list shape as the other leave reads, so the one request is found in
 * data.allData rather than directly on the model.
 */
export const GetLeaveByIdState = requestStates<LeaveResponseModel>(
  'GetLeaveByIdState',
  'recentRequestLeaveResponseModel',
);
export type GetLeaveByIdState = UnionOf<typeof GetLeaveByIdState>;

export class GetLeaveByIdBloc extends requestBloc({
  datasource: LeaveRemoteDatasource,
  events: GetLeaveByIdEvent,
  states: GetLeaveByIdState,
  mode: 'read',
  on: {
    // The id alone selects the record; unlike the reads by day or year, this query carries no
    // employee id.
    getLeaveByIdEvent: (ds, e) => ds.getLeaveById(e.leaveId),
  },
}) {}
