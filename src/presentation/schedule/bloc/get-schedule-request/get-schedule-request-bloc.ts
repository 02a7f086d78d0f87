/*
 * Reads the user's shift-change requests with an event that has no fields and one datasource call.
 * The reply model lists them in data.allData, swaps and moves to another shift together.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleRequestResponseModel } from '@/presentation/schedule/model/models/response/schedule-request-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

/**
 * No filter can be given here; one request is read by id through GetScheduleRequestByIdBloc.
 */
export const GetScheduleRequestEvent = defineUnion('GetScheduleRequestEvent', {
  getScheduleRequestEvent: fields(),
});
export type GetScheduleRequestEvent = UnionOf<typeof GetScheduleRequestEvent>;

export const GetScheduleRequestState = requestStates<ScheduleRequestResponseModel>(
  'GetScheduleRequestState',
  'scheduleRequestResponseModel',
);
export type GetScheduleRequestState = UnionOf<typeof GetScheduleRequestState>;

export class GetScheduleRequestBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetScheduleRequestEvent,
  states: GetScheduleRequestState,
  mode: 'read',
  on: {
    // The event argument is left out because it carries nothing.
    getScheduleRequestEvent: (ds) => ds.getScheduleRequest(),
  },
}) {}
