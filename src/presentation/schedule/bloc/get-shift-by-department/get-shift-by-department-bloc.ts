/*
 * Reads shifts for a given date, passing the date text from the event to the datasource.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ShiftResponseModel } from '@/presentation/schedule/model/models/response/shift-response-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

/**
 * The date is the sole field, so no department can be chosen by the sender.
 */
export const GetShiftByDepartmentEvent = defineUnion('GetShiftByDepartmentEvent', {
  getShiftByDepartmentEvent: fields<{ date: string }>('date'),
});
export type GetShiftByDepartmentEvent = UnionOf<typeof GetShiftByDepartmentEvent>;

/**
 * The payload is a ShiftResponseModel although its key is scheduleResponseModel; go by the type,
 * not the key.
 */
export const GetShiftByDepartmentState = requestStates<ShiftResponseModel>(
  'GetShiftByDepartmentState',
  'scheduleResponseModel',
);
export type GetShiftByDepartmentState = UnionOf<typeof GetShiftByDepartmentState>;

export class GetShiftByDepartmentBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: GetShiftByDepartmentEvent,
  states: GetShiftByDepartmentState,
  mode: 'read',
  on: {
    getShiftByDepartmentEvent: (ds, e) => ds.getShiftByDepartment(e.date),
  },
}) {}
