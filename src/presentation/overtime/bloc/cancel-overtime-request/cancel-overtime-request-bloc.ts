/*
 * Turns a cancel event into a call to the overtime datasource, with the events, states and handler
 * joined by the shared `requestBloc`. The result is a plain string instead of a response model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

export const CancelOvertimeRequestEvent = defineUnion('CancelOvertimeRequestEvent', {
  cancelOvertimeRequestEvent: fields<{ overtimeId: number }>('overtimeId'),
});
export type CancelOvertimeRequestEvent = UnionOf<typeof CancelOvertimeRequestEvent>;

/**
 * The second argument names the field that holds the string.
 */
export const CancelOvertimeRequestState = requestStates<string>('CancelOvertimeRequestState', 'message');
export type CancelOvertimeRequestState = UnionOf<typeof CancelOvertimeRequestState>;

export class CancelOvertimeRequestBloc extends requestBloc({
  datasource: OvertimeRemoteDatasource,
  events: CancelOvertimeRequestEvent,
  states: CancelOvertimeRequestState,
  mode: 'write',
  on: {
    // The key is the event case's name, so the two have to be renamed together; only the id is
    // passed on.
    cancelOvertimeRequestEvent: (ds, e) => ds.cancelOvertimeRequest(e.overtimeId),
  },
}) {}
