import { sendRaw } from '@/core/network/api';
import type { Query } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { currentSession } from '@/core/network/session';
import { sendSignedIn, tokenQuery } from '@/core/network/session-api';
import { withRecordExclusive, withTokenExclusive, withTokenShared } from '@/core/network/token-lock';
import { LoginResponseModel } from '../models/response/login-response-model';
import { AuthLocalDatasource } from './auth-local-datasource';

// Named as every JSON write names its body: UTF-8.
const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };

export const AUTH_DATA_NULL = 'Auth data is null.';
export const USER_ID_INVALID = 'User ID is invalid.';
export const UNEXPECTED_ERROR = 'Unexpected error occurred';
export const FCM_UPDATED = 'Sucessfully update token';
export const FCM_FAILED = 'Failed update token';

// The refresh reads the whole record itself: it must write back only the record it started from.
function recordTokenQuery(record: LoginResponseModel): Query {
  const token = record.data?.token;
  return token ? [['token', token]] : [];
}

export type LoginRenewal = () => Promise<RemoteResult<LoginResponseModel>>;

/** Where a renewal runs: given the renewal in this context, answers its outcome. */
export type RenewalRoute = (here: LoginRenewal) => Promise<RemoteResult<LoginResponseModel>>;

let renewalRoute: RenewalRoute = (here) => here();

/** Installs where renewals run: once at start-up; renewals run in their own context until then. */
export function provideRenewalRoute(route: RenewalRoute): void {
  renewalRoute = route;
}

function parseObject(text: string): Record<string, unknown> | null {
  const json: unknown = JSON.parse(text);
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : null;
}

/** Sign-in, token refresh, push-token upload and the server's password check. */
export class AuthRemoteDatasource {
  async login(username: string, password: string): Promise<RemoteResult<LoginResponseModel>> {
    try {
      const { text } = await sendRaw({
        method: 'POST',
        path: '/v4.1.6/login/',
        query: [],
        json: { username, password },
        headers: JSON_HEADERS,
      });
      const reply = parseObject(text);
      if (reply === null) return RemoteResult.message(FAILURE_TEXT);
      if (reply.message === 'Success') {
        const record = LoginResponseModel.fromMap(reply);
        // Never between a renewal's check of the record and its write.
        await withRecordExclusive(() => new AuthLocalDatasource().saveAuthData(record));
        return RemoteResult.value(record);
      }
      return RemoteResult.message(typeof reply.reason === 'string' ? reply.reason : FAILURE_TEXT);
    } catch {
      return RemoteResult.message(FAILURE_TEXT);
    }
  }

  /** Renews the login where renewals run (the service worker when it controls the page). */
  refreshToken(): Promise<RemoteResult<LoginResponseModel>> {
    return renewalRoute(() => this.refreshTokenHere());
  }

  /**
   * The renewal itself, in this context. It runs alone, so it always starts from the record the
   * last renewal stored, and no request carries the old token once the next one is stored.
   */
  refreshTokenHere(): Promise<RemoteResult<LoginResponseModel>> {
    return withTokenExclusive(() => this.renew());
  }

  private async renew(): Promise<RemoteResult<LoginResponseModel>> {
    try {
      const local = new AuthLocalDatasource();
      const before = await local.getAuthData();
      if (before === null) return RemoteResult.message(AUTH_DATA_NULL);
      const userId = before.data?.userId ?? -1;
      if (userId === -1) return RemoteResult.message(USER_ID_INVALID);
      const { status, text } = await sendRaw({
        method: 'GET',
        path: '/v1.8/get-token/',
        query: [['user_id', userId], ...recordTokenQuery(before)],
      });
      const reply = parseObject(text);
      if (reply === null) return RemoteResult.message(FAILURE_TEXT);
      if (status === 200 && reply.message === 'Success') {
        const record = LoginResponseModel.fromMap(reply);
        // A sign-out (or another sign-in) while this was in flight wins: never bring its record back.
        return await withRecordExclusive(async () => {
          const current = await local.getAuthData();
          if (current === null || current.toJson() !== before.toJson())
            return RemoteResult.message<LoginResponseModel>(FAILURE_TEXT);
          await local.saveAuthData(record);
          return RemoteResult.value(record);
        });
      }
      if (reply.message === undefined || reply.message === null)
        return RemoteResult.message(UNEXPECTED_ERROR);
      return RemoteResult.message(typeof reply.message === 'string' ? reply.message : FAILURE_TEXT);
    } catch {
      return RemoteResult.message(FAILURE_TEXT);
    }
  }

  /** Answers a plain text, never a result; the upload goes out even without a stored login. */
  updateFcmToken(tokenFcm: string): Promise<string> {
    return withTokenShared(() => this.uploadFcmToken(tokenFcm));
  }

  private async uploadFcmToken(tokenFcm: string): Promise<string> {
    try {
      const session = await currentSession();
      const { text } = await sendRaw({
        method: 'PUT',
        path: '/update-token-fcm/',
        query: tokenQuery(session),
        json: { employee_id: session?.employeeId ?? -1, token_fcm: tokenFcm },
        headers: JSON_HEADERS,
      });
      const data = parseObject(text)?.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return FAILURE_TEXT;
      return (data as Record<string, unknown>).status === 'Successfully' ? FCM_UPDATED : FCM_FAILED;
    } catch {
      return FAILURE_TEXT;
    }
  }

  checkPassword(password: string): Promise<RemoteResult<string>> {
    return sendSignedIn({
      method: 'POST',
      path: '/check-password/',
      needsReadableLogin: true,
      body: (session) => (session?.userId == null ? null : { json: { user_id: session.userId, password } }),
      onSuccess: (data) => {
        if (typeof data.message !== 'string') throw new Error('no message');
        return data.message;
      },
    });
  }
}
