/*
 * Fetches the signed-in employee's leave for the previous calendar day and carries the reply in
 * the state as "leaveResponseModel".
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

export const GetLeaveYesterdayByEmployeeEvent = defineUnion('GetLeaveYesterdayByEmployeeEvent', {
  getLeaveYesterdayByEmployeeEvent: fields(),
});
export type GetLeaveYesterdayByEmployeeEvent = UnionOf<typeof GetLeaveYesterdayByEmployeeEvent>;

/**
 * Uses the same reply model as the read for today, which lets the shift card reduce both days with
 * one row extractor.
 */
export const GetLeaveYesterdayByEmployeeState = requestStates<LeaveResponseModel>(
  'GetLeaveYesterdayByEmployeeState',
  'leaveResponseModel',
);
export type GetLeaveYesterdayByEmployeeState = UnionOf<typeof GetLeaveYesterdayByEmployeeState>;

export class GetLeaveYesterdayByEmployeeBloc extends requestBloc({
  datasource: LeaveRemoteDatasource,
  events: GetLeaveYesterdayByEmployeeEvent,
  states: GetLeaveYesterdayByEmployeeState,
  mode: 'read',
  on: {
    // The datasource steps back one calendar day from the clock, also across a year: on 1 January
    // 2025 it asks for 2024-12-31.
    getLeaveYesterdayByEmployeeEvent: (ds) => ds.getLeaveYesterdayByEmployee(),
  },
}) {}
