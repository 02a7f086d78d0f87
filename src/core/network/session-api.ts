import { getJson, sendWrite } from './api';
import type { Query, ReadRequest, WriteBody, WriteRequest } from './api';
import { FAILURE_TEXT } from './failure-texts';
import { RemoteResult } from './remote-result';
import { currentSession } from './session';
import type { Session } from './session';
import { withTokenShared } from './token-lock';

// The login-aware layer over api.ts: each request reads the session afresh, so a sign-out or a
// refreshed token takes effect on the next request without anyone being told.

/** The signed-in user as a read's query sees them: a token, and ids that are 0 when none is stored. */
export interface Caller {
  readonly token: string;
  readonly userId: number;
  readonly employeeId: number;
  readonly departmentId: number;
  readonly companyId: number;
  /** The ids as stored (null when absent), for a read that must not go out without one. */
  readonly session: Session;
}

export interface SignedInRead<T> extends Omit<ReadRequest<T>, 'query'> {
  /**
   * The query from the caller and one clock reading taken per call; null when it must not go out.
   * None: the token alone.
   */
  query?: (caller: Caller, now: Date) => Query | null;
  /** The token goes first in the query unless this is false; then `query` places it itself. */
  tokenFirst?: boolean;
  /** Sends the request and reads the reply; getJson unless a read has rules of its own. */
  send?: (req: ReadRequest<T>) => Promise<RemoteResult<T>>;
}

export interface SignedInWrite<T> extends Omit<WriteRequest<T>, 'query' | 'body' | 'statuses'> {
  /** The body, or one made from the session (null when nobody is signed in); null sends nothing. */
  body: WriteBody | ((session: Session | null) => WriteBody | null);
  /** 200 and 202 unless named. */
  statuses?: WriteRequest<T>['statuses'];
  /** An unreadable stored login fails the write instead of sending it without a token. */
  needsReadableLogin?: boolean;
}

type SessionRead = { readable: true; session: Session | null } | { readable: false };

async function readSession(): Promise<SessionRead> {
  // A missing source throws here, outside the catch: it is a start-up fault, not a signed-out user.
  const pending = currentSession();
  try {
    const session = await pending;
    // An empty token counts as none.
    return { readable: true, session: session && { ...session, token: session.token || null } };
  } catch {
    return { readable: false };
  }
}

/** "token=" alone when a token is stored, else nothing: the query of every login-aware write. */
export const tokenQuery = (session: Session | null): Query =>
  session?.token ? [['token', session.token]] : [];

/**
 * A GET for the signed-in user, decoded as getJson does. Without a stored token (or with an
 * unreadable login) nothing is sent and the answer is the read's failure text.
 */
export function getSignedIn<T>(req: SignedInRead<T>): Promise<RemoteResult<T>> {
  return withTokenShared(() => readSignedIn(req));
}

async function readSignedIn<T>(req: SignedInRead<T>): Promise<RemoteResult<T>> {
  const { query = () => [], tokenFirst = true, send = getJson, ...read } = req;
  const failure = RemoteResult.message<T>(req.failureText ?? FAILURE_TEXT);
  const got = await readSession();
  const session = got.readable ? got.session : null;
  const token = session?.token;
  if (!session || !token) return failure;
  const caller: Caller = {
    token,
    userId: session.userId ?? 0,
    employeeId: session.employeeId ?? 0,
    departmentId: session.departmentId ?? 0,
    companyId: session.companyId ?? 0,
    session,
  };
  const rest = query(caller, new Date());
  if (rest === null) return failure;
  return send({ ...read, query: tokenFirst ? [['token', token], ...rest] : rest });
}

/**
 * A POST or PUT for the signed-in user, read as sendWrite does, with the stored token as its query
 * when there is one: a write goes out without a token unless its body needs the session.
 */
export function sendSignedIn<T>(req: SignedInWrite<T>): Promise<RemoteResult<T>> {
  return withTokenShared(() => writeSignedIn(req));
}

async function writeSignedIn<T>(req: SignedInWrite<T>): Promise<RemoteResult<T>> {
  const { body, statuses = [200, 202], needsReadableLogin = false, ...write } = req;
  const got = await readSession();
  if (!got.readable && needsReadableLogin) return RemoteResult.message(FAILURE_TEXT);
  const session = got.readable ? got.session : null;
  const sent = typeof body === 'function' ? body(session) : body;
  if (sent === null) return RemoteResult.message(FAILURE_TEXT);
  return sendWrite({ ...write, query: tokenQuery(session), body: sent, statuses });
}
