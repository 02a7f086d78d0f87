/*
 * Sends a manager's decision on an attendance request to the teams datasource. An approve or
 * reject event carries the request id and a note, its handler passes both to the matching
 * datasource call, and the states carry a text under the name "message".
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

/**
 * The event keys must match the handler keys in the bloc below, since these names link an event to
 * its call.
 */
export const ApprovalAttendanceRequestEvent = defineUnion('ApprovalAttendanceRequestEvent', {
  approveAttendanceRequest: fields<{ attendanceRequestId: number; note: string }>(
    'attendanceRequestId',
    'note',
  ),
  rejectAttendanceRequest: fields<{ attendanceRequestId: number; note: string }>(
    'attendanceRequestId',
    'note',
  ),
});
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type ApprovalAttendanceRequestEvent = UnionOf<typeof ApprovalAttendanceRequestEvent>;

export const ApprovalAttendanceRequestState = requestStates<string>(
  'ApprovalAttendanceRequestState',
  'message',
);
export type ApprovalAttendanceRequestState = UnionOf<typeof ApprovalAttendanceRequestState>;

export class ApprovalAttendanceRequestBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: ApprovalAttendanceRequestEvent,
  states: ApprovalAttendanceRequestState,
  mode: 'write',
  on: {
    approveAttendanceRequest: (ds, e) => ds.approveAttendanceRequest(e.attendanceRequestId, e.note),
    rejectAttendanceRequest: (ds, e) => ds.rejectAttendanceRequest(e.attendanceRequestId, e.note),
  },
}) {}
