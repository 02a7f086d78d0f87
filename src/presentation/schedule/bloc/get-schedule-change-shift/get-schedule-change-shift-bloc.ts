/*
 * Reads the user's own shift on a given date, passing the event's date text straight to the
 * datasource.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleChangeShiftResponseModel } from '@/presentation/schedule/model/models/response/schedule-change-shift-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

export const GetScheduleChangeShiftEvent = defineUnion('GetScheduleChangeShiftEvent', {
  getScheduleChangeShiftEvent: fields<{ date: string }>('date'),
});
export type GetScheduleChangeShiftEvent = UnionOf<typeof GetScheduleChangeShiftEvent>;

/**
 * This reply model differs from those of the other schedule reads: its data is one object, not a
 * list, and its date must be an ISO text or the reply fails.
 */
export const GetScheduleChangeShiftState = requestStates<ScheduleChangeShiftResponseModel>(
  'GetScheduleChangeShiftState',
  'scheduleChangeShiftResponseModel',
);
export type GetScheduleChangeShiftState = UnionOf<typeof GetScheduleChangeShiftState>;

export class GetScheduleChangeShiftBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetScheduleChangeShiftEvent,
  states: GetScheduleChangeShiftState,
  mode: 'read',
  on: {
    // The date goes through as the sender wrote it.
    getScheduleChangeShiftEvent: (ds, e) => ds.getScheduleChangeShift(e.date),
  },
}) {}
