/*
 * Carries a manager's decision on a leave request to the team datasource. Approval and rejection
 * are separate events of one union and share one state union, so a listener sees both outcomes in
 * the same shape.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const ApprovalLeaveEvent = defineUnion('ApprovalLeaveEvent', {
  approveLeave: fields<{ leaveId: number; note: string }>('leaveId', 'note'),
  rejectLeave: fields<{ leaveId: number; note: string }>('leaveId', 'note'),
});
/**
 * Type and value share a name, so one import serves for building events and for annotating them.
 */
export type ApprovalLeaveEvent = UnionOf<typeof ApprovalLeaveEvent>;

export const ApprovalLeaveState = requestStates<string>('ApprovalLeaveState', 'message');
export type ApprovalLeaveState = UnionOf<typeof ApprovalLeaveState>;

export class ApprovalLeaveBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: ApprovalLeaveEvent,
  states: ApprovalLeaveState,
  mode: 'write',
  on: {
    approveLeave: (ds, e) => ds.approveLeave(e.leaveId, e.note),
    rejectLeave: (ds, e) => ds.rejectLeave(e.leaveId, e.note),
  },
}) {}
