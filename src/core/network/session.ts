/** Who is signed in, as the requests need it: the login token and the user's ids. */
export interface Session {
  /** Null when the stored login has none. */
  readonly token: string | null;
  readonly userId: number | null;
  readonly employeeId: number | null;
  readonly departmentId: number | null;
  readonly companyId: number | null;
}

/** Where the signed-in user comes from; the feature that keeps the login provides it at start-up. */
export interface SessionSource {
  /** Read afresh for each request; null when nobody is signed in. Rejects when the login is unreadable. */
  current(): Promise<Session | null>;
}

let source: SessionSource | null = null;

/** Installs the session every login-aware request reads: once at start-up (page, worker, tests). */
export function provideSession(next: SessionSource): void {
  source = next;
}

/**
 * The session now: null when nobody is signed in; rejects when the stored login cannot be read.
 * Throws when no source was provided, a start-up fault that must not pass for "signed out".
 */
export function currentSession(): Promise<Session | null> {
  if (source === null) throw new Error('No session source: call provideSession at start-up.');
  return source.current();
}
