/*
 * Connects one event to one datasource write: the event brings a trip id, the handler passes it to
 * cancelBusinessTrip, and the outcome is published through states that carry a string under
 * message.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

export const CancelBusinessTripEvent = defineUnion('CancelBusinessTripEvent', {
  cancelBusinessTripEvent: fields<{ businessTripId: number }>('businessTripId'),
});
export type CancelBusinessTripEvent = UnionOf<typeof CancelBusinessTripEvent>;

export const CancelBusinessTripState = requestStates<string>('CancelBusinessTripState', 'message');
export type CancelBusinessTripState = UnionOf<typeof CancelBusinessTripState>;

export class CancelBusinessTripBloc extends requestBloc({
  datasource: BusinessTripRemoteDatasource,
  events: CancelBusinessTripEvent,
  states: CancelBusinessTripState,
  mode: 'write',
  on: {
    // An id that isId rejects, such as 0, comes back as the failure text and no request is sent.
    cancelBusinessTripEvent: (ds, e) => ds.cancelBusinessTrip(e.businessTripId),
  },
}) {}
