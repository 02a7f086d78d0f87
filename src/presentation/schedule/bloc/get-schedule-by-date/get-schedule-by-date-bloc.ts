/*
 * Reads the schedule for a date chosen by the sender of the event. The date travels as text from
 * the event to the datasource, and the reply is typed as a ScheduleResponseModel.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

/**
 * The date is a plain string, so the compiler accepts a text in whatever format.
 */
export const GetScheduleByDateEvent = defineUnion('GetScheduleByDateEvent', {
  getScheduleByDateEvent: fields<{ date: string }>('date'),
});
export type GetScheduleByDateEvent = UnionOf<typeof GetScheduleByDateEvent>;

export const GetScheduleByDateState = requestStates<ScheduleResponseModel>(
  'GetScheduleByDateState',
  'scheduleResponseModel',
);
export type GetScheduleByDateState = UnionOf<typeof GetScheduleByDateState>;

export class GetScheduleByDateBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetScheduleByDateEvent,
  states: GetScheduleByDateState,
  mode: 'read',
  on: {
    // The text is neither parsed nor reformatted on the way.
    getScheduleByDateEvent: (ds, e) => ds.getScheduleByDate(e.date),
  },
}) {}
