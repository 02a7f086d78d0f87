/*
 * Reads employees' schedules for a given date, with the date as the only input that passes
 * through. The reply uses the same ScheduleResponseModel type as the plain read by date, but the
 * two blocs have separate events and states.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

/**
 * No department is part of the event, despite the name.
 */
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

export class GetScheduleEmployeeByDateAndDepartmentBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetScheduleEmployeeByDateAndDepartmentEvent,
  states: GetScheduleEmployeeByDateAndDepartmentState,
  mode: 'read',
  on: {
    // Only the date is handed over, so a caller can't select a department through this bloc.
    getScheduleEmployeeByDateAndDepartmentEvent: (ds, e) => ds.getScheduleEmployeeByDateAndDepartment(e.date),
  },
}) {}
