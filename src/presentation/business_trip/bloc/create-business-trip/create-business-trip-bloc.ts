/*
 * Takes a request model from its event, passes it to createBusinessTrip and publishes the outcome
 * through states that carry a string under message. The bloc holds no rules about trips itself.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripRequestModel } from '@/presentation/business_trip/model/models/request/business-trip-request-model';
import { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

export const CreateBusinessTripEvent = defineUnion('CreateBusinessTripEvent', {
  createBusinessTripEvent: fields<{ businessTripRequestModel: BusinessTripRequestModel }>(
    'businessTripRequestModel',
  ),
});
export type CreateBusinessTripEvent = UnionOf<typeof CreateBusinessTripEvent>;

export const CreateBusinessTripState = requestStates<string>('CreateBusinessTripState', 'message');
export type CreateBusinessTripState = UnionOf<typeof CreateBusinessTripState>;

export class CreateBusinessTripBloc extends requestBloc({
  datasource: BusinessTripRemoteDatasource,
  events: CreateBusinessTripEvent,
  states: CreateBusinessTripState,
  mode: 'write',
  on: {
    // The checks sit in the datasource: a missing type id or a day that is not yyyy-MM-dd yields
    // the failure text without a request.
    createBusinessTripEvent: (ds, e) => ds.createBusinessTrip(e.businessTripRequestModel),
  },
}) {}
