/*
 * Fetches yesterday's overtime for the employee, built like the today bloc but with its own
 * events, states and datasource call, so each day's request has a separate state. A change to the
 * shape of one usually belongs in the other too.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

export const GetOvertimeYesterdayByEmployeeEvent = defineUnion('GetOvertimeYesterdayByEmployeeEvent', {
  getOvertimeYesterdayByEmployeeEvent: fields(),
});
export type GetOvertimeYesterdayByEmployeeEvent = UnionOf<typeof GetOvertimeYesterdayByEmployeeEvent>;

/**
 * The loaded field is `overtimeResponseModel`, as in the today bloc, so a reader of that field
 * fits both.
 */
export const GetOvertimeYesterdayByEmployeeState = requestStates<OvertimeResponseModel>(
  'GetOvertimeYesterdayByEmployeeState',
  'overtimeResponseModel',
);
export type GetOvertimeYesterdayByEmployeeState = UnionOf<typeof GetOvertimeYesterdayByEmployeeState>;

export class GetOvertimeYesterdayByEmployeeBloc extends requestBloc({
  datasource: OvertimeRemoteDatasource,
  events: GetOvertimeYesterdayByEmployeeEvent,
  states: GetOvertimeYesterdayByEmployeeState,
  mode: 'read',
  on: {
    // The day is fixed by which datasource method is called, not by anything in the event.
    getOvertimeYesterdayByEmployeeEvent: (ds) => ds.getOvertimeYesterdayByEmployee(),
  },
}) {}
