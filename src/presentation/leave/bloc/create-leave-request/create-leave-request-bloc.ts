/*
 * Turns a filled-in leave request into one create call of the leave datasource and carries the
 * resulting text in the state as "message".
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveRequestModel } from '@/presentation/leave/model/models/request/leave-request-model';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

/**
 * The event carries the whole model, so a new form field needs a change in the model but none
 * here.
 */
export const CreateLeaveRequestEvent = defineUnion('CreateLeaveRequestEvent', {
  createLeaveRequestEvent: fields<{ leaveRequestModel: LeaveRequestModel }>('leaveRequestModel'),
});
export type CreateLeaveRequestEvent = UnionOf<typeof CreateLeaveRequestEvent>;

export const CreateLeaveRequestState = requestStates<string>('CreateLeaveRequestState', 'message');
export type CreateLeaveRequestState = UnionOf<typeof CreateLeaveRequestState>;

export class CreateLeaveRequestBloc extends requestBloc({
  datasource: LeaveRemoteDatasource,
  events: CreateLeaveRequestEvent,
  states: CreateLeaveRequestState,
  mode: 'write',
  on: {
    // The datasource refuses a missing or zero employee id and days that are not yyyy-MM-dd,
    // giving the failure text without sending.
    createLeaveRequestEvent: (ds, e) => ds.createLeaveRequest(e.leaveRequestModel),
  },
}) {}
