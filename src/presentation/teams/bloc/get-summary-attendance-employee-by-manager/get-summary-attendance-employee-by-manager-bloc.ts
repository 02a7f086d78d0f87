/*
 * Loads the attendance summary of one employee for the manager. The event supplies the employee
 * id, the handler hands it to the datasource, and the summary model is published through the state
 * union.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetSummaryAttendanceEmployeeByManagerEvent = defineUnion(
  'GetSummaryAttendanceEmployeeByManagerEvent',
  {
    getSummaryAttendanceEmployeeByManagerEvent: fields<{ employeeId: number }>('employeeId'),
  },
);
export type GetSummaryAttendanceEmployeeByManagerEvent = UnionOf<
  typeof GetSummaryAttendanceEmployeeByManagerEvent
>;

/**
 * The summary type is shared with the attendance feature, so its fields are changed there and not
 * in the team code.
 */
export const GetSummaryAttendanceEmployeeByManagerState = requestStates<SummaryAttendanceResponseModel>(
  'GetSummaryAttendanceEmployeeByManagerState',
  'summaryAttendanceResponseModel',
);
export type GetSummaryAttendanceEmployeeByManagerState = UnionOf<
  typeof GetSummaryAttendanceEmployeeByManagerState
>;

export class GetSummaryAttendanceEmployeeByManagerBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetSummaryAttendanceEmployeeByManagerEvent,
  states: GetSummaryAttendanceEmployeeByManagerState,
  mode: 'read',
  on: {
    // The datasource's name for this read ends in 'ToManager', unlike the 'ByManager' used in the
    // event; keep each as it is.
    getSummaryAttendanceEmployeeByManagerEvent: (ds, e) => ds.getSummaryAttendanceToManager(e.employeeId),
  },
}) {}
