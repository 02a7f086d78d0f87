/*
 * Sends a clock-out to the datasource and publishes its progress and reply as states, with
 * requestBloc building the base class from the event, state and handler tables.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ClockOutRequestModel } from '@/presentation/clock/model/models/request/clock-out-request-model';
import type { ClockoutResponseModel } from '@/presentation/clock/model/models/response/clockout-response-model';
import { ClockRemoteDatasource } from '@/presentation/clock/model/services/clock-remote-datasource';

export const ClockOutEvent = defineUnion('ClockOutEvent', {
  clockOutEvent: fields<{ clockOutRequestModel: ClockOutRequestModel }>('clockOutRequestModel'),
});
export type ClockOutEvent = UnionOf<typeof ClockOutEvent>;

export const ClockOutState = requestStates<ClockoutResponseModel>('ClockOutState', 'clockoutResponseModel');
/**
 * One name serves as value and type, so importers need a single import.
 */
export type ClockOutState = UnionOf<typeof ClockOutState>;

export class ClockOutBloc extends requestBloc({
  datasource: ClockRemoteDatasource,
  events: ClockOutEvent,
  states: ClockOutState,
  mode: 'write',
  on: {
    // The handler passes on only the model; its key is the case name from ClockOutEvent.
    clockOutEvent: (ds, e) => ds.clockOut(e.clockOutRequestModel),
  },
}) {}
