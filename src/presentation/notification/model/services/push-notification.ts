import type { BadgePlatform } from '@/core/platform/app-badge';
import { badgeCountFor, readPushMessage } from './push-payload';
import type { PushData } from './push-payload';

/** All of the app's notifications share it, so a new one replaces the one before: one in the tray. */
export const NOTIFICATION_TAG = 'kelvara';
const NOTIFICATION_ICON = '/assets/icons/app-icon-192.png';

/** Where notifications are shown: the service worker's registration (page and worker alike). */
export interface NotificationTarget {
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
}

// `renotify` (alert again although the tag replaces) is not in every lib's NotificationOptions.
type AlertingOptions = NotificationOptions & { renotify?: boolean };

/**
 * Shows a push as the app's one notification, carrying the JSON text of its data map for the tap,
 * then sets the badge from "count_notif" unless it is an announcement. Never throws: without a
 * target or permission nothing is shown, and the badge is set all the same.
 */
export async function showPushNotification(
  target: NotificationTarget | null,
  badge: BadgePlatform,
  data: PushData,
): Promise<void> {
  const message = readPushMessage(data);
  const options: AlertingOptions = {
    tag: NOTIFICATION_TAG,
    renotify: true,
    data: JSON.stringify(data),
    icon: NOTIFICATION_ICON,
    badge: NOTIFICATION_ICON,
    ...(message.body === null ? {} : { body: message.body }),
  };
  try {
    await target?.showNotification(message.title ?? '', options);
  } catch {
    // No permission, or the worker is gone: whether anything shows is the platform's matter.
  }
  const count = badgeCountFor(message);
  if (count !== null) await badge.setCount(count).catch(() => undefined);
}
