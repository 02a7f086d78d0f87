/*
 * Reads the schedule of the current month through one event without fields and one datasource
 * call. The reply has the same model type as next month's read.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

/**
 * No month is passed, so this bloc can't be used for another one.
 */
export const GetThisMonthScheduleEvent = defineUnion('GetThisMonthScheduleEvent', {
  getThisMonthSchedule: fields(),
});
export type GetThisMonthScheduleEvent = UnionOf<typeof GetThisMonthScheduleEvent>;

export const GetThisMonthScheduleState = requestStates<ScheduleResponseModel>(
  'GetThisMonthScheduleState',
  'scheduleResponseModel',
);
export type GetThisMonthScheduleState = UnionOf<typeof GetThisMonthScheduleState>;

export class GetThisMonthScheduleBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetThisMonthScheduleEvent,
  states: GetThisMonthScheduleState,
  mode: 'read',
  on: {
    // The handler returns the datasource call's result directly and does no work on the reply
    // itself.
    getThisMonthSchedule: (ds) => ds.getScheduleThisMonth(),
  },
}) {}
