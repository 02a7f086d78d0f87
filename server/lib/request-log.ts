export interface LoggedRequest {
  method: string;
  /** Without the query: query values may hold the token. */
  path: string;
  queryKeys: string[];
  tokenValid: boolean;
  /** The JSON body with passwords and tokens masked; null when there was none. */
  body: unknown;
}

/** What reached the stand-in since the last reset, for tests to assert on. */
export class RequestLog {
  #entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.#entries.push(entry);
  }

  entries(): readonly LoggedRequest[] {
    return this.#entries;
  }

  clear(): void {
    this.#entries = [];
  }
}
