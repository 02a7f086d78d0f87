import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripRequestModel } from '@/presentation/business_trip/model/models/request/business-trip-request-model';
import type { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

export const CreateBusinessTripEvent = defineUnion('CreateBusinessTripEvent', {
  createBusinessTripEvent: fields<{ businessTripRequestModel: BusinessTripRequestModel }>(
    'businessTripRequestModel',
  ),
});
export type CreateBusinessTripEvent = UnionOf<typeof CreateBusinessTripEvent>;

export const CreateBusinessTripState = requestStates<string>('CreateBusinessTripState', 'message');
export type CreateBusinessTripState = UnionOf<typeof CreateBusinessTripState>;

export class CreateBusinessTripBloc extends RequestBloc<
  BusinessTripRemoteDatasource,
  CreateBusinessTripEvent,
  CreateBusinessTripState
> {
  constructor(datasource: BusinessTripRemoteDatasource) {
    super(datasource, CreateBusinessTripState, 'write', {
      createBusinessTripEvent: (ds, e) => ds.createBusinessTrip(e.businessTripRequestModel),
    });
  }
}
