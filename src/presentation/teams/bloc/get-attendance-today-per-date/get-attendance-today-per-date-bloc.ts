/*
 * Loads the staff's attendance for a day the caller chooses. The date travels in the event as text
 * and goes to the datasource unchanged, and the reply uses the same model as the bloc for today.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AttendanceTodayResponseModel } from '@/presentation/teams/model/models/response/attendance-today-response-model';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

/**
 * The date is typed as a plain string, so the compiler accepts text in any format; the caller has
 * to format it before building the event.
 */
export const GetAttendanceTodayPerDateEvent = defineUnion('GetAttendanceTodayPerDateEvent', {
  getAttendanceTodayPerDateEvent: fields<{ date: string }>('date'),
});
export type GetAttendanceTodayPerDateEvent = UnionOf<typeof GetAttendanceTodayPerDateEvent>;

export const GetAttendanceTodayPerDateState = requestStates<AttendanceTodayResponseModel>(
  'GetAttendanceTodayPerDateState',
  'recentAttendanceResponseModel',
);
export type GetAttendanceTodayPerDateState = UnionOf<typeof GetAttendanceTodayPerDateState>;

/** The staff's attendance of one yyyy-MM-dd day. */
export class GetAttendanceTodayPerDateBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: GetAttendanceTodayPerDateEvent,
  states: GetAttendanceTodayPerDateState,
  mode: 'read',
  on: {
    getAttendanceTodayPerDateEvent: (ds, e) => ds.getAttendanceTodayPerDate(e.date),
  },
}) {}
