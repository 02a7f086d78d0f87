import { getJson, sendWrite } from '@/core/network/api';
import type { Query, ReadRequest, WriteBody } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import type { LoginResponseModelData } from '../models/response/login-response-model';
import { AuthLocalDatasource } from './auth-local-datasource';

/** What a read takes from the stored login record: its token and employee id (0 when absent). */
export interface Caller {
  token: string;
  employeeId: number;
}

/** The whole query, or null when the request must not go out. */
export type Params = (caller: Caller, now: Date) => Query | null;

/** The stored login fields, read afresh; none when nothing (or something unreadable) is stored. */
export async function storedLogin(): Promise<LoginResponseModelData | null> {
  try {
    return (await new AuthLocalDatasource().getAuthData())?.data ?? null;
  } catch {
    return null;
  }
}

/** A read that needs the stored token; without one nothing is sent. */
export async function readWithLogin<T>(path: string, params: Params, decode: ReadRequest<T>['decode']) {
  const login = await storedLogin();
  const token = login?.token;
  if (!token) return RemoteResult.message<T>(FAILURE_TEXT);
  // One clock reading per call, taken when the call runs.
  const query = params({ token, employeeId: login?.employeeId ?? 0 }, new Date());
  if (query === null) return RemoteResult.message<T>(FAILURE_TEXT);
  return getJson({ path, query, decode });
}

/** The same read for requests whose query starts with the token. */
export function readWithTokenFirst<T>(path: string, params: Params, decode: ReadRequest<T>['decode']) {
  return readWithLogin(
    path,
    (caller, now) => {
      const rest = params(caller, now);
      return rest === null ? null : [['token', caller.token], ...rest];
    },
    decode,
  );
}

/** A write accepted with 200 or 202, carrying the stored token in its query when there is one. */
export async function writeWithLogin<T>(
  method: 'POST' | 'PUT',
  path: string,
  body: WriteBody,
  onSuccess: (reply: Record<string, unknown>) => T,
) {
  const token = (await storedLogin())?.token;
  return sendWrite({
    method,
    path,
    query: token ? [['token', token]] : [],
    body,
    statuses: [200, 202],
    onSuccess: (_data, reply) => onSuccess(reply),
  });
}
