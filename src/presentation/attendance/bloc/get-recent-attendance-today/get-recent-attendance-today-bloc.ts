/*
 * Wires up a read of today's recent attendance: an event without data triggers one datasource
 * call, and the states are typed for the response model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const GetRecentAttendanceTodayEvent = defineUnion('GetRecentAttendanceTodayEvent', {
  getRecentAttendanceTodayEvent: fields(),
});
export type GetRecentAttendanceTodayEvent = UnionOf<typeof GetRecentAttendanceTodayEvent>;

/**
 * The field is called recentAttendanceResponseModel, while the reads by id and by month use
 * attendanceResponseModel for the same type, so code that reads one state cannot simply be pointed
 * at the other.
 */
export const GetRecentAttendanceTodayState = requestStates<RecentAttendanceResponseModel>(
  'GetRecentAttendanceTodayState',
  'recentAttendanceResponseModel',
);
export type GetRecentAttendanceTodayState = UnionOf<typeof GetRecentAttendanceTodayState>;

export class GetRecentAttendanceTodayBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetRecentAttendanceTodayEvent,
  states: GetRecentAttendanceTodayState,
  mode: 'read',
  on: {
    // No date is passed; which day counts as today is not settled here.
    getRecentAttendanceTodayEvent: (ds) => ds.getRecentAttendanceToday(),
  },
}) {}
