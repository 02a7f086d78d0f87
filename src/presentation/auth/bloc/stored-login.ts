import type {
  LoginResponseModel,
  LoginResponseModelData,
} from '../model/models/response/login-response-model';
import { AuthLocalDatasource } from '../model/services/auth-local-datasource';

// What screens may do with the stored login record; they never reach its data source themselves.

/** The stored login's fields, read afresh; null when nothing (or something unreadable) is stored. */
export async function storedLogin(): Promise<LoginResponseModelData | null> {
  try {
    return (await new AuthLocalDatasource().getAuthData())?.data ?? null;
  } catch {
    return null;
  }
}

/** The whole stored record: read (rejects when unreadable), replace, forget. */
export const storedLoginRecord = {
  read: (): Promise<LoginResponseModel | null> => new AuthLocalDatasource().getAuthData(),
  save: (record: LoginResponseModel): Promise<void> => new AuthLocalDatasource().saveAuthData(record),
  remove: (): Promise<void> => new AuthLocalDatasource().removeAuthData(),
};

/** The checks a start makes of the stored login before it opens home. */
export type StartChecks = Pick<AuthLocalDatasource, 'isAuthAndTokenNotExpired' | 'isOverResignDate'>;

export const startChecks = (): StartChecks => new AuthLocalDatasource();
