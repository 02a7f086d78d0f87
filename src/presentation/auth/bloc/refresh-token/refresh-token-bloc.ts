/*
 * Renews the login token through the remote data source and carries the reply in the same model
 * that a sign-in uses. The event has no fields, so the handler takes only the data source. Unlike
 * the login bloc, this one is declared with mode 'read'.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LoginResponseModel } from '@/presentation/auth/model/models/response/login-response-model';
import { AuthRemoteDatasource } from '@/presentation/auth/model/services/auth-remote-datasource';

export const RefreshTokenEvent = defineUnion('RefreshTokenEvent', {
  refreshTokenEvent: fields(),
});
export type RefreshTokenEvent = UnionOf<typeof RefreshTokenEvent>;

export const RefreshTokenState = requestStates<LoginResponseModel>('RefreshTokenState', 'loginResponseModel');
export type RefreshTokenState = UnionOf<typeof RefreshTokenState>;

export class RefreshTokenBloc extends requestBloc({
  datasource: AuthRemoteDatasource,
  events: RefreshTokenEvent,
  states: RefreshTokenState,
  mode: 'read',
  on: {
    refreshTokenEvent: (ds) => ds.refreshToken(),
  },
}) {}
