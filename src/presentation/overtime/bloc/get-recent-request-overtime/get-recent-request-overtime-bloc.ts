/*
 * Connects one read event to the overtime datasource. When the event arrives, the handler calls
 * the datasource and returns its promise; the reply travels in the request states under the key
 * recentRequestOvertimeResponseModel.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

export const GetRecentRequestOvertimeEvent = defineUnion('GetRecentRequestOvertimeEvent', {
  getRecentRequestOvertime: fields(),
});
export type GetRecentRequestOvertimeEvent = UnionOf<typeof GetRecentRequestOvertimeEvent>;

export const GetRecentRequestOvertimeState = requestStates<OvertimeResponseModel>(
  'GetRecentRequestOvertimeState',
  'recentRequestOvertimeResponseModel',
);
export type GetRecentRequestOvertimeState = UnionOf<typeof GetRecentRequestOvertimeState>;

export class GetRecentRequestOvertimeBloc extends requestBloc({
  datasource: OvertimeRemoteDatasource,
  events: GetRecentRequestOvertimeEvent,
  states: GetRecentRequestOvertimeState,
  mode: 'read',
  on: {
    // Needs nothing from the event, which has no fields: the datasource derives the employee and
    // the month from the session and the clock.
    getRecentRequestOvertime: (ds) => ds.getRecentRequestOvertime(),
  },
}) {}
