/*
 * Loads the team's overtime requests for the manager. An event without fields starts the read, and
 * the reply reaches listeners as a state.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetOvertimeTeamsEvent = defineUnion('GetOvertimeTeamsEvent', {
  getOvertimeTeamsEvent: fields(),
});
export type GetOvertimeTeamsEvent = UnionOf<typeof GetOvertimeTeamsEvent>;

/**
 * The key is 'overtimeTeamsResponseModel' although the type is the overtime feature's plain
 * OvertimeResponseModel; readers of the state need the longer name.
 */
export const GetOvertimeTeamsState = requestStates<OvertimeResponseModel>(
  'GetOvertimeTeamsState',
  'overtimeTeamsResponseModel',
);
export type GetOvertimeTeamsState = UnionOf<typeof GetOvertimeTeamsState>;

export class GetOvertimeTeamsBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetOvertimeTeamsEvent,
  states: GetOvertimeTeamsState,
  mode: 'read',
  on: {
    getOvertimeTeamsEvent: (ds) => ds.getOvertimeTeams(),
  },
}) {}
