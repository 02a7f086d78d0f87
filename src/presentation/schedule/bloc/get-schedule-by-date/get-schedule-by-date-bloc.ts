import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import type { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

export const GetScheduleByDateEvent = defineUnion('GetScheduleByDateEvent', {
  getScheduleByDateEvent: fields<{ date: string }>('date'),
});
export type GetScheduleByDateEvent = UnionOf<typeof GetScheduleByDateEvent>;

export const GetScheduleByDateState = requestStates<ScheduleResponseModel>(
  'GetScheduleByDateState',
  'scheduleResponseModel',
);
export type GetScheduleByDateState = UnionOf<typeof GetScheduleByDateState>;

export class GetScheduleByDateBloc extends RequestBloc<
  ScheduleRemoteDatasource,
  GetScheduleByDateEvent,
  GetScheduleByDateState
> {
  constructor(datasource: ScheduleRemoteDatasource) {
    super(datasource, GetScheduleByDateState, 'read', {
      getScheduleByDateEvent: (ds, e) => ds.getScheduleByDate(e.date),
    });
  }
}
