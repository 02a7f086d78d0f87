import type { Page } from '@playwright/test';
import { appWorker, deliverPushMessage } from './service-worker.ts';
import type { WorkerRegistration } from './service-worker.ts';

/** A notification the app asked the browser to show. */
export interface ShownNotification {
  title: string;
  body?: string;
  tag?: string;
  /** The payload: the JSON text of the push's data map. */
  data?: unknown;
}

/** A push as the cloud messaging platform sends it: the data map under "data". */
export function pushDataMessage(
  registration: WorkerRegistration,
  data: Record<string, string>,
): Promise<void> {
  return deliverPushMessage(registration, JSON.stringify({ data, from: '000000000000', priority: 'high' }));
}

/** A foreground data message through the stand-in messaging platform of the page. */
export function deliverForegroundMessage(page: Page, data: Record<string, string>): Promise<void> {
  return page.evaluate((detail) => {
    window.dispatchEvent(new CustomEvent('kelvara-stand-in-push', { detail }));
  }, data);
}

// Runs inside the page or the worker. Headless Chromium has no badge to read back, and drops shown
// notifications from getNotifications() at random (most of them, measured), so the journeys record
// what the app hands the browser: every showNotification (on any registration object) and badge write.
function installRecorder(): void {
  type Recorded = { shown: unknown[]; badgeCounts: number[] };
  const scope = self as unknown as {
    appCalls?: Recorded;
    navigator: { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
    ServiceWorkerRegistration: {
      prototype: { showNotification: (title: string, options?: object) => Promise<void> };
    };
  };
  if (scope.appCalls) return;
  const calls: Recorded = { shown: [], badgeCounts: [] };
  scope.appCalls = calls;
  const proto = scope.ServiceWorkerRegistration.prototype;
  const show = proto.showNotification;
  proto.showNotification = function (this: unknown, title: string, options: object = {}) {
    calls.shown.push({ title, ...options });
    return show.call(this, title, options);
  };
  scope.navigator.setAppBadge = (n?: number) => {
    calls.badgeCounts.push(n ?? 0);
    return Promise.resolve();
  };
  scope.navigator.clearAppBadge = () => {
    calls.badgeCounts.push(0);
    return Promise.resolve();
  };
}

function recorded(): { shown: ShownNotification[]; badgeCounts: number[] } {
  return (self as unknown as { appCalls: { shown: ShownNotification[]; badgeCounts: number[] } }).appCalls;
}

export interface AppCalls {
  shown(): Promise<ShownNotification[]>;
  badgeCounts(): Promise<number[]>;
}

function appCallsOf(read: () => Promise<ReturnType<typeof recorded>>): AppCalls {
  return {
    shown: async () => (await read()).shown,
    badgeCounts: async () => (await read()).badgeCounts,
  };
}

/** What the service worker shows and puts on the badge from now on (background pushes). */
export async function watchWorker(page: Page): Promise<AppCalls> {
  const worker = await appWorker(page);
  await worker.evaluate(installRecorder);
  return appCallsOf(() => worker.evaluate(recorded));
}

/** What the page shows and puts on the badge from now on (foreground messages). */
export async function watchPage(page: Page): Promise<AppCalls> {
  await page.evaluate(installRecorder);
  return appCallsOf(() => page.evaluate(recorded));
}

/**
 * Taps a shown notification: the worker gets a notificationclick for it, as the browser would send.
 * The event is not a trusted one, so the browser lets the worker neither focus nor open a window.
 */
export async function tapNotification(page: Page, notification: ShownNotification): Promise<void> {
  const worker = await appWorker(page);
  await worker.evaluate(({ title, data }) => {
    const scope = self as unknown as EventTarget & {
      ExtendableEvent: new (type: string) => Event;
      tappedClosed?: boolean;
    };
    const event = new scope.ExtendableEvent('notificationclick');
    const close = () => (scope.tappedClosed = true);
    Object.defineProperty(event, 'notification', { value: { title, data, close } });
    scope.dispatchEvent(event);
  }, notification);
}

/** Whether the last tapped notification was closed by the app. */
export async function tappedNotificationClosed(page: Page): Promise<boolean> {
  const worker = await appWorker(page);
  return worker.evaluate(() => (self as unknown as { tappedClosed?: boolean }).tappedClosed === true);
}

/**
 * Puts the app in the background: another tab in front, and the page reporting itself hidden (a
 * headless browser keeps every tab visible).
 */
export async function sendToBackground(page: Page): Promise<void> {
  const other = await page.context().newPage();
  await other.goto('about:blank');
  await other.bringToFront();
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** How many pages the app's navigator holds (each route is one element). */
export function openPageCount(page: Page): Promise<number> {
  return page.locator('[data-route-id]').count();
}
