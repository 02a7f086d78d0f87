import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

export const CancelScheduleRequestEvent = defineUnion('CancelScheduleRequestEvent', {
  cancelScheduleRequestEvent: fields<{ scheduleId: number }>('scheduleId'),
});
export type CancelScheduleRequestEvent = UnionOf<typeof CancelScheduleRequestEvent>;

export const CancelScheduleRequestState = requestStates<string>('CancelScheduleRequestState', 'message');
export type CancelScheduleRequestState = UnionOf<typeof CancelScheduleRequestState>;

export class CancelScheduleRequestBloc extends RequestBloc<
  ScheduleRemoteDatasource,
  CancelScheduleRequestEvent,
  CancelScheduleRequestState
> {
  constructor(datasource: ScheduleRemoteDatasource) {
    super(datasource, CancelScheduleRequestState, 'write', {
      cancelScheduleRequestEvent: (ds, e) => ds.cancelScheduleRequest(e.scheduleId),
    });
  }
}
