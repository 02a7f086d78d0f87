/*
 * Reads one schedule request by its numeric id, which goes from the event to the datasource
 * unchanged.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleRequestResponseModel } from '@/presentation/schedule/model/models/response/schedule-request-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

export const GetScheduleRequestByIdEvent = defineUnion('GetScheduleRequestByIdEvent', {
  getScheduleRequestByIdEvent: fields<{ scheduleId: number }>('scheduleId'),
});
export type GetScheduleRequestByIdEvent = UnionOf<typeof GetScheduleRequestByIdEvent>;

/**
 * The payload type is the one used for the whole list of requests, so the single request is found
 * as the only item of data.allData.
 */
export const GetScheduleRequestByIdState = requestStates<ScheduleRequestResponseModel>(
  'GetScheduleRequestByIdState',
  'scheduleRequestResponseModel',
);
export type GetScheduleRequestByIdState = UnionOf<typeof GetScheduleRequestByIdState>;

export class GetScheduleRequestByIdBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetScheduleRequestByIdEvent,
  states: GetScheduleRequestByIdState,
  mode: 'read',
  on: {
    // The same kind of id is sent when a request is cancelled, under the same field name
    // scheduleId.
    getScheduleRequestByIdEvent: (ds, e) => ds.getScheduleRequestById(e.scheduleId),
  },
}) {}
