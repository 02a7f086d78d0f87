/*
 * Turns a manager's verdict on a schedule change request into a datasource call. Both events have
 * the same fields, so the event's own name alone decides between approving and rejecting.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const ApprovalScheduleRequestEvent = defineUnion('ApprovalScheduleRequestEvent', {
  approveScheduleRequest: fields<{ scheduleRequestId: number; note: string }>('scheduleRequestId', 'note'),
  rejectScheduleRequest: fields<{ scheduleRequestId: number; note: string }>('scheduleRequestId', 'note'),
});
export type ApprovalScheduleRequestEvent = UnionOf<typeof ApprovalScheduleRequestEvent>;

/**
 * One state union covers both verdicts; a listener that must tell them apart has to remember which
 * event it sent.
 */
export const ApprovalScheduleRequestState = requestStates<string>('ApprovalScheduleRequestState', 'message');
export type ApprovalScheduleRequestState = UnionOf<typeof ApprovalScheduleRequestState>;

export class ApprovalScheduleRequestBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: ApprovalScheduleRequestEvent,
  states: ApprovalScheduleRequestState,
  mode: 'write',
  on: {
    // Keys under 'on' must match the keys of the event union, since that is how an event finds its
    // handler.
    approveScheduleRequest: (ds, e) => ds.approveScheduleRequest(e.scheduleRequestId, e.note),
    rejectScheduleRequest: (ds, e) => ds.rejectScheduleRequest(e.scheduleRequestId, e.note),
  },
}) {}
