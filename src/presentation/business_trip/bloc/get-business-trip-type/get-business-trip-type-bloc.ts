/*
 * Loads the list of trip types through the datasource and publishes it in its states. The types
 * have their own response model, separate from the one for trips.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripTypeResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-type-response-model';
import { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

/**
 * This key lacks the Event ending the sibling unions use. The handler under on has the same key,
 * so the two must be renamed together.
 */
export const GetBusinessTripTypeEvent = defineUnion('GetBusinessTripTypeEvent', {
  getBusinessTripType: fields(),
});
export type GetBusinessTripTypeEvent = UnionOf<typeof GetBusinessTripTypeEvent>;

export const GetBusinessTripTypeState = requestStates<BusinessTripTypeResponseModel>(
  'GetBusinessTripTypeState',
  'businessTripTypeResponseModel',
);
export type GetBusinessTripTypeState = UnionOf<typeof GetBusinessTripTypeState>;

export class GetBusinessTripTypeBloc extends requestBloc({
  datasource: BusinessTripRemoteDatasource,
  events: GetBusinessTripTypeEvent,
  states: GetBusinessTripTypeState,
  mode: 'read',
  on: {
    getBusinessTripType: (ds) => ds.getBusinessTripType(),
  },
}) {}
