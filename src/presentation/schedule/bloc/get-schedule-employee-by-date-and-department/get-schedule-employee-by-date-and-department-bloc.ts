import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import type { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

export const GetScheduleEmployeeByDateAndDepartmentEvent = defineUnion(
  'GetScheduleEmployeeByDateAndDepartmentEvent',
  {
    getScheduleEmployeeByDateAndDepartmentEvent: fields<{ date: string }>('date'),
  },
);
export type GetScheduleEmployeeByDateAndDepartmentEvent = UnionOf<
  typeof GetScheduleEmployeeByDateAndDepartmentEvent
>;

export const GetScheduleEmployeeByDateAndDepartmentState = requestStates<ScheduleResponseModel>(
  'GetScheduleEmployeeByDateAndDepartmentState',
  'scheduleResponseModel',
);
export type GetScheduleEmployeeByDateAndDepartmentState = UnionOf<
  typeof GetScheduleEmployeeByDateAndDepartmentState
>;

export class GetScheduleEmployeeByDateAndDepartmentBloc extends RequestBloc<
  ScheduleRemoteDatasource,
  GetScheduleEmployeeByDateAndDepartmentEvent,
  GetScheduleEmployeeByDateAndDepartmentState
> {
  constructor(datasource: ScheduleRemoteDatasource) {
    super(datasource, GetScheduleEmployeeByDateAndDepartmentState, 'read', {
      getScheduleEmployeeByDateAndDepartmentEvent: (ds, e) =>
        ds.getScheduleEmployeeByDateAndDepartment(e.date),
    });
  }
}
