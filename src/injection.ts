import { locator } from './core/di/locator';
import { CheckPasswordBloc } from './presentation/auth/bloc/check-password/check-password-bloc';
import { LoginBloc } from './presentation/auth/bloc/login/login-bloc';
import { RefreshTokenBloc } from './presentation/auth/bloc/refresh-token/refresh-token-bloc';
import { AuthRemoteDatasource } from './presentation/auth/model/services/auth-remote-datasource';

type Ctor<T> = new (...args: never[]) => T;
type Controller<D> = new (datasource: D) => object;

/** Each controller with the data source its factory hands it, in registration order. */
const controllers: ReadonlyArray<readonly [Controller<never>, Ctor<object>]> = [
  [LoginBloc, AuthRemoteDatasource],
  [RefreshTokenBloc, AuthRemoteDatasource],
  [CheckPasswordBloc, AuthRemoteDatasource],
];

const datasources: ReadonlyArray<new () => object> = [AuthRemoteDatasource];

/** Fills the registry once at start-up; builds nothing until first looked up. */
export function init(): void {
  for (const [Bloc, Datasource] of controllers) {
    locator.registerFactory(Bloc, () => new Bloc(locator.get(Datasource) as never));
  }
  for (const Datasource of datasources) {
    locator.registerLazySingleton(Datasource, () => new Datasource());
  }
}

export const Providers = {
  init: controllers.map(([Bloc]) => Bloc),
};
