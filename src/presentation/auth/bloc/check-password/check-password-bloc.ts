import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AuthRemoteDatasource } from '@/presentation/auth/model/services/auth-remote-datasource';

export const CheckPasswordEvent = defineUnion('CheckPasswordEvent', {
  checkPasswordEvent: fields<{ password: string }>('password'),
});
export type CheckPasswordEvent = UnionOf<typeof CheckPasswordEvent>;

export const CheckPasswordState = requestStates<string>('CheckPasswordState', 'message');
export type CheckPasswordState = UnionOf<typeof CheckPasswordState>;

export class CheckPasswordBloc extends RequestBloc<
  AuthRemoteDatasource,
  CheckPasswordEvent,
  CheckPasswordState
> {
  constructor(datasource: AuthRemoteDatasource) {
    super(datasource, CheckPasswordState, 'write', {
      checkPasswordEvent: (ds, e) => ds.checkPassword(e.password),
    });
  }
}
