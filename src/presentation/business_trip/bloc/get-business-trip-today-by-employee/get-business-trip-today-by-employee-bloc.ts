/*
 * Loads the signed-in employee's trips for the current day and publishes the decoded list model
 * through its states. Neither the employee nor the day is an input here.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';

/**
 * The event has no fields because the datasource fills in the employee id and the day from the
 * session and the clock it is given. A repeated event after midnight therefore asks for the new
 * day.
 */
export const GetBusinessTripTodayByEmployeeEvent = defineUnion('GetBusinessTripTodayByEmployeeEvent', {
  getBusinessTripTodayByEmployeeEvent: fields(),
});
export type GetBusinessTripTodayByEmployeeEvent = UnionOf<typeof GetBusinessTripTodayByEmployeeEvent>;

export const GetBusinessTripTodayByEmployeeState = requestStates<BusinessTripResponseModel>(
  'GetBusinessTripTodayByEmployeeState',
  'businessTripResponseModel',
);
export type GetBusinessTripTodayByEmployeeState = UnionOf<typeof GetBusinessTripTodayByEmployeeState>;

export class GetBusinessTripTodayByEmployeeBloc extends requestBloc({
  datasource: BusinessTripRemoteDatasource,
  events: GetBusinessTripTodayByEmployeeEvent,
  states: GetBusinessTripTodayByEmployeeState,
  mode: 'read',
  on: {
    getBusinessTripTodayByEmployeeEvent: (ds) => ds.getBusinessTripTodayByEmployee(),
  },
}) {}
