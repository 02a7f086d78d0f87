/*
 * Loads one employee's schedule for the current month on the manager's behalf. The employee id
 * comes with the event, and the reply is published through the state union as a schedule model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetThisMonthScheduleByManagerEvent = defineUnion('GetThisMonthScheduleByManagerEvent', {
  getThisMonthScheduleByManagerEvent: fields<{ employeeId: number }>('employeeId'),
});
export type GetThisMonthScheduleByManagerEvent = UnionOf<typeof GetThisMonthScheduleByManagerEvent>;

export const GetThisMonthScheduleByManagerState = requestStates<ScheduleResponseModel>(
  'GetThisMonthScheduleByManagerState',
  'scheduleResponseModel',
);
export type GetThisMonthScheduleByManagerState = UnionOf<typeof GetThisMonthScheduleByManagerState>;

/**
 * Kept apart from the bloc for next month, so a screen can ask for both months and follow each
 * result through its own state union.
 */
export class GetThisMonthScheduleByManagerBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetThisMonthScheduleByManagerEvent,
  states: GetThisMonthScheduleByManagerState,
  mode: 'read',
  on: {
    getThisMonthScheduleByManagerEvent: (ds, e) => ds.getScheduleThisMonthByManager(e.employeeId),
  },
}) {}
