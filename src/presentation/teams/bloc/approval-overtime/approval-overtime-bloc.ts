/*
 * Sends a manager's approval or rejection of an overtime request, with a note, and reports the
 * outcome as a state. The event key picks the handler, and the handler unpacks the event into a
 * datasource call.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const ApprovalOvertimeEvent = defineUnion('ApprovalOvertimeEvent', {
  approveOvertime: fields<{ overtimeId: number; note: string }>('overtimeId', 'note'),
  rejectOvertime: fields<{ overtimeId: number; note: string }>('overtimeId', 'note'),
});
export type ApprovalOvertimeEvent = UnionOf<typeof ApprovalOvertimeEvent>;

/**
 * Success carries a plain string under 'message', not a model, so there is no updated overtime
 * record to read from it.
 */
export const ApprovalOvertimeState = requestStates<string>('ApprovalOvertimeState', 'message');
export type ApprovalOvertimeState = UnionOf<typeof ApprovalOvertimeState>;

export class ApprovalOvertimeBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: ApprovalOvertimeEvent,
  states: ApprovalOvertimeState,
  mode: 'write',
  on: {
    approveOvertime: (ds, e) => ds.approveOvertime(e.overtimeId, e.note),
    rejectOvertime: (ds, e) => ds.rejectOvertime(e.overtimeId, e.note),
  },
}) {}
