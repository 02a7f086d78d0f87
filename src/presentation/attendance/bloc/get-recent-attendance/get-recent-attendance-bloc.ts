/*
 * Sets up a request controller with a full set of request states but an empty handler map, so it
 * makes no datasource call of its own.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

/** No case: nothing triggers this month read yet, the controller is only provided. */
export const GetRecentAttendanceEvent = defineUnion('GetRecentAttendanceEvent', {});
export type GetRecentAttendanceEvent = UnionOf<typeof GetRecentAttendanceEvent>;

export const GetRecentAttendanceState = requestStates<RecentAttendanceResponseModel>(
  'GetRecentAttendanceState',
  'recentAttendanceResponseModel',
);
export type GetRecentAttendanceState = UnionOf<typeof GetRecentAttendanceState>;

/**
 * The empty map matches the empty event union above. Giving this controller a read takes both a
 * case in the union and a handler of the same name here.
 */
export class GetRecentAttendanceBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetRecentAttendanceEvent,
  states: GetRecentAttendanceState,
  mode: 'read',
  on: {},
}) {}
