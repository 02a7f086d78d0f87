import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

export const CancelBusinessTripEvent = defineUnion('CancelBusinessTripEvent', {
  cancelBusinessTripEvent: fields<{ businessTripId: number }>('businessTripId'),
});
export type CancelBusinessTripEvent = UnionOf<typeof CancelBusinessTripEvent>;

export const CancelBusinessTripState = requestStates<string>('CancelBusinessTripState', 'message');
export type CancelBusinessTripState = UnionOf<typeof CancelBusinessTripState>;

export class CancelBusinessTripBloc extends RequestBloc<
  BusinessTripRemoteDatasource,
  CancelBusinessTripEvent,
  CancelBusinessTripState
> {
  constructor(datasource: BusinessTripRemoteDatasource) {
    super(datasource, CancelBusinessTripState, 'write', {
      cancelBusinessTripEvent: (ds, e) => ds.cancelBusinessTrip(e.businessTripId),
    });
  }
}
