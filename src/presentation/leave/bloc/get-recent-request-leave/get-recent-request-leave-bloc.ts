/*
 * Fetches the signed-in employee's leave requests of the current year and carries the reply in the
 * state.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

/**
 * This case is named without the "Event" suffix that the other leave events carry, and the handler
 * key below has to match it exactly.
 */
export const GetRecentRequestLeaveEvent = defineUnion('GetRecentRequestLeaveEvent', {
  getRecentRequestLeave: fields(),
});
export type GetRecentRequestLeaveEvent = UnionOf<typeof GetRecentRequestLeaveEvent>;

export const GetRecentRequestLeaveState = requestStates<LeaveResponseModel>(
  'GetRecentRequestLeaveState',
  'recentRequestLeaveResponseModel',
);
export type GetRecentRequestLeaveState = UnionOf<typeof GetRecentRequestLeaveState>;

export class GetRecentRequestLeaveBloc extends requestBloc({
  datasource: LeaveRemoteDatasource,
  events: GetRecentRequestLeaveEvent,
  states: GetRecentRequestLeaveState,
  mode: 'read',
  on: {
    // The year comes from the clock at the time of the call, so from 1 January on the previous
    // year's requests are no longer returned.
    getRecentRequestLeave: (ds) => ds.getRecentRequestLeave(),
  },
}) {}
