/*
 * Loads the signed-in employee's trips for the current month and publishes the decoded list model
 * through its states.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

export const GetBusinessTripEvent = defineUnion('GetBusinessTripEvent', {
  getBusinessTripEvent: fields(),
});
export type GetBusinessTripEvent = UnionOf<typeof GetBusinessTripEvent>;

export const GetBusinessTripState = requestStates<BusinessTripResponseModel>(
  'GetBusinessTripState',
  'businessTripResponseModel',
);
export type GetBusinessTripState = UnionOf<typeof GetBusinessTripState>;

export class GetBusinessTripBloc extends requestBloc({
  datasource: BusinessTripRemoteDatasource,
  events: GetBusinessTripEvent,
  states: GetBusinessTripState,
  mode: 'read',
  on: {
    // No month can be chosen through this event: the datasource takes month and year from the
    // clock, for example 05 and 2024, and the employee id from the session.
    getBusinessTripEvent: (ds) => ds.getBusinessTrip(),
  },
}) {}
