/*
 * Wires up a read of attendance that spans yesterday and today, triggered by an event without data
 * and answered with states typed for the recent-attendance model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const GetYesterdayCrossTodayAttendanceEvent = defineUnion('GetYesterdayCrossTodayAttendanceEvent', {
  getYesterdayCrossTodayAttendanceEvent: fields(),
});
export type GetYesterdayCrossTodayAttendanceEvent = UnionOf<typeof GetYesterdayCrossTodayAttendanceEvent>;

/**
 * Uses the same model and field name as the read for today alone, so a view can treat both
 * payloads alike, though the state types differ.
 */
export const GetYesterdayCrossTodayAttendanceState = requestStates<RecentAttendanceResponseModel>(
  'GetYesterdayCrossTodayAttendanceState',
  'recentAttendanceResponseModel',
);
export type GetYesterdayCrossTodayAttendanceState = UnionOf<typeof GetYesterdayCrossTodayAttendanceState>;

export class GetYesterdayCrossTodayAttendanceBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetYesterdayCrossTodayAttendanceEvent,
  states: GetYesterdayCrossTodayAttendanceState,
  mode: 'read',
  on: {
    // Sends no dates; the span is left to the datasource method.
    getYesterdayCrossTodayAttendanceEvent: (ds) => ds.getYesterdayCrossTodayAttendance(),
  },
}) {}
