/*
 * Loads the attendance of the manager's staff for today. The event has no fields, so a request
 * differs from the next only in when it is made, and the reply is published as one model for the
 * whole staff.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AttendanceTodayResponseModel } from '@/presentation/teams/model/models/response/attendance-today-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const GetAttendanceEmployeeTodayByManagerEvent = defineUnion(
  'GetAttendanceEmployeeTodayByManagerEvent',
  { getAttendanceEmployeeTodayByManagerEvent: fields() },
);
export type GetAttendanceEmployeeTodayByManagerEvent = UnionOf<
  typeof GetAttendanceEmployeeTodayByManagerEvent
>;

/**
 * The payload is an AttendanceTodayResponseModel although its key reads
 * 'recentAttendanceResponseModel'; go by the type argument, not the key, when reading the list.
 */
export const GetAttendanceEmployeeTodayByManagerState = requestStates<AttendanceTodayResponseModel>(
  'GetAttendanceEmployeeTodayByManagerState',
  'recentAttendanceResponseModel',
);
export type GetAttendanceEmployeeTodayByManagerState = UnionOf<
  typeof GetAttendanceEmployeeTodayByManagerState
>;

/** The staff on the server's current day. Registered with the rest; no screen asks it yet. */
export class GetAttendanceEmployeeTodayByManagerBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetAttendanceEmployeeTodayByManagerEvent,
  states: GetAttendanceEmployeeTodayByManagerState,
  mode: 'read',
  on: {
    // No date is passed from here; the variant that takes a chosen day is
    // GetAttendanceTodayPerDateBloc.
    getAttendanceEmployeeTodayByManagerEvent: (ds) => ds.getRecentAttendanceEmployeeTodayByManager(),
  },
}) {}
