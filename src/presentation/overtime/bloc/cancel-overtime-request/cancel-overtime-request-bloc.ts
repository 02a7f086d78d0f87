import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

export const CancelOvertimeRequestEvent = defineUnion('CancelOvertimeRequestEvent', {
  cancelOvertimeRequestEvent: fields<{ overtimeId: number }>('overtimeId'),
});
export type CancelOvertimeRequestEvent = UnionOf<typeof CancelOvertimeRequestEvent>;

export const CancelOvertimeRequestState = requestStates<string>('CancelOvertimeRequestState', 'message');
export type CancelOvertimeRequestState = UnionOf<typeof CancelOvertimeRequestState>;

export class CancelOvertimeRequestBloc extends RequestBloc<
  OvertimeRemoteDatasource,
  CancelOvertimeRequestEvent,
  CancelOvertimeRequestState
> {
  constructor(datasource: OvertimeRemoteDatasource) {
    super(datasource, CancelOvertimeRequestState, 'write', {
      cancelOvertimeRequestEvent: (ds, e) => ds.cancelOvertimeRequest(e.overtimeId),
    });
  }
}
