import type { UnionCase } from './union';

/** States passed on by a controller; a listener gets only those passed on after it subscribed. */
export interface StateStream<S> {
  // A property, not a method: it is handed around unbound (useSyncExternalStore).
  readonly subscribe: (listener: (state: S) => void) => () => void;
}

export type Emit<S> = (state: S) => void;

type Subscription<S> = { readonly listener: (state: S) => void; readonly since: number };

/**
 * The event-driven controller: events in, states out.
 *
 * Handlers run concurrently: add() starts one at once and never waits for, queues or cancels another.
 * A state is passed on only when it differs from the current one (the very first always goes out).
 * Listeners are called synchronously, in emission order, even when a listener itself causes a new state.
 */
export abstract class Bloc<E extends UnionCase, S extends UnionCase> {
  #state: S;
  #emittedOnce = false;
  #closed = false;
  #emitted = 0;
  #delivering = false;
  readonly #queue: { state: S; seq: number }[] = [];
  readonly #subscriptions = new Set<Subscription<S>>();
  readonly #handlers = new Map<string, (event: E, emit: Emit<S>) => Promise<void> | void>();
  readonly #stream: StateStream<S> = {
    subscribe: (listener) => {
      if (this.#closed) return () => undefined;
      const subscription = { listener, since: this.#emitted };
      this.#subscriptions.add(subscription);
      return () => {
        this.#subscriptions.delete(subscription);
      };
    },
  };

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get stream(): StateStream<S> {
    return this.#stream;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Hands an event to its handler, which starts now; the caller does not wait. Ignored once closed. */
  add(event: E): void {
    if (this.#closed) return;
    const handler = this.#handlers.get(event.type);
    if (handler === undefined) throw new Error(`${this.constructor.name} has no handler for ${event.type}`);
    const emit: Emit<S> = (state) => this.emit(state);
    // A handler that throws is a programming error: let it surface as an unhandled rejection.
    void new Promise<void>((resolve) => resolve(handler(event, emit)));
  }

  protected on<K extends E['type']>(
    type: K,
    handler: (event: Extract<E, { type: K }>, emit: Emit<S>) => Promise<void> | void,
  ): void {
    if (this.#handlers.has(type)) throw new Error(`${this.constructor.name} already handles ${type}`);
    this.#handlers.set(type, handler as (event: E, emit: Emit<S>) => Promise<void> | void);
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emittedOnce && state.equals(this.#state)) return;
    this.#emittedOnce = true;
    this.#state = state;
    this.#queue.push({ state, seq: ++this.#emitted });
    this.#deliver();
  }

  /** Stops all emissions and drops every listener; handlers still running finish silently. */
  close(): void {
    this.#closed = true;
    this.#subscriptions.clear();
    this.#queue.length = 0;
  }

  #deliver(): void {
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let next = this.#queue.shift(); next !== undefined; next = this.#queue.shift()) {
        for (const subscription of [...this.#subscriptions]) {
          if (subscription.since >= next.seq || !this.#subscriptions.has(subscription)) continue;
          try {
            subscription.listener(next.state);
          } catch (error) {
            // One faulty listener must not keep the state from the others.
            queueMicrotask(() => {
              throw error;
            });
          }
        }
      }
    } finally {
      this.#delivering = false;
    }
  }
}
