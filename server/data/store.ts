import { LoginAttempts } from './login-attempts.ts';
import { seedCoreData } from './core-data.ts';
import { withScaleTeam } from './team-scale.ts';
import type { CoreData, Department, Employee, UserAccount } from './core-data.ts';
import { RETIRE_GRACE_MS, TokenRegistry } from './token-registry.ts';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

export interface SeedContext {
  /** The instant of the last reset: seed relative dates from this, not from a fresh clock read. */
  now: Date;
  core: CoreData;
  /** Another feature's data, seeded first when it has not been yet (it must not ask back for this one). */
  slice: <T>(slice: DataSlice<T>) => T;
}

export interface DataSlice<T> {
  readonly key: symbol;
  readonly seed: (context: SeedContext) => T;
}

/**
 * Declares a feature's own mutable data (its requests, its records). The store seeds it on first use after
 * each reset, so a feature adds a fixture file and a slice without touching this file.
 */
export function defineSlice<T>(name: string, seed: (context: SeedContext) => T): DataSlice<T> {
  return { key: Symbol(name), seed };
}

/** All in-memory data of the stand-in. `reset()` rebuilds it from the fixtures. */
export class StandInStore {
  readonly tokens = new TokenRegistry();
  readonly loginAttempts = new LoginAttempts();
  /** Uploaded push tokens by employee id. */
  readonly pushTokens = new Map<number, string>();
  tokenLifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
  /** How long a renewed token keeps working. */
  renewedTokenGraceMs = RETIRE_GRACE_MS;

  readonly #clock: () => Date;
  #seededAt: Date;
  #core: CoreData;
  readonly #slices = new Map<symbol, unknown>();

  constructor(clock: () => Date) {
    this.#clock = clock;
    this.#seededAt = clock();
    // Thousands of staff under the demo manager when STANDIN_TEAM_SIZE asks for them.
    this.#core = withScaleTeam(seedCoreData(this.#seededAt));
  }

  get core(): CoreData {
    return this.#core;
  }

  reset(): void {
    this.#seededAt = this.#clock();
    // Thousands of staff under the demo manager when STANDIN_TEAM_SIZE asks for them.
    this.#core = withScaleTeam(seedCoreData(this.#seededAt));
    this.#slices.clear();
    this.tokens.clear();
    this.loginAttempts.clear();
    this.pushTokens.clear();
    this.tokenLifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
    this.renewedTokenGraceMs = RETIRE_GRACE_MS;
  }

  slice<T>(slice: DataSlice<T>): T {
    if (this.#slices.has(slice.key)) return this.#slices.get(slice.key) as T;
    const data = slice.seed({ now: this.#seededAt, core: this.#core, slice: (other) => this.slice(other) });
    this.#slices.set(slice.key, data);
    return data;
  }

  userByUsername(username: string): UserAccount | undefined {
    return this.#core.users.find((u) => u.username === username);
  }

  userById(userId: number): UserAccount | undefined {
    return this.#core.users.find((u) => u.user_id === userId);
  }

  employeeById(employeeId: number): Employee | undefined {
    return this.#core.employees.find((e) => e.employee_id === employeeId);
  }

  departmentById(departmentId: number): Department | undefined {
    return this.#core.departments.find((d) => d.department_id === departmentId);
  }
}
