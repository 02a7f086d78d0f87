export interface LoggedRequest {
  method: string;
  /** Without the query: query values may hold the token. */
  path: string;
  queryKeys: string[];
  tokenValid: boolean;
  /** The JSON body with passwords and tokens masked; null when there was none. */
  body: unknown;
}

/** Enough for any one journey; older entries make room, so a long run keeps a bounded log. */
export const MAX_LOGGED_REQUESTS = 1000;
/** A body longer than this as JSON is logged as its size only. */
export const MAX_LOGGED_BODY_CHARS = 16 * 1024;

/** The most recent requests since the last reset, for tests to assert on. */
export class RequestLog {
  #entries: LoggedRequest[] = [];
  readonly #limit: number;

  constructor(limit = MAX_LOGGED_REQUESTS) {
    this.#limit = limit;
  }

  record(entry: LoggedRequest): void {
    const text = entry.body === null ? '' : JSON.stringify(entry.body);
    const body = text.length > MAX_LOGGED_BODY_CHARS ? { omitted: `${text.length} characters` } : entry.body;
    this.#entries.push({ ...entry, body });
    if (this.#entries.length > this.#limit) this.#entries.splice(0, this.#entries.length - this.#limit);
  }

  entries(): readonly LoggedRequest[] {
    return this.#entries;
  }

  clear(): void {
    this.#entries = [];
  }
}
