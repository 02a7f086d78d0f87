/*
 * Loads the schedule change requests of the manager's staff. A bare event starts the datasource
 * call, and the reply is published through the state union.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleRequestTeamsResponseModel } from '@/presentation/teams/model/models/response/schedule-request-teams-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetScheduleRequestByManagerEvent = defineUnion('GetScheduleRequestByManagerEvent', {
  getScheduleRequestByManagerEvent: fields(),
});
export type GetScheduleRequestByManagerEvent = UnionOf<typeof GetScheduleRequestByManagerEvent>;

/**
 * The items of this model extend the employee-side schedule request record, so a field added there
 * shows up here too. The changeScheduleId of an item is its request id.
 */
export const GetScheduleRequestByManagerState = requestStates<ScheduleRequestTeamsResponseModel>(
  'GetScheduleRequestByManagerState',
  'scheduleRequestTeamsResponseModel',
);
export type GetScheduleRequestByManagerState = UnionOf<typeof GetScheduleRequestByManagerState>;

export class GetScheduleRequestByManagerBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetScheduleRequestByManagerEvent,
  states: GetScheduleRequestByManagerState,
  mode: 'read',
  on: {
    getScheduleRequestByManagerEvent: (ds) => ds.getScheduleRequestByManager(),
  },
}) {}
