/*
 * Wires up a read of the attendance summary for a chosen month, with month and year going from the
 * event to the datasource and the states typed for the summary model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const GetSummaryAttendanceByMonthEvent = defineUnion('GetSummaryAttendanceByMonthEvent', {
  getSummaryAttendanceByMonthEvent: fields<{ month: number; year: number }>('month', 'year'),
});
export type GetSummaryAttendanceByMonthEvent = UnionOf<typeof GetSummaryAttendanceByMonthEvent>;

/**
 * Has the same payload type and field name as the summary read without a month, yet it is a union
 * of its own.
 */
export const GetSummaryAttendanceByMonthState = requestStates<SummaryAttendanceResponseModel>(
  'GetSummaryAttendanceByMonthState',
  'summaryAttendanceResponseModel',
);
export type GetSummaryAttendanceByMonthState = UnionOf<typeof GetSummaryAttendanceByMonthState>;

export class GetSummaryAttendanceByMonthBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetSummaryAttendanceByMonthEvent,
  states: GetSummaryAttendanceByMonthState,
  mode: 'read',
  on: {
    // The arguments are matched by position, month first, and the compiler cannot tell the two
    // numbers apart.
    getSummaryAttendanceByMonthEvent: (ds, e) => ds.getSummaryAttendanceByMonth(e.month, e.year),
  },
}) {}
