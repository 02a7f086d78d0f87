/*
 * Fetches the leave types that a request can choose from and carries the reply in the state.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveTypeResponseModel } from '@/presentation/leave/model/models/response/leave-type-response-model';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

/**
 * No fields are needed: the query holds nothing but the token, which the datasource adds itself.
 */
export const GetLeaveTypeEvent = defineUnion('GetLeaveTypeEvent', {
  getLeaveTypeEvent: fields(),
});
export type GetLeaveTypeEvent = UnionOf<typeof GetLeaveTypeEvent>;

export const GetLeaveTypeState = requestStates<LeaveTypeResponseModel>(
  'GetLeaveTypeState',
  'leaveTypeResponseModel',
);
export type GetLeaveTypeState = UnionOf<typeof GetLeaveTypeState>;

export class GetLeaveTypeBloc extends requestBloc({
  datasource: LeaveRemoteDatasource,
  events: GetLeaveTypeEvent,
  states: GetLeaveTypeState,
  mode: 'read',
  on: {
    // The datasource spells this method with a small "t" in "type", unlike the event and state
    // names here.
    getLeaveTypeEvent: (ds) => ds.getLeavetype(),
  },
}) {}
