/*
 * Sends a face photo update through the same datasource call as the general employee update. Its
 * own events and states keep the two apart, so a screen following one does not react to the other.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { UpdateEmployeeRequest } from '@/presentation/account/model/models/request/update-employee-request';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';

export const UpdateFaceEmployeeEvent = defineUnion('UpdateFaceEmployeeEvent', {
  updateFaceEmployeeEvent: fields<{ request: UpdateEmployeeRequest }>('request'),
});
export type UpdateFaceEmployeeEvent = UnionOf<typeof UpdateFaceEmployeeEvent>;

export const UpdateFaceEmployeeState = requestStates<string>('UpdateFaceEmployeeState', 'message');
export type UpdateFaceEmployeeState = UnionOf<typeof UpdateFaceEmployeeState>;

export class UpdateFaceEmployeeBloc extends requestBloc({
  datasource: AccountRemoteDatasource,
  events: UpdateFaceEmployeeEvent,
  states: UpdateFaceEmployeeState,
  mode: 'write',
  on: {
    // Nothing here marks the request as a face update; the sender has to set the field name and
    // the file.
    updateFaceEmployeeEvent: (ds, e) => ds.updateEmployee(e.request),
  },
}) {}
