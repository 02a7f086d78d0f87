import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import type { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

export const GetThisMonthScheduleEvent = defineUnion('GetThisMonthScheduleEvent', {
  getThisMonthSchedule: fields(),
});
export type GetThisMonthScheduleEvent = UnionOf<typeof GetThisMonthScheduleEvent>;

export const GetThisMonthScheduleState = requestStates<ScheduleResponseModel>(
  'GetThisMonthScheduleState',
  'scheduleResponseModel',
);
export type GetThisMonthScheduleState = UnionOf<typeof GetThisMonthScheduleState>;

export class GetThisMonthScheduleBloc extends RequestBloc<
  ScheduleRemoteDatasource,
  GetThisMonthScheduleEvent,
  GetThisMonthScheduleState
> {
  constructor(datasource: ScheduleRemoteDatasource) {
    super(datasource, GetThisMonthScheduleState, 'read', {
      getThisMonthSchedule: (ds) => ds.getScheduleThisMonth(),
    });
  }
}
