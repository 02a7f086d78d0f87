import type { CDPSession, Page, Worker } from '@playwright/test';

/** The app's service worker registration as the DevTools protocol names it. */
export interface WorkerRegistration {
  session: CDPSession;
  origin: string;
  registrationId: string;
}

interface RegistrationInfo {
  registrationId: string;
  scopeURL: string;
  isDeleted: boolean;
}

/** Waits until the app's worker controls the page (it claims the page on its first install). */
export async function waitForController(page: Page): Promise<void> {
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.scriptURL.endsWith('/sw.js') === true,
    null,
    {
      timeout: 15_000,
    },
  );
}

/** The running app worker, for `evaluate` inside it. */
export async function appWorker(page: Page): Promise<Worker> {
  const context = page.context();
  return (
    context.serviceWorkers().find((worker) => worker.url().endsWith('/sw.js')) ??
    (await context.waitForEvent('serviceworker', { predicate: (worker) => worker.url().endsWith('/sw.js') }))
  );
}

/**
 * The registration of the page's origin at the root scope, with a DevTools session that can send
 * it events (`ServiceWorker.dispatchPeriodicSyncEvent`, `ServiceWorker.deliverPushMessage`).
 */
export async function workerRegistration(page: Page): Promise<WorkerRegistration> {
  const origin = new URL(page.url()).origin;
  const session = await page.context().newCDPSession(page);
  const found = new Promise<string>((resolve) => {
    session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = (registrations as RegistrationInfo[]).find(
        (registration) => registration.scopeURL === `${origin}/` && !registration.isDeleted,
      );
      if (ours) resolve(ours.registrationId);
    });
  });
  await session.send('ServiceWorker.enable');
  const registrationId = await within(10_000, found, 'no service worker registration for the app');
  return { session, origin, registrationId };
}

/**
 * Grants Periodic Background Sync to the origin, which Chromium otherwise keeps for installed apps.
 * The grant lasts as long as the DevTools session that made it, so that session stays open.
 */
export async function grantPeriodicSync(page: Page, origin: string): Promise<void> {
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to grant the permission in');
  const browserSession = await browser.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'periodic-background-sync' },
    setting: 'granted',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** Wakes the worker with a periodic sync event, as the browser's scheduler would. */
export async function dispatchPeriodicSync(registration: WorkerRegistration, tag: string): Promise<void> {
  await registration.session.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin: registration.origin,
    registrationId: registration.registrationId,
    tag,
  });
}

/** Hands the worker a push message with this text as its payload. */
export async function deliverPushMessage(registration: WorkerRegistration, data: string): Promise<void> {
  await registration.session.send('ServiceWorker.deliverPushMessage', {
    origin: registration.origin,
    registrationId: registration.registrationId,
    data,
  });
}

/** The periodic-sync tags the app's registration holds, read from the page. */
export async function periodicSyncTags(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & {
      periodicSync?: { getTags(): Promise<string[]> };
    };
    return registration.periodicSync ? await registration.periodicSync.getTags() : [];
  });
}

function within<T>(ms: number, work: Promise<T>, failure: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(failure)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
