/*
 * Requests the schedule that the datasource gives for yesterday crossing into today, using an
 * event without fields. The reply is typed as an ordinary ScheduleResponseModel.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

export const GetYesterdayCrossTodayScheduleEvent = defineUnion('GetYesterdayCrossTodayScheduleEvent', {
  getYesterdayCrossTodayScheduleEvent: fields(),
});
export type GetYesterdayCrossTodayScheduleEvent = UnionOf<typeof GetYesterdayCrossTodayScheduleEvent>;

/**
 * The payload type matches that of the current schedule's read, but the states form a union of
 * their own.
 */
export const GetYesterdayCrossTodayScheduleState = requestStates<ScheduleResponseModel>(
  'GetYesterdayCrossTodayScheduleState',
  'scheduleResponseModel',
);
export type GetYesterdayCrossTodayScheduleState = UnionOf<typeof GetYesterdayCrossTodayScheduleState>;

export class GetYesterdayCrossTodayScheduleBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetYesterdayCrossTodayScheduleEvent,
  states: GetYesterdayCrossTodayScheduleState,
  mode: 'read',
  on: {
    // No date is worked out or passed here, so which days count is settled behind this call.
    getYesterdayCrossTodayScheduleEvent: (ds) => ds.getYesterdayCrossTodaySchedule(),
  },
}) {}
