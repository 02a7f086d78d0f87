import { Component, createElement, lazy, Suspense } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';

/**
 * What each page is opened with, by page key. Empty here: each feature adds its pages from its own
 * pages folder by declaration merging, e.g.
 *   declare module '@/core/navigation/page-table' { interface PageParams { HomePage: NoParams } }
 * so core never names a feature, and a screen opens another without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface PageParams {}

export type PageKey = keyof PageParams;

/** The params of a page opened with nothing. */
export type NoParams = Record<string, never>;

/** Loads a page's component; called the first time the page is opened. */
export type PageLoader<K extends PageKey> = () => Promise<ComponentType<PageParams[K]>>;

/** One loader per page key: a page declared but not listed here fails the type check. */
export type PageLoaders = { readonly [K in PageKey]: PageLoader<K> };

/** Waits for what a page needs before it shows (the loader and the wait run side by side). */
export type PageReady = (key: PageKey) => Promise<unknown>;

/** A feature's share of the table, each loader checked against its key's params. */
export function definePages<K extends PageKey>(loaders: { readonly [P in K]: PageLoader<P> }): {
  readonly [P in K]: PageLoader<P>;
} {
  return loaders;
}

/** A page whose chunk (or what it waits for) did not arrive, as opposed to a fault of the page itself. */
export class PageLoadError extends Error {
  constructor(key: PageKey, cause: unknown) {
    super(`${key} did not load: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'PageLoadError';
  }
}

let table: { readonly loaders: PageLoaders; readonly ready: PageReady } | null = null;
// Per key: the load under way or done, and the component once loaded. Values are typed by their key,
// which a Map cannot say: read back through the typed helpers only.
const loading = new Map<PageKey, Promise<unknown>>();
const loaded = new Map<PageKey, unknown>();

/** Fills the table once at start-up (and in tests); forgets pages loaded from an earlier table. */
export function fillPageTable(loaders: PageLoaders, options: { ready?: PageReady } = {}): void {
  table = { loaders, ready: options.ready ?? (() => Promise.resolve()) };
  loading.clear();
  loaded.clear();
}

type Page<K extends PageKey> = ComponentType<PageParams[K]>;

function load<K extends PageKey>(key: K): Promise<Page<K>> {
  const started = loading.get(key) as Promise<Page<K>> | undefined;
  if (started !== undefined) return started;
  const current = table;
  const pending = (async () => {
    if (current === null) throw new Error(`Fill the page table before opening ${key}`);
    try {
      const [page] = await Promise.all([(current.loaders[key] as PageLoader<K>)(), current.ready(key)]);
      if (table === current) loaded.set(key, page);
      return page;
    } catch (cause) {
      throw new PageLoadError(key, cause);
    }
  })();
  loading.set(key, pending);
  // A failed load (a chunk that did not arrive) is tried again at the next opening.
  pending.catch(() => {
    if (loading.get(key) !== pending) return;
    loading.delete(key);
  });
  return pending;
}

/** Loads a page ahead of its opening, so that it then shows at once. */
export async function preloadPage(key: PageKey): Promise<void> {
  await load(key);
}

interface TablePageProps<K extends PageKey> {
  readonly pageKey: K;
  readonly params: PageParams[K];
  /** This opening's stand-in until the page is loaded; React's retries of one opening share it. */
  readonly pending: Page<K>;
}

function TablePage<K extends PageKey>({ pageKey, params, pending }: TablePageProps<K>) {
  // Once loaded, a page draws in the same pass as its opening; before, it suspends on its load.
  const page = (loaded.get(pageKey) as Page<K> | undefined) ?? pending;
  return createElement(page, params as PageParams[K] & object);
}

/**
 * A page that did not load draws nothing, so the screens below it and the back button still work and
 * the next opening tries again; any other error goes on up.
 */
class PageLoadBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    if (this.state.error instanceof PageLoadError) return null;
    throw this.state.error;
  }
}

type ParamsArg<K extends PageKey> = PageParams[K] extends NoParams ? [] : [params: PageParams[K]];

/**
 * The page of `key`, as an element to hand to the navigator: it shows once its loader (and the
 * table's wait) are done, and draws nothing until then.
 */
export function pageOf<K extends PageKey>(key: K, ...params: ParamsArg<K>): ReactElement {
  const pending = lazy(() => load(key).then((component) => ({ default: component })));
  const props: TablePageProps<K> = { pageKey: key, params: (params[0] ?? {}) as PageParams[K], pending };
  return createElement(
    PageLoadBoundary,
    null,
    createElement(Suspense, { fallback: null }, createElement(TablePage<K>, props)),
  );
}
