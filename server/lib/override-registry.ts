export type OverrideBody =
  { kind: 'json'; value: unknown } | { kind: 'raw'; text: string } | { kind: 'none' };

export interface Override {
  method: string;
  path: string;
  /** Absent: only delay, then let the real handler answer. */
  status?: number;
  body: OverrideBody;
  contentType?: string;
  delayMs: number;
  remaining: number;
}

/** Canned answers for the next matching requests, used in the order they were added. */
export class OverrideRegistry {
  #overrides: Override[] = [];

  add(override: Override): void {
    this.#overrides.push(override);
  }

  /** The first override for this request, counted as used. */
  take(method: string, path: string): Override | undefined {
    const found = this.#overrides.find((o) => o.method === method && o.path === path);
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.#overrides = this.#overrides.filter((o) => o !== found);
    return found;
  }

  clear(): void {
    this.#overrides = [];
  }
}
