/*
 * Fetches the signed-in employee's leave for the current day and carries the reply in the state as
 * "leaveResponseModel".
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

/**
 * The event has no fields because the datasource takes the employee id from the stored login and
 * the date from the clock.
 */
export const GetLeaveTodayByEmployeeEvent = defineUnion('GetLeaveTodayByEmployeeEvent', {
  getLeaveTodayByEmployeeEvent: fields(),
});
export type GetLeaveTodayByEmployeeEvent = UnionOf<typeof GetLeaveTodayByEmployeeEvent>;

export const GetLeaveTodayByEmployeeState = requestStates<LeaveResponseModel>(
  'GetLeaveTodayByEmployeeState',
  'leaveResponseModel',
);
export type GetLeaveTodayByEmployeeState = UnionOf<typeof GetLeaveTodayByEmployeeState>;

export class GetLeaveTodayByEmployeeBloc extends requestBloc({
  datasource: LeaveRemoteDatasource,
  events: GetLeaveTodayByEmployeeEvent,
  states: GetLeaveTodayByEmployeeState,
  mode: 'read',
  on: {
    // The day is worked out when the call runs, so a state loaded before midnight keeps the old
    // day's rows until the event is sent again.
    getLeaveTodayByEmployeeEvent: (ds) => ds.getLeaveTodayByEmployee(),
  },
}) {}
