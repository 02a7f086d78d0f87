/*
 * Loads the signed-in employee's trips for the day before the current one. It shares the response
 * model with the other trip reads, so the same code can show either day, but its events and states
 * are a separate pair.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

export const GetBusinessTripYesterdayByEmployeeEvent = defineUnion(
  'GetBusinessTripYesterdayByEmployeeEvent',
  {
    getBusinessTripYesterdayByEmployeeEvent: fields(),
  },
);
export type GetBusinessTripYesterdayByEmployeeEvent = UnionOf<typeof GetBusinessTripYesterdayByEmployeeEvent>;

export const GetBusinessTripYesterdayByEmployeeState = requestStates<BusinessTripResponseModel>(
  'GetBusinessTripYesterdayByEmployeeState',
  'businessTripResponseModel',
);
export type GetBusinessTripYesterdayByEmployeeState = UnionOf<typeof GetBusinessTripYesterdayByEmployeeState>;

export class GetBusinessTripYesterdayByEmployeeBloc extends requestBloc({
  datasource: BusinessTripRemoteDatasource,
  events: GetBusinessTripYesterdayByEmployeeEvent,
  states: GetBusinessTripYesterdayByEmployeeState,
  mode: 'read',
  on: {
    // The day is worked out in the datasource by subtracting one calendar day, so with a clock at
    // 2024-05-07 the query asks for 2024-05-06.
    getBusinessTripYesterdayByEmployeeEvent: (ds) => ds.getBusinessTripYesterdayByEmployee(),
  },
}) {}
