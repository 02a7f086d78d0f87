/*
 * Loads the team's leave requests for the manager. A bare event starts the read and the state
 * union delivers the reply.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetLeaveTeamsEvent = defineUnion('GetLeaveTeamsEvent', {
  getLeaveTeamsEvent: fields(),
});
export type GetLeaveTeamsEvent = UnionOf<typeof GetLeaveTeamsEvent>;

/**
 * The type is the ordinary LeaveResponseModel, while the key says 'leaveTeamsResponseModel'; the
 * extra word is in the key alone, so listeners must include it.
 */
export const GetLeaveTeamsState = requestStates<LeaveResponseModel>(
  'GetLeaveTeamsState',
  'leaveTeamsResponseModel',
);
export type GetLeaveTeamsState = UnionOf<typeof GetLeaveTeamsState>;

export class GetLeaveTeamsBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetLeaveTeamsEvent,
  states: GetLeaveTeamsState,
  mode: 'read',
  on: {
    getLeaveTeamsEvent: (ds) => ds.getLeaveTeams(),
  },
}) {}
