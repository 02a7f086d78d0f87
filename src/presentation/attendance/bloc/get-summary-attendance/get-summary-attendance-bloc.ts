/*
 * Wires up a read of the attendance summary without a chosen month: a bare event leads to a single
 * datasource call, and the states are typed for the summary model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const GetSummaryAttendanceEvent = defineUnion('GetSummaryAttendanceEvent', {
  getSummaryAttendanceEvent: fields(),
});
export type GetSummaryAttendanceEvent = UnionOf<typeof GetSummaryAttendanceEvent>;

export const GetSummaryAttendanceState = requestStates<SummaryAttendanceResponseModel>(
  'GetSummaryAttendanceState',
  'summaryAttendanceResponseModel',
);
export type GetSummaryAttendanceState = UnionOf<typeof GetSummaryAttendanceState>;

/** The one call this controller makes, so a screen test can hand it just that. */
type SummarySource = Pick<AttendanceRemoteDatasource, 'getSummaryAttendance'>;

export class GetSummaryAttendanceBloc extends requestBloc({
  datasource: AttendanceRemoteDatasource,
  events: GetSummaryAttendanceEvent,
  states: GetSummaryAttendanceState,
  mode: 'read',
  on: {
    // The narrower parameter type still accepts the full datasource, which has this method too.
    // Calling another datasource method here will not compile until its name is added to
    // SummarySource.
    getSummaryAttendanceEvent: (ds: SummarySource) => ds.getSummaryAttendance(),
  },
}) {}
