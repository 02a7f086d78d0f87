/*
 * Wires up a read of attendance for one month, taking month and year from the event and passing
 * them to the datasource call.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

/**
 * Both keys are listed as strings beside their type, and a new field has to be added in both
 * places.
 */
export const GetAttendanceByMonthEvent = defineUnion('GetAttendanceByMonthEvent', {
  getAttendanceByMonthEvent: fields<{ month: number; year: number }>('month', 'year'),
});
export type GetAttendanceByMonthEvent = UnionOf<typeof GetAttendanceByMonthEvent>;

export const GetAttendanceByMonthState = requestStates<RecentAttendanceResponseModel>(
  'GetAttendanceByMonthState',
  'attendanceResponseModel',
);
export type GetAttendanceByMonthState = UnionOf<typeof GetAttendanceByMonthState>;

export class GetAttendanceByMonthBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetAttendanceByMonthEvent,
  states: GetAttendanceByMonthState,
  mode: 'read',
  on: {
    // Month comes before year; both are plain numbers, so swapping them would still compile.
    // Neither is range-checked here.
    getAttendanceByMonthEvent: (ds, e) => ds.getAttendanceByMonth(e.month, e.year),
  },
}) {}
