import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripTypeResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-type-response-model';
import type { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

export const GetBusinessTripTypeEvent = defineUnion('GetBusinessTripTypeEvent', {
  getBusinessTripType: fields(),
});
export type GetBusinessTripTypeEvent = UnionOf<typeof GetBusinessTripTypeEvent>;

export const GetBusinessTripTypeState = requestStates<BusinessTripTypeResponseModel>(
  'GetBusinessTripTypeState',
  'businessTripTypeResponseModel',
);
export type GetBusinessTripTypeState = UnionOf<typeof GetBusinessTripTypeState>;

export class GetBusinessTripTypeBloc extends RequestBloc<
  BusinessTripRemoteDatasource,
  GetBusinessTripTypeEvent,
  GetBusinessTripTypeState
> {
  constructor(datasource: BusinessTripRemoteDatasource) {
    super(datasource, GetBusinessTripTypeState, 'read', {
      getBusinessTripType: (ds) => ds.getBusinessTripType(),
    });
  }
}
