/*
 * Reads the schedule of next month. An event without fields leads to one datasource call, and the
 * reply is typed as a ScheduleResponseModel in the states.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

export const GetNextMonthScheduleEvent = defineUnion('GetNextMonthScheduleEvent', {
  getNextMonthSchedule: fields(),
});
export type GetNextMonthScheduleEvent = UnionOf<typeof GetNextMonthScheduleEvent>;

/**
 * The second argument repeats the payload's name as a string, since the type argument is gone at
 * run time.
 */
export const GetNextMonthScheduleState = requestStates<ScheduleResponseModel>(
  'GetNextMonthScheduleState',
  'scheduleResponseModel',
);
export type GetNextMonthScheduleState = UnionOf<typeof GetNextMonthScheduleState>;

export class GetNextMonthScheduleBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetNextMonthScheduleEvent,
  states: GetNextMonthScheduleState,
  mode: 'read',
  on: {
    // The datasource method has a different word order from the event name.
    getNextMonthSchedule: (ds) => ds.getScheduleNextMonth(),
  },
}) {}
