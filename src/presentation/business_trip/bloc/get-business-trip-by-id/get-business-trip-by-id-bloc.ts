/*
 * Loads a single trip: the event's id goes to getBusinessTripById, and the states carry the
 * decoded reply. That reply is the same list model the month and day reads use, so the trip has to
 * be taken from data.allData.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

export const GetBusinessTripByIdEvent = defineUnion('GetBusinessTripByIdEvent', {
  getBusinessTripByIdEvent: fields<{ businessTripId: number }>('businessTripId'),
});
export type GetBusinessTripByIdEvent = UnionOf<typeof GetBusinessTripByIdEvent>;

export const GetBusinessTripByIdState = requestStates<BusinessTripResponseModel>(
  'GetBusinessTripByIdState',
  'businessTripResponseModel',
);
export type GetBusinessTripByIdState = UnionOf<typeof GetBusinessTripByIdState>;

export class GetBusinessTripByIdBloc extends requestBloc({
  datasource: BusinessTripRemoteDatasource,
  events: GetBusinessTripByIdEvent,
  states: GetBusinessTripByIdState,
  mode: 'read',
  on: {
    // The id alone selects the trip; no employee id goes along, unlike in the month and day reads.
    getBusinessTripByIdEvent: (ds, e) => ds.getBusinessTripById(e.businessTripId),
  },
}) {}
