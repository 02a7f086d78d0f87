import { pushDataFrom, pushDataFromPayload } from './push-payload';
import type { PushData } from './push-payload';

/** What the service worker posts to an open window of the app when a notification is tapped. */
export const NOTIFICATION_TAP_KIND = 'notification-tap';

export interface NotificationTapMessage {
  kind: typeof NOTIFICATION_TAP_KIND;
  data: PushData;
}

/** The query parameter of the URL a tap opens when no window of the app is open. */
export const LAUNCH_PARAM = 'notification';

/** The app's URL for a tap with no window open: it carries the data map to route once the app is up. */
export function launchUrl(appUrl: string, data: PushData): string {
  const url = new URL(appUrl);
  url.search = '';
  url.searchParams.set(LAUNCH_PARAM, JSON.stringify(data));
  return url.href;
}

interface LaunchLocation {
  readonly href: string;
}

interface LaunchHistory {
  readonly state: unknown;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
}

/**
 * The data map of the tap that opened this page, if any. Taken out of the address, so a reload
 * or a shared link does not route it again; the history entry's state stays as it was.
 */
export function takeLaunchData(location: LaunchLocation, history: LaunchHistory): PushData | null {
  const url = new URL(location.href);
  if (!url.searchParams.has(LAUNCH_PARAM)) return null;
  const data = pushDataFromPayload(url.searchParams.get(LAUNCH_PARAM));
  url.searchParams.delete(LAUNCH_PARAM);
  history.replaceState(history.state, '', url.href);
  return data;
}

interface TapMessageSource {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

function scriptUrlOf(source: unknown): string | null {
  if (source === null || typeof source !== 'object' || !('scriptURL' in source)) return null;
  return typeof source.scriptURL === 'string' ? source.scriptURL : null;
}

/**
 * Hands each tap that our own service worker reports to `onTap`, with its data map validated like a
 * push. Messages from other senders, other origins or other workers are ignored. Returns the stop
 * function.
 */
export function listenForNotificationTaps(
  source: TapMessageSource,
  workerUrl: string,
  onTap: (data: PushData) => void,
): () => void {
  const ours = new URL(workerUrl);
  const listener = (event: MessageEvent) => {
    const scriptUrl = scriptUrlOf(event.source);
    if (event.origin !== ours.origin || scriptUrl === null || new URL(scriptUrl).href !== ours.href) return;
    const message: unknown = event.data;
    if (message === null || typeof message !== 'object') return;
    const { kind, data } = message as Partial<NotificationTapMessage>;
    if (kind === NOTIFICATION_TAP_KIND) onTap(pushDataFrom(data));
  };
  source.addEventListener('message', listener);
  return () => source.removeEventListener('message', listener);
}
