/// <reference lib="webworker" />

/** The app shell as the build lists it (see the service-worker build plugin). */
export interface AppShell {
  cacheName: string;
  /** Shared by every version's cache name, so old shells can be told from other caches. */
  cachePrefix: string;
  urls: string[];
  navigationFallback: string;
}

// Screens are not URLs of their own: any path whose last segment has no file extension is the app.
const SCREEN_PATH = /(^|\/)[^/.]*$/;

/**
 * Precaches the app shell, serves it cache-first, and falls back to the cached index.html for
 * navigations when offline. Only the listed files of our own origin are ever cached: replies of
 * the HR server (their URLs carry the token) and every other request go to the network untouched.
 */
export function installAppShellCache(scope: ServiceWorkerGlobalScope, shell: AppShell): void {
  const listed = new Set(shell.urls);

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        const cache = await scope.caches.open(shell.cacheName);
        // Past the HTTP cache, so a new shell never mixes in files of the old one.
        await cache.addAll(shell.urls.map((url) => new Request(url, { cache: 'reload' })));
        await scope.skipWaiting();
      })(),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        const names = await scope.caches.keys();
        await Promise.all(
          names
            .filter((name) => name.startsWith(shell.cachePrefix) && name !== shell.cacheName)
            .map((name) => scope.caches.delete(name)),
        );
        await scope.clients.claim();
      })(),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin) return;
    if (request.mode === 'navigate') {
      if (SCREEN_PATH.test(url.pathname) || url.pathname === shell.navigationFallback)
        event.respondWith(networkThenShell(scope, request, shell));
      return;
    }
    if (listed.has(url.pathname)) event.respondWith(cacheThenNetwork(scope, request, url.pathname, shell));
  });
}

async function networkThenShell(
  scope: ServiceWorkerGlobalScope,
  request: Request,
  shell: AppShell,
): Promise<Response> {
  try {
    return await fetch(request);
  } catch (offline) {
    const cached = await scope.caches.match(shell.navigationFallback, { cacheName: shell.cacheName });
    if (cached) return cached;
    throw offline;
  }
}

async function cacheThenNetwork(
  scope: ServiceWorkerGlobalScope,
  request: Request,
  path: string,
  shell: AppShell,
): Promise<Response> {
  const cached = await scope.caches.match(path, { cacheName: shell.cacheName });
  return cached ?? fetch(request);
}
