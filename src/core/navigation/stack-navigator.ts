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

// An open dialog, sheet or picker. It lies above the page that was on top when it opened, and below
// any page opened after it.
type OverlayEntry = { readonly aboveRouteId: number; readonly cancel: () => void };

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
  #overlays: readonly OverlayEntry[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #firstRouteId: number;

  constructor(initial: ReactElement) {
    const { entry } = entryFor(initial);
    this.#routes = [entry];
    this.#firstRouteId = entry.id;
  }

  /** Whether the page the stack started on has been replaced (the app is past its welcome screen). */
  get pastFirstPage(): boolean {
    return this.#routes[0]?.id !== this.#firstRouteId;
  }

  get routes(): readonly NavigatorRoute[] {
    return this.#routes;
  }

  get depth(): number {
    return this.#routes.length;
  }

  /** The history entries the stack stands for beyond the first: pages above the first, open overlays. */
  get historyDepth(): number {
    return this.#routes.length - 1 + this.#overlays.length;
  }

  get openOverlays(): number {
    return this.#overlays.length;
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

  /**
   * Puts an open overlay on top of the stack, so that the browser back runs `cancel` before it closes
   * the page beneath. Returns its release, for when it closes any other way; a release after the back
   * has cancelled it does nothing.
   */
  openOverlay(cancel: () => void): () => void {
    const top = this.#routes.at(-1);
    const overlay: OverlayEntry = { aboveRouteId: top?.id ?? 0, cancel };
    this.#overlays = [...this.#overlays, overlay];
    this.#emit();
    return () => {
      if (!this.#overlays.includes(overlay)) return;
      this.#overlays = this.#overlays.filter((open) => open !== overlay);
      this.#emit();
    };
  }

  /**
   * The browser back over `count` entries: each step cancels the last overlay or closes the top page
   * (with no value), whichever lies higher. The first page is never closed.
   */
  back(count: number): void {
    let routes = this.#routes;
    let overlays = this.#overlays;
    const cancelled: OverlayEntry[] = [];
    for (let step = 0; step < count; step++) {
      const overlay = overlays.at(-1);
      const top = routes.at(-1);
      if (overlay !== undefined && (routes.length === 1 || overlay.aboveRouteId >= (top?.id ?? 0))) {
        overlays = overlays.slice(0, -1);
        cancelled.push(overlay);
      } else if (routes.length > 1) {
        routes = routes.slice(0, -1);
      } else {
        break;
      }
    }
    this.#overlays = overlays;
    this.#change(routes, this.#routes.slice(routes.length));
    // Innermost first, once the stack no longer holds them, so their own closing finds nothing to release.
    for (const overlay of cancelled) overlay.cancel();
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
    this.#emit();
    // Top down, as the pages were closed.
    for (const entry of [...closing].reverse()) entry.close(undefined);
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
