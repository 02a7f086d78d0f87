/*
 * Wires the password check into a bloc: the event's password goes to the remote data source, and
 * the text that comes back is carried by the states under message. The request is declared with
 * mode 'write'.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { AuthRemoteDatasource } from '@/presentation/auth/model/services/auth-remote-datasource';

export const CheckPasswordEvent = defineUnion('CheckPasswordEvent', {
  checkPasswordEvent: fields<{ password: string }>('password'),
});
export type CheckPasswordEvent = UnionOf<typeof CheckPasswordEvent>;

export const CheckPasswordState = requestStates<string>('CheckPasswordState', 'message');
export type CheckPasswordState = UnionOf<typeof CheckPasswordState>;

export class CheckPasswordBloc extends requestBloc({
  datasource: AuthRemoteDatasource,
  events: CheckPasswordEvent,
  states: CheckPasswordState,
  mode: 'write',
  on: {
    checkPasswordEvent: (ds, e) => ds.checkPassword(e.password),
  },
}) {}
