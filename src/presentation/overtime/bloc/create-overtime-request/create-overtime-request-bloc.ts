/*
 * Sends a new overtime request to the datasource: the event carries the complete request model,
 * the handler passes it on as it is, and the states are typed by the response model. It is set up
 * in 'write' mode, like the cancelling bloc and unlike the blocs that fetch overtime data.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { CreateOvertimeRequestModel } from '@/presentation/overtime/model/models/request/create-overtime-request-model';
import type { CreateOvertimeResponseModel } from '@/presentation/overtime/model/models/response/create-overtime-response-model';
import { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

export const CreateOvertimeRequestEvent = defineUnion('CreateOvertimeRequestEvent', {
  createOvertimeRequestEvent: fields<{ createOvertimeRequestModel: CreateOvertimeRequestModel }>(
    'createOvertimeRequestModel',
  ),
});
/**
 * Shares its name with the constant above: the constant is the value that defines the cases, this
 * is the type of an event.
 */
export type CreateOvertimeRequestEvent = UnionOf<typeof CreateOvertimeRequestEvent>;

export const CreateOvertimeRequestState = requestStates<CreateOvertimeResponseModel>(
  'CreateOvertimeRequestState',
  'createOvertimeResponseModel',
);
export type CreateOvertimeRequestState = UnionOf<typeof CreateOvertimeRequestState>;

export class CreateOvertimeRequestBloc extends requestBloc({
  datasource: OvertimeRemoteDatasource,
  events: CreateOvertimeRequestEvent,
  states: CreateOvertimeRequestState,
  mode: 'write',
  on: {
    // The model goes through unchecked and unchanged, so it must be complete when the event is
    // added.
    createOvertimeRequestEvent: (ds, e) => ds.createOvertimeRequest(e.createOvertimeRequestModel),
  },
}) {}
