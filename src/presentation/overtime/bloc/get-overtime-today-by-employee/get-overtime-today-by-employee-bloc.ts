/*
 * Fetches today's overtime for the employee in 'read' mode. Neither a date nor an employee id is
 * part of the event, so both are left to the datasource side.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

export const GetOvertimeTodayByEmployeeEvent = defineUnion('GetOvertimeTodayByEmployeeEvent', {
  getOvertimeTodayByEmployeeEvent: fields(),
});
export type GetOvertimeTodayByEmployeeEvent = UnionOf<typeof GetOvertimeTodayByEmployeeEvent>;

/**
 * Has the same model and field name as the yesterday bloc's states; the union's own name is what
 * differs, so keep it distinct.
 */
export const GetOvertimeTodayByEmployeeState = requestStates<OvertimeResponseModel>(
  'GetOvertimeTodayByEmployeeState',
  'overtimeResponseModel',
);
export type GetOvertimeTodayByEmployeeState = UnionOf<typeof GetOvertimeTodayByEmployeeState>;

export class GetOvertimeTodayByEmployeeBloc extends requestBloc({
  datasource: OvertimeRemoteDatasource,
  events: GetOvertimeTodayByEmployeeEvent,
  states: GetOvertimeTodayByEmployeeState,
  mode: 'read',
  on: {
    // Passes no arguments; a choice of another day or employee would need fields on the event
    // first.
    getOvertimeTodayByEmployeeEvent: (ds) => ds.getOvertimeTodayByEmployee(),
  },
}) {}
