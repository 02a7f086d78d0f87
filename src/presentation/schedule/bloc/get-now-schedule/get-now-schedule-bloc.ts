/*
 * Reads the current schedule with one event that carries nothing and one datasource call, its
 * reply typed as a ScheduleResponseModel.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

/**
 * With no fields, the event can't ask for another day; a chosen date needs the event of
 * GetScheduleByDateBloc.
 */
export const GetNowScheduleEvent = defineUnion('GetNowScheduleEvent', {
  getNowSchedule: fields(),
});
export type GetNowScheduleEvent = UnionOf<typeof GetNowScheduleEvent>;

export const GetNowScheduleState = requestStates<ScheduleResponseModel>(
  'GetNowScheduleState',
  'scheduleResponseModel',
);
export type GetNowScheduleState = UnionOf<typeof GetNowScheduleState>;

export class GetNowScheduleBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetNowScheduleEvent,
  states: GetNowScheduleState,
  mode: 'read',
  on: {
    // The key repeats the event name declared above, so rename both together.
    getNowSchedule: (ds) => ds.getScheduleNow(),
  },
}) {}
