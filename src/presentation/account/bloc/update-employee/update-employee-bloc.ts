/*
 * Sends a change to one employee field, and a file if the request has one, to the account
 * datasource; the outcome comes back as a string under 'message'.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { UpdateEmployeeRequest } from '@/presentation/account/model/models/request/update-employee-request';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';

export const UpdateEmployeeEvent = defineUnion('UpdateEmployeeEvent', {
  updateEmployeeEvent: fields<{ request: UpdateEmployeeRequest }>('request'),
});
export type UpdateEmployeeEvent = UnionOf<typeof UpdateEmployeeEvent>;

export const UpdateEmployeeState = requestStates<string>('UpdateEmployeeState', 'message');
export type UpdateEmployeeState = UnionOf<typeof UpdateEmployeeState>;

export class UpdateEmployeeBloc extends requestBloc({
  datasource: AccountRemoteDatasource,
  events: UpdateEmployeeEvent,
  states: UpdateEmployeeState,
  mode: 'write',
  on: {
    // The request is passed on as built by the sender, so which fields are set is decided before
    // the event.
    updateEmployeeEvent: (ds, e) => ds.updateEmployee(e.request),
  },
}) {}
