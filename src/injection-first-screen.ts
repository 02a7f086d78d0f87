import { controllers, registerControllers } from '@/core/di/registry';
import { CheckPasswordBloc } from '@/presentation/auth/bloc/check-password/check-password-bloc';
import { LoginBloc } from '@/presentation/auth/bloc/login/login-bloc';
import { RefreshTokenBloc } from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import { AuthRemoteDatasource } from '@/presentation/auth/model/services/auth-remote-datasource';

/** The controllers the welcome and login screens use; the rest of the registry is in injection.ts. */
export const firstScreenControllers = [
  controllers(AuthRemoteDatasource, [CheckPasswordBloc, LoginBloc, RefreshTokenBloc]),
];

/** Fills the registry for the first screen; builds nothing until first looked up. */
export function init(): void {
  registerControllers(firstScreenControllers);
}
