import type {
  LoginResponseModel,
  LoginResponseModelData,
} from '../model/models/response/login-response-model';
import { withRecordExclusive } from '@/core/network/token-lock';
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
  /**
   * Writes a renewed record again, but only over itself: after a sign-out, a sign-in or a later
   * renewal the stored record is newer, and writing this one back would bring back a token that
   * the server has ended.
   */
  saveAgain: (record: LoginResponseModel): Promise<void> =>
    withRecordExclusive(async () => {
      const local = new AuthLocalDatasource();
      const stored = await local.getAuthData();
      if (stored === null || stored.data?.token !== record.data?.token) return;
      await local.saveAuthData(record);
    }),
};

/** The checks a start makes of the stored login before it opens home. */
export type StartChecks = Pick<AuthLocalDatasource, 'isAuthAndTokenNotExpired' | 'isOverResignDate'>;

export const startChecks = (): StartChecks => new AuthLocalDatasource();
