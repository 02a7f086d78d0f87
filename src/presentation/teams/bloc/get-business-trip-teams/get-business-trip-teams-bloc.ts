/*
 * Loads the business trips of the manager's team. One event without fields leads to one datasource
 * call, and the reply is published in a state.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetBusinessTripTeamsEvent = defineUnion('GetBusinessTripTeamsEvent', {
  getBusinessTripTeamsEvent: fields(),
});
export type GetBusinessTripTeamsEvent = UnionOf<typeof GetBusinessTripTeamsEvent>;

/**
 * The payload type is the business trip feature's own response model, so a change to that model
 * also reaches this team list.
 */
export const GetBusinessTripTeamsState = requestStates<BusinessTripResponseModel>(
  'GetBusinessTripTeamsState',
  'businessTripResponseModel',
);
export type GetBusinessTripTeamsState = UnionOf<typeof GetBusinessTripTeamsState>;

export class GetBusinessTripTeamsBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetBusinessTripTeamsEvent,
  states: GetBusinessTripTeamsState,
  mode: 'read',
  on: {
    getBusinessTripTeamsEvent: (ds) => ds.getBusinessTripTeams(),
  },
}) {}
