/*
 * Reads the catalogue of employee fields, with the options of those that have a choice, and hands
 * the reply out through the request states. The event carries nothing.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { FieldEmployeeResponseModel } from '@/presentation/account/model/models/response/field-employee-response-model';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';

export const GetFieldEmployeeEvent = defineUnion('GetFieldEmployeeEvent', {
  getFieldEmployeeEvent: fields(),
});
export type GetFieldEmployeeEvent = UnionOf<typeof GetFieldEmployeeEvent>;

/**
 * The whole reply model is the payload, so a reader goes through its data, which can be null, to
 * reach the list.
 */
export const GetFieldEmployeeState = requestStates<FieldEmployeeResponseModel>(
  'GetFieldEmployeeState',
  'fieldEmployeeResponseModel',
);
export type GetFieldEmployeeState = UnionOf<typeof GetFieldEmployeeState>;

export class GetFieldEmployeeBloc extends requestBloc({
  datasource: AccountRemoteDatasource,
  events: GetFieldEmployeeEvent,
  states: GetFieldEmployeeState,
  mode: 'read',
  on: {
    getFieldEmployeeEvent: (ds) => ds.getFieldEmployee(),
  },
}) {}
