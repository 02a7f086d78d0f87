/*
 * Sends a new password to the account datasource and reports the outcome through the request
 * states, with a string under 'message'.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';

/**
 * The new password is the event's single field; no current password travels with it.
 */
export const ChangePasswordEvent = defineUnion('ChangePasswordEvent', {
  changePassword: fields<{ newPassword: string }>('newPassword'),
});
export type ChangePasswordEvent = UnionOf<typeof ChangePasswordEvent>;

export const ChangePasswordState = requestStates<string>('ChangePasswordState', 'message');
export type ChangePasswordState = UnionOf<typeof ChangePasswordState>;

export class ChangePasswordBloc extends requestBloc({
  datasource: AccountRemoteDatasource,
  events: ChangePasswordEvent,
  states: ChangePasswordState,
  mode: 'write',
  on: {
    // The password is handed over exactly as the event holds it.
    changePassword: (ds, e) => ds.changePassword(e.newPassword),
  },
}) {}
