/*
 * Loads one employee's schedule for next month on the manager's behalf. The event carries the
 * employee id, and the schedule model is published through the state union.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetNextMonthScheduleByManagerEvent = defineUnion('GetNextMonthScheduleByManagerEvent', {
  getNextMonthScheduleByManagerEvent: fields<{ employeeId: number }>('employeeId'),
});
export type GetNextMonthScheduleByManagerEvent = UnionOf<typeof GetNextMonthScheduleByManagerEvent>;

/**
 * Model and payload key are the same as in the bloc for this month, so one piece of reading code
 * fits both.
 */
export const GetNextMonthScheduleByManagerState = requestStates<ScheduleResponseModel>(
  'GetNextMonthScheduleByManagerState',
  'scheduleResponseModel',
);
export type GetNextMonthScheduleByManagerState = UnionOf<typeof GetNextMonthScheduleByManagerState>;

export class GetNextMonthScheduleByManagerBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetNextMonthScheduleByManagerEvent,
  states: GetNextMonthScheduleByManagerState,
  mode: 'read',
  on: {
    // The month is not an argument; it is fixed by the choice of datasource method.
    getNextMonthScheduleByManagerEvent: (ds, e) => ds.getScheduleNextMonthByManager(e.employeeId),
  },
}) {}
