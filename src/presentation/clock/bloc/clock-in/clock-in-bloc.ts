/*
 * Sends a clock-in to the datasource and publishes its progress and reply as states. requestBloc
 * builds the base class from the tables given here, so the class body stays empty.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ClockInRequestModel } from '@/presentation/clock/model/models/request/clock-in-request-model';
import type { ClockInSuccessResponseModel } from '@/presentation/clock/model/models/response/clock-in-success-response-model';
import { ClockRemoteDatasource } from '@/presentation/clock/model/services/clock-remote-datasource';

export const ClockInEvent = defineUnion('ClockInEvent', {
  clockInEvent: fields<{ clockInRequestModel: ClockInRequestModel }>('clockInRequestModel'),
});
/**
 * Shares its name with the value above, so one import gives both the event constructor and its
 * type.
 */
export type ClockInEvent = UnionOf<typeof ClockInEvent>;

export const ClockInState = requestStates<ClockInSuccessResponseModel>(
  'ClockInState',
  'clockInSuccessResponseModel',
);
export type ClockInState = UnionOf<typeof ClockInState>;

export class ClockInBloc extends requestBloc({
  datasource: ClockRemoteDatasource,
  events: ClockInEvent,
  states: ClockInState,
  mode: 'write',
  on: {
    // The key is the case name from ClockInEvent.
    clockInEvent: (ds, e) => ds.clockIn(e.clockInRequestModel),
  },
}) {}
