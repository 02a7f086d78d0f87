import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';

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
    const [page] = await Promise.all([(current.loaders[key] as PageLoader<K>)(), current.ready(key)]);
    if (table === current) loaded.set(key, page);
    return page;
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
}

// Loaded by an effect rather than through Suspense: React holds back a suspended page for up to
// 300 ms after its fallback shows, which delayed every first opening by that much. A page that
// did not load draws nothing, so the screens below and the back button still work; the next
// opening tries again. An error of the page itself goes on up as usual.
/**
 * Starts loading a page the screen may open next, so that it shows at once when opened. Nothing is
 * drawn or reported here: a failed load is tried again at the opening.
 */
export function usePreloadedPage(key: PageKey): void {
  useEffect(() => {
    preloadPage(key).catch(() => undefined);
  }, [key]);
}

function TablePage<K extends PageKey>({ pageKey, params }: TablePageProps<K>) {
  // A page loaded before shows in the same pass as its opening.
  const [page, setPage] = useState(() => (loaded.get(pageKey) as Page<K> | undefined) ?? null);
  useEffect(() => {
    if (page !== null) return;
    let live = true;
    load(pageKey).then(
      (component) => {
        if (live) setPage(() => component);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [pageKey, page]);
  return page === null ? null : createElement(page, params as PageParams[K] & object);
}

// A page whose parameters are all optional may be opened without them.
type ParamsArg<K extends PageKey> = PageParams[K] extends NoParams
  ? []
  : // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the test is "every field optional"
    {} extends PageParams[K]
    ? [params?: PageParams[K]]
    : [params: PageParams[K]];

/**
 * The page of `key`, as an element to hand to the navigator: it shows once its loader (and the
 * table's wait) are done, and draws nothing until then.
 */
export function pageOf<K extends PageKey>(key: K, ...params: ParamsArg<K>): ReactElement {
  const props: TablePageProps<K> = { pageKey: key, params: (params[0] ?? {}) as PageParams[K] };
  return createElement(TablePage<K>, props);
}
