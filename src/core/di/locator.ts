/** A class used as a registry key. */
export type Type<T> = abstract new (...args: never) => T;

type Entry =
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } };

/**
 * A registry keyed by class identity: a factory builds a new object per lookup, a lazy singleton
 * builds one at the first lookup and hands out that one ever after. Nothing is built at registration.
 */
export class ServiceLocator {
  readonly #entries = new Map<Type<unknown>, Entry>();

  registerFactory<T>(type: Type<T>, factory: () => T): void {
    this.#register(type, { kind: 'factory', build: factory });
  }

  registerLazySingleton<T>(type: Type<T>, factory: () => T): void {
    this.#register(type, { kind: 'lazySingleton', build: factory });
  }

  get<T>(type: Type<T>): T {
    const entry = this.#entries.get(type);
    if (entry === undefined) {
      throw new Error(
        `${type.name || 'This type'} is not registered; register it in init() before looking it up`,
      );
    }
    if (entry.kind === 'factory') return entry.build() as T;
    // Cached only once built: a factory that throws is tried again at the next lookup.
    entry.instance ??= { value: entry.build() };
    return entry.instance.value as T;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.#entries.has(type);
  }

  /** Forgets every registration and built singleton; for tests. */
  reset(): void {
    this.#entries.clear();
  }

  #register(type: Type<unknown>, entry: Entry): void {
    if (this.#entries.has(type)) throw new Error(`${type.name || 'This type'} is already registered`);
    this.#entries.set(type, entry);
  }
}

/** The app's one registry, filled once at start-up. */
export const locator = new ServiceLocator();
