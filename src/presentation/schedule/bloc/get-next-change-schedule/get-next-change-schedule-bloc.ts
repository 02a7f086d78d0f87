/*
 * Reads the next schedule change through an event without parameters and a single datasource call.
 * The answer has the same model type as the list of change requests, so its entries sit in
 * data.allData.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleRequestResponseModel } from '@/presentation/schedule/model/models/response/schedule-request-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

export const GetNextChangeScheduleEvent = defineUnion('GetNextChangeScheduleEvent', {
  getNextChangeSchedule: fields(),
});
/**
 * The type shares its name with the constant above, so one import serves both as value and as
 * type.
 */
export type GetNextChangeScheduleEvent = UnionOf<typeof GetNextChangeScheduleEvent>;

export const GetNextChangeScheduleState = requestStates<ScheduleRequestResponseModel>(
  'GetNextChangeScheduleState',
  'scheduleRequestResponseModel',
);
export type GetNextChangeScheduleState = UnionOf<typeof GetNextChangeScheduleState>;

export class GetNextChangeScheduleBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetNextChangeScheduleEvent,
  states: GetNextChangeScheduleState,
  mode: 'read',
  on: {
    // The datasource gets no argument from here.
    getNextChangeSchedule: (ds) => ds.getNextChangeSchedule(),
  },
}) {}
