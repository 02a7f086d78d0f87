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

/**
 * Per page, the pages it opens most, loaded once it has shown and the browser is idle, so that their
 * first opening does not wait for their code (their reads start as they mount).
 */
export type PagesOpenedNext = { readonly [K in PageKey]?: readonly PageKey[] };

let table: {
  readonly loaders: PageLoaders;
  readonly ready: PageReady;
  readonly next: PagesOpenedNext;
} | null = null;
// Per key: the load under way or done, and the component once loaded. Values are typed by their key,
// which a Map cannot say: read back through the typed helpers only.
const loading = new Map<PageKey, Promise<unknown>>();
const loaded = new Map<PageKey, unknown>();

/** Fills the table once at start-up (and in tests); forgets pages loaded from an earlier table. */
export function fillPageTable(
  loaders: PageLoaders,
  options: { ready?: PageReady; next?: PagesOpenedNext } = {},
): void {
  table = { loaders, ready: options.ready ?? (() => Promise.resolve()), next: options.next ?? {} };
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

// Where the browser cannot say when it is idle, a short wait keeps the loads off the opening itself.
const IDLE_FALLBACK_MS = 200;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}

/**
 * Loads the pages `key` opens next, one at a time and each when the browser is idle: their code is
 * evaluated as it arrives, which must not hold up what the shown page is drawing. A failed load is
 * tried again at the opening.
 */
async function loadPagesOpenedNext(key: PageKey): Promise<void> {
  const current = table;
  for (const next of current?.next[key] ?? []) {
    if (loaded.has(next)) continue;
    await whenIdle();
    if (table !== current) return;
    await load(next).catch(() => undefined);
  }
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
 * Starts loading a page the screen may open next, so that it shows at once when opened; `when` holds
 * the load back until then (e.g. until the screen's own content is in). Nothing is drawn or reported
 * here: a failed load is tried again at the opening.
 */
export function usePreloadedPage(key: PageKey, when = true): void {
  useEffect(() => {
    if (when) preloadPage(key).catch(() => undefined);
  }, [key, when]);
}

function TablePage<K extends PageKey>({ pageKey, params }: TablePageProps<K>) {
  // A page loaded before shows in the same pass as its opening.
  const [page, setPage] = useState(() => (loaded.get(pageKey) as Page<K> | undefined) ?? null);
  const shown = page !== null;
  useEffect(() => {
    if (shown) void loadPagesOpenedNext(pageKey);
  }, [pageKey, shown]);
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
