/*
 * Asks the leave datasource how many days a date range takes and carries the number in the state
 * as "durationLeave".
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

/**
 * Both days travel as yyyy-MM-dd text; an empty or impossible day ends in the failure text with no
 * request sent.
 */
export const GetDurationLeaveEvent = defineUnion('GetDurationLeaveEvent', {
  getDurationLeaveEvent: fields<{ requestDateFrom: string; requestDateTo: string }>(
    'requestDateFrom',
    'requestDateTo',
  ),
});
export type GetDurationLeaveEvent = UnionOf<typeof GetDurationLeaveEvent>;

export const GetDurationLeaveState = requestStates<number>('GetDurationLeaveState', 'durationLeave');
export type GetDurationLeaveState = UnionOf<typeof GetDurationLeaveState>;

export class GetDurationLeaveBloc extends requestBloc({
  datasource: LeaveRemoteDatasource,
  events: GetDurationLeaveEvent,
  states: GetDurationLeaveState,
  mode: 'read',
  on: {
    // The arguments are positional and both strings, so the compiler would not notice if start and
    // end were swapped.
    getDurationLeaveEvent: (ds, e) => ds.getDurationLeave(e.requestDateFrom, e.requestDateTo),
  },
}) {}
