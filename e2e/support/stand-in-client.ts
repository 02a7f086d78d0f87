import type { LoggedRequest } from '../../server/lib/request-log.ts';
import type { LoginEnvelope } from '../../server/lib/envelopes.ts';
import type { LoginFields } from '../../server/lib/login-record.ts';

export type { LoggedRequest };

export const STANDIN_URL = `http://127.0.0.1:${process.env.STANDIN_PORT || '8787'}`;

/** One planted reply: the next `times` (default 1) requests to `method path` get it instead of the route's. */
export interface StandInOverride {
  method: string;
  /** The path without the query, e.g. "/v1.8/get-token/". */
  path: string;
  status?: number;
  /** JSON body; `null` is sent as JSON null. Give `body` or `rawBody`, not both. */
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

export interface PlantedToken {
  token: string;
  expired: string;
  /** The whole sign-in reply for the token, as the app stores it. */
  login: LoginEnvelope<LoginFields>;
}

/** A clock photo as stored: its file name and byte size. */
export interface StoredClockPhoto {
  fileName: string;
  size: number;
}

/**
 * One stored attendance record as the control API shows it; times are ISO instants. The clock-in's
 * place and photo are null until a clock-in through the app, the "Out" ones until a clock-out.
 */
export interface StoredAttendance {
  attendanceId: number;
  /** yyyy-MM-dd */
  date: string;
  checkIn: string | null;
  checkOut: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  photo: StoredClockPhoto | null;
  addressOut: string | null;
  latitudeOut: number | null;
  longitudeOut: number | null;
  photoOut: StoredClockPhoto | null;
}

/** The stand-in HR server's control API, for browser tests to arrange and inspect its state. */
export interface StandIn {
  readonly url: string;
  reset(): Promise<void>;
  override(override: StandInOverride): Promise<void>;
  clearOverrides(): Promise<void>;
  /** Requests the app made since the last reset, without query values or secrets. */
  requests(): Promise<LoggedRequest[]>;
  /** Issues a token for a demo user that expires after the given seconds (negative: already expired). */
  plantToken(username: string, expiresInSeconds: number): Promise<PlantedToken>;
  /** Lifetime of the tokens that sign-ins and refreshes issue from now on, until the next reset. */
  setTokenLifetime(seconds: number): Promise<void>;
  /** How long a renewed token keeps working (0: it ends with its renewal), until the next reset. */
  setRenewedTokenGrace(seconds: number): Promise<void>;
  /** Push tokens uploaded since the last reset, by user. */
  pushTokens(): Promise<Record<string, unknown>>;
  /**
   * Pins the stand-in's clock to an ISO instant (null: the real clock) and reseeds its data relative
   * to it, which also ends every session. Pair it with Playwright's `page.clock` at the same instant.
   */
  setClock(iso: string | null): Promise<void>;
  /**
   * Adds `count` one-day leave requests of a demo user on the days before the stand-in's today in its
   * year, described "Planted leave 1" (the newest) and up, their states taking turns (approve, rejected,
   * confirm, cancel); kept until the next reset.
   */
  plantLeaveHistory(username: string, count: number): Promise<void>;
  /** One employee's stored attendance records, oldest day first. */
  attendance(employeeId: number): Promise<StoredAttendance[]>;
  /** The month totals the stand-in answers a demo user, read with a token of their own. */
  monthTotals(
    user: { username: string; employeeId: number },
    month: number,
    year: number,
  ): Promise<MonthTotals>;
}

/** The six month totals of the summary reply. */
export interface MonthTotals {
  alpha: number;
  attendance: number;
  early_clock_out: number;
  late: number;
  leave: number;
  overtime: number;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${STANDIN_URL}/__control/${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`Stand-in ${method} /__control/${path} answered ${response.status}: ${text}`);
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

async function monthTotals(
  user: { username: string; employeeId: number },
  month: number,
  year: number,
): Promise<MonthTotals> {
  const { token } = await call<PlantedToken>('POST', 'token', {
    username: user.username,
    expiresInSeconds: 600,
  });
  const query = new URLSearchParams({
    token,
    employee_id: String(user.employeeId),
    month: String(month),
    year: String(year),
  });
  const response = await fetch(`${STANDIN_URL}/v1.3/summary-attendance/?${query.toString()}`);
  if (!response.ok) throw new Error(`Stand-in month totals answered ${response.status}`);
  return ((await response.json()) as { data: { all_data: MonthTotals } }).data.all_data;
}

export function standInClient(): StandIn {
  return {
    url: STANDIN_URL,
    reset: () => call('POST', 'reset'),
    override: (override) => call('POST', 'override', override),
    clearOverrides: () => call('DELETE', 'override'),
    requests: () => call('GET', 'requests'),
    plantToken: (username, expiresInSeconds) => call('POST', 'token', { username, expiresInSeconds }),
    setTokenLifetime: (seconds) => call('PUT', 'token-lifetime', { seconds }),
    setRenewedTokenGrace: (seconds) => call('PUT', 'renewed-token-grace', { seconds }),
    pushTokens: () => call('GET', 'push-tokens'),
    setClock: (iso) => call('PUT', 'clock', { now: iso }),
    plantLeaveHistory: (username, count) => call('POST', 'leave-history', { username, count }),
    attendance: (employeeId) => call('GET', `attendance/${employeeId}`),
    monthTotals,
  };
}
