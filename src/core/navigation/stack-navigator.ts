import type { ReactElement } from 'react';

/** One screen on the stack. */
export interface NavigatorRoute {
  readonly id: number;
  readonly page: ReactElement;
}

/** The screen changes a navigator offers. Every opening resolves when its page is closed. */
export interface NavigatorState {
  /** Opens `page` on top; resolves with the value it is popped with (undefined if none). */
  push<R = unknown>(page: ReactElement): Promise<R | undefined>;
  /** Closes the top page with `value`. The last page is never popped. */
  pop(value?: unknown): void;
  /** Opens `page` in place of the top page, which closes with no value. */
  pushReplacement<R = unknown>(page: ReactElement): Promise<R | undefined>;
  /** Opens `page` on top, then closes the pages below it, top down, until `keep` answers true. */
  pushAndRemoveUntil<R = unknown>(
    page: ReactElement,
    keep: (route: NavigatorRoute) => boolean,
  ): Promise<R | undefined>;
  canPop(): boolean;
  readonly depth: number;
}

type StackEntry = NavigatorRoute & { readonly close: (value: unknown) => void };

let nextRouteId = 1;

function entryFor<R>(page: ReactElement): { entry: StackEntry; closed: Promise<R | undefined> } {
  let close: (value: unknown) => void = () => undefined;
  const closed = new Promise<R | undefined>((resolve) => {
    close = (value) => resolve(value as R | undefined);
  });
  return { entry: { id: nextRouteId++, page, close }, closed };
}

/** A stack of pages; the view draws `routes` and redraws on each change. */
export class StackNavigator implements NavigatorState {
  #routes: readonly StackEntry[];
  readonly #listeners = new Set<() => void>();

  constructor(initial: ReactElement) {
    this.#routes = [entryFor(initial).entry];
  }

  get routes(): readonly NavigatorRoute[] {
    return this.#routes;
  }

  get depth(): number {
    return this.#routes.length;
  }

  /** Called after every change of the stack. Stable, so it can go to useSyncExternalStore as is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getRoutes = (): readonly NavigatorRoute[] => this.#routes;

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  push<R = unknown>(page: ReactElement): Promise<R | undefined> {
    const { entry, closed } = entryFor<R>(page);
    this.#change([...this.#routes, entry], []);
    return closed;
  }

  pop(value?: unknown): void {
    const top = this.#routes.at(-1);
    if (top === undefined || !this.canPop()) return;
    this.#change(this.#routes.slice(0, -1), []);
    top.close(value);
  }

  /** Closes up to `count` pages from the top with no value, always leaving the first (browser back). */
  popRoutes(count: number): void {
    const kept = Math.max(1, this.#routes.length - count);
    this.#change(this.#routes.slice(0, kept), this.#routes.slice(kept));
  }

  pushReplacement<R = unknown>(page: ReactElement): Promise<R | undefined> {
    const { entry, closed } = entryFor<R>(page);
    this.#change([...this.#routes.slice(0, -1), entry], this.#routes.slice(-1));
    return closed;
  }

  pushAndRemoveUntil<R = unknown>(
    page: ReactElement,
    keep: (route: NavigatorRoute) => boolean,
  ): Promise<R | undefined> {
    const { entry, closed } = entryFor<R>(page);
    let kept = this.#routes.length;
    for (
      let below = this.#routes[kept - 1];
      below !== undefined && !keep(below);
      below = this.#routes[kept - 1]
    ) {
      kept--;
    }
    this.#change([...this.#routes.slice(0, kept), entry], this.#routes.slice(kept));
    return closed;
  }

  #change(routes: readonly StackEntry[], closing: readonly StackEntry[]): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener();
    // Top down, as the pages were closed.
    for (const entry of [...closing].reverse()) entry.close(undefined);
  }
}
