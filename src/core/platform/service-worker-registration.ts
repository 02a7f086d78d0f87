export const SERVICE_WORKER_URL = '/sw.js';

/** What this module needs of `navigator.serviceWorker`. */
export interface ServiceWorkerHost {
  readonly controller: ServiceWorker | null;
  readonly ready: Promise<ServiceWorkerRegistration>;
  register(url: string, options?: RegistrationOptions): Promise<ServiceWorkerRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface ServiceWorkerSetup {
  /** Null where the browser has no service workers. */
  host: ServiceWorkerHost | null;
  /** Only production builds have a worker to register (never the dev server or unit tests). */
  enabled: boolean;
  reload: () => void;
}

function browserSetup(): ServiceWorkerSetup {
  const nav = (globalThis as { navigator?: { serviceWorker?: ServiceWorkerHost } }).navigator;
  return {
    host: nav?.serviceWorker ?? null,
    enabled: import.meta.env.PROD,
    reload: () => (globalThis as { location?: { reload?: () => void } }).location?.reload?.(),
  };
}

let registering: Promise<ServiceWorkerRegistration | null> | null = null;
let active: Promise<ServiceWorkerRegistration | null> | null = null;
let setup: ServiceWorkerSetup | null = null;

function currentSetup(): ServiceWorkerSetup {
  return (setup ??= browserSetup());
}

/**
 * Registers the app's service worker once per page (later calls share the first answer).
 * Resolves when the browser has accepted the script, before it is active; null when there is
 * no worker to register or the registration failed. Never rejects.
 */
export function registerAppServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (registering) return registering;
  const { host, enabled, reload } = currentSetup();
  if (!host || !enabled) return (registering = Promise.resolve(null));
  reloadOnceOnNewWorker(host, reload);
  registering = host.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => null);
  return registering;
}

/**
 * The registration with an active worker (what showing notifications and periodic sync need),
 * registering first when start-up has not yet. Null when there is none or its worker failed to
 * install. May wait as long as a first install takes: bound the wait where that matters.
 */
export function appServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (active) return active;
  active = registerAppServiceWorker().then((registration) => {
    const host = currentSetup().host;
    if (!registration || !host) return null;
    if (registration.active) return registration;
    return Promise.race([host.ready, installFailure(registration)]);
  });
  return active;
}

// A worker that becomes redundant while installing never makes `ready` resolve.
function installFailure(registration: ServiceWorkerRegistration): Promise<null> {
  const worker = registration.installing ?? registration.waiting;
  return new Promise((resolve) => {
    if (!worker || worker.state === 'redundant') return resolve(null);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'redundant' && !registration.active) resolve(null);
    });
  });
}

// A new deploy's worker takes over at once (skipWaiting + clients.claim); the page then reloads so
// that it runs the code that worker caches. Not on a first install: there was no controller before.
function reloadOnceOnNewWorker(host: ServiceWorkerHost, reload: () => void): void {
  if (!host.controller) return;
  let reloaded = false;
  host.addEventListener('controllerchange', () => {
    if (reloaded) return;
    reloaded = true;
    reload();
  });
}

/** Tests: a host of their own, and forget earlier registrations. */
export function useServiceWorkerSetup(next: ServiceWorkerSetup | null): void {
  setup = next;
  registering = null;
  active = null;
}
