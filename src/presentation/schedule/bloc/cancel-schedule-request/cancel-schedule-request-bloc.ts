/*
 * Connects one event, carrying a schedule id, to the cancel call of the schedule datasource. The
 * event and state unions are declared first because the class passes both to requestBloc.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

/**
 * Type arguments vanish at run time, so the field name is repeated as a string.
 */
export const CancelScheduleRequestEvent = defineUnion('CancelScheduleRequestEvent', {
  cancelScheduleRequestEvent: fields<{ scheduleId: number }>('scheduleId'),
});
export type CancelScheduleRequestEvent = UnionOf<typeof CancelScheduleRequestEvent>;

export const CancelScheduleRequestState = requestStates<string>('CancelScheduleRequestState', 'message');
export type CancelScheduleRequestState = UnionOf<typeof CancelScheduleRequestState>;

export class CancelScheduleRequestBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: CancelScheduleRequestEvent,
  states: CancelScheduleRequestState,
  mode: 'write',
  on: {
    // The id is passed on unchanged, with no check here.
    cancelScheduleRequestEvent: (ds, e) => ds.cancelScheduleRequest(e.scheduleId),
  },
}) {}
