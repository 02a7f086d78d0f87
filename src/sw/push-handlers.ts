/// <reference lib="webworker" />
import { BrowserBadge } from '../core/platform/app-badge';
import type { BadgePlatform } from '../core/platform/app-badge';
import { showPushNotification } from '../presentation/notification/model/services/push-notification';
import { pushDataFrom, pushDataFromPayload } from '../presentation/notification/model/services/push-payload';
import type { PushData } from '../presentation/notification/model/services/push-payload';
import { launchUrl, NOTIFICATION_TAP_KIND } from '../presentation/notification/model/services/push-tap';
import type { NotificationTapMessage } from '../presentation/notification/model/services/push-tap';

/** The push payload's data map: FCM puts it under "data"; a bare map is taken as it is. */
export function pushDataOf(payload: PushMessageData | null): PushData {
  if (payload === null) return {};
  let json: unknown;
  try {
    json = payload.json();
  } catch {
    return {};
  }
  const wrapped = json !== null && typeof json === 'object' ? (json as { data?: unknown }).data : undefined;
  return pushDataFrom(wrapped !== null && typeof wrapped === 'object' ? wrapped : json);
}

// An event dispatched by a test (or any script) is not trusted and refuses waitUntil: the work runs anyway.
function keepAlive(event: ExtendableEvent, work: Promise<unknown>): void {
  try {
    event.waitUntil(work);
  } catch {
    // The work is already under way.
  }
}

/**
 * A tap: the notification closes; an open window of the app is told (and brought forward when the
 * browser lets us), or a new one opens at an address that carries the data. The app validates the
 * data and routes it; this side reads no login and sends nothing to the server.
 */
export async function handleNotificationTap(
  scope: Pick<ServiceWorkerGlobalScope, 'clients' | 'registration' | 'location'>,
  notification: Pick<Notification, 'close' | 'data'>,
): Promise<void> {
  notification.close();
  const data = pushDataFromPayload(notification.data);
  if (data === null) return;
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const ours = windows.filter((client) => new URL(client.url).origin === scope.location.origin);
  const target =
    ours.find((client) => client.focused) ?? ours.find((c) => c.visibilityState === 'visible') ?? ours[0];
  if (target === undefined) {
    await scope.clients.openWindow(launchUrl(scope.registration.scope, data));
    return;
  }
  const message: NotificationTapMessage = { kind: NOTIFICATION_TAP_KIND, data };
  target.postMessage(message);
  await target.focus().catch(() => undefined);
}

/** Push and notification-tap handling of the service worker. */
export function installPushHandlers(
  scope: ServiceWorkerGlobalScope,
  badge: BadgePlatform = new BrowserBadge(() => scope.navigator),
): void {
  scope.addEventListener('push', (event) => {
    keepAlive(event, showPushNotification(scope.registration, badge, pushDataOf(event.data)));
  });
  scope.addEventListener('notificationclick', (event) => {
    keepAlive(
      event,
      handleNotificationTap(scope, event.notification).catch(() => undefined),
    );
  });
}
