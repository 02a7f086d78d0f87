/*
 * Signs a user in: the username and password of the event are passed to the remote data source,
 * and the reply model is carried by the states under loginResponseModel.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LoginResponseModel } from '@/presentation/auth/model/models/response/login-response-model';
import { AuthRemoteDatasource } from '@/presentation/auth/model/services/auth-remote-datasource';

export const LoginEvent = defineUnion('LoginEvent', {
  login: fields<{ username: string; password: string }>('username', 'password'),
});
/**
 * Shares its name with the constant above, so one import serves both as value and as type.
 */
export type LoginEvent = UnionOf<typeof LoginEvent>;

export const LoginState = requestStates<LoginResponseModel>('LoginState', 'loginResponseModel');
export type LoginState = UnionOf<typeof LoginState>;

export class LoginBloc extends requestBloc({
  datasource: AuthRemoteDatasource,
  events: LoginEvent,
  states: LoginState,
  mode: 'write',
  on: {
    login: (ds, e) => ds.login(e.username, e.password),
  },
}) {}
