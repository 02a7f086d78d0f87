/*
 * Fetches the overtime reasons through the shared `requestBloc`: an event without data triggers
 * one datasource call, and the states are typed by the reason response model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { OvertimeReasonResponseModel } from '@/presentation/overtime/model/models/response/overtime-reason-response-model';
import { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

/**
 * `fields()` without names declares a case that carries nothing, as the request needs no input.
 */
export const GetOvertimeReasonEvent = defineUnion('GetOvertimeReasonEvent', {
  getOvertimeReasonEvent: fields(),
});
export type GetOvertimeReasonEvent = UnionOf<typeof GetOvertimeReasonEvent>;

export const GetOvertimeReasonState = requestStates<OvertimeReasonResponseModel>(
  'GetOvertimeReasonState',
  'overtimeReasonResponseModel',
);
export type GetOvertimeReasonState = UnionOf<typeof GetOvertimeReasonState>;

export class GetOvertimeReasonBloc extends requestBloc({
  datasource: OvertimeRemoteDatasource,
  events: GetOvertimeReasonEvent,
  states: GetOvertimeReasonState,
  mode: 'read',
  on: {
    // The handler leaves out the event parameter because there is nothing in it to read.
    getOvertimeReasonEvent: (ds) => ds.getOvertimeReason(),
  },
}) {}
