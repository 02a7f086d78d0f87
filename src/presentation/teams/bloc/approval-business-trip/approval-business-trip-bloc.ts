/*
 * Sends a manager's decision on a business trip to the teams datasource. Approve and reject are
 * separate events with the same fields, the trip id and a note, and each has its own handler; the
 * states carry a text under the name "message".
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

export const ApprovalBusinessTripEvent = defineUnion('ApprovalBusinessTripEvent', {
  approveBusinessTripEvent: fields<{ businessTripId: number; note: string }>('businessTripId', 'note'),
  rejectBusinessTripEvent: fields<{ businessTripId: number; note: string }>('businessTripId', 'note'),
});
export type ApprovalBusinessTripEvent = UnionOf<typeof ApprovalBusinessTripEvent>;

export const ApprovalBusinessTripState = requestStates<string>('ApprovalBusinessTripState', 'message');
export type ApprovalBusinessTripState = UnionOf<typeof ApprovalBusinessTripState>;

/**
 * The body is empty because the behaviour comes from the generated base class. A new decision
 * needs both an event above and a handler of the same name here.
 */
export class ApprovalBusinessTripBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: ApprovalBusinessTripEvent,
  states: ApprovalBusinessTripState,
  mode: 'write',
  on: {
    approveBusinessTripEvent: (ds, e) => ds.approveBusinessTrip(e.businessTripId, e.note),
    rejectBusinessTripEvent: (ds, e) => ds.rejectBusinessTrip(e.businessTripId, e.note),
  },
}) {}
