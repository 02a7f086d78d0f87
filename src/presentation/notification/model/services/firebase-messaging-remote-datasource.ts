import type { ReactElement } from 'react';
import { Get } from '@/core/navigation/get';
import type { NavigatorKey } from '@/core/navigation/get';
import type { BadgePlatform } from '@/core/platform/app-badge';
import { platform } from '@/core/platform/platform';
import type { CloudOptions, PushMessagingPlatform } from '@/core/platform/push-messaging';
import { appServiceWorker, SERVICE_WORKER_URL } from '@/core/platform/service-worker-registration';
import { AuthLocalDatasource } from '@/presentation/auth/model/services/auth-local-datasource';
import { AuthRemoteDatasource, FCM_UPDATED } from '@/presentation/auth/model/services/auth-remote-datasource';
import { whenRootNavigatorSettled } from './notification-launch';
import { showPushNotification } from './push-notification';
import type { NotificationTarget } from './push-notification';
import { pushDataFrom, readPushMessage } from './push-payload';
import type { PushData } from './push-payload';
import { pageFor, pushDestination } from './push-routing';
import type { PushPages } from '../models/push-destination';
import { listenForNotificationTaps, takeLaunchData } from './push-tap';
import { PushTokenStore } from './push-token-store';

/** The page's side of notification taps: its address, and the messages of its service worker. */
export interface PushPageHost {
  location?: { readonly href: string };
  history?: { readonly state: unknown; replaceState(data: unknown, unused: string, url?: string): void };
  serviceWorker?: {
    addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
    removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
    startMessages?(): void;
  };
  /** Our worker's script URL: taps are taken only from it. */
  workerUrl?: string;
}

export interface PushServiceOptions {
  /** The screens a notification can open. */
  pages: PushPages;
  /** Start-up only: the messaging platform's app is first set up with these. */
  cloudOptions?: CloudOptions;
  messaging?: PushMessagingPlatform;
  badge?: BadgePlatform;
  /** Where notifications are shown; null where the app has no service worker. */
  notifications?: () => Promise<NotificationTarget | null>;
  tokens?: PushTokenStore;
  auth?: Pick<AuthLocalDatasource, 'getAuthData' | 'isAuthAndTokenNotExpired'>;
  remote?: Pick<AuthRemoteDatasource, 'updateFcmToken'>;
  /** Opens a page without a screen context; settles when the page is closed. */
  open?: (page: ReactElement) => Promise<void>;
  navigatorKey?: NavigatorKey;
  host?: PushPageHost;
}

function browserHost(): PushPageHost {
  const g = globalThis as {
    location?: Location;
    history?: History;
    navigator?: { serviceWorker?: ServiceWorkerContainer };
  };
  // An opaque origin ("null") has no worker of ours.
  const origin = g.location?.origin;
  return {
    location: g.location,
    history: g.history,
    serviceWorker: g.navigator?.serviceWorker,
    workerUrl: origin && origin !== 'null' ? new URL(SERVICE_WORKER_URL, origin).href : undefined,
  };
}

// What the first set-up of this run subscribed: each push, tap and token change is handled once.
let runSubscriptions: (() => void)[] | null = null;

/**
 * Push messages: permission, the device's push token (uploaded while a valid login is stored, never
 * logged), the app's one notification with the badge, and the routing of tapped notifications.
 * Pushes that arrive in the background are the service worker's; so is every tap, which it hands to
 * an open window or opens one with.
 */
export class FirebaseMessagingRemoteDatasource {
  private readonly pages: PushPages;
  private readonly cloudOptions: CloudOptions | undefined;
  private readonly messaging: PushMessagingPlatform;
  private readonly badge: BadgePlatform;
  private readonly notifications: () => Promise<NotificationTarget | null>;
  private readonly tokens: PushTokenStore;
  private readonly auth: Pick<AuthLocalDatasource, 'getAuthData' | 'isAuthAndTokenNotExpired'>;
  private readonly remote: Pick<AuthRemoteDatasource, 'updateFcmToken'>;
  private readonly open: (page: ReactElement) => Promise<void>;
  private readonly navigatorKey: NavigatorKey;
  private readonly host: PushPageHost;

  constructor(options: PushServiceOptions) {
    this.pages = options.pages;
    this.cloudOptions = options.cloudOptions;
    this.messaging = options.messaging ?? platform.push;
    this.badge = options.badge ?? platform.badge;
    this.notifications = options.notifications ?? appServiceWorker;
    this.tokens = options.tokens ?? new PushTokenStore();
    this.auth = options.auth ?? new AuthLocalDatasource();
    this.remote = options.remote ?? new AuthRemoteDatasource();
    this.open = options.open ?? ((page) => Get.to(page));
    this.navigatorKey = options.navigatorKey ?? Get.navigatorKey;
    this.host = options.host ?? browserHost();
  }

  /**
   * Every call: the messaging app (when given its options), permission, notification set-up, token
   * read and upload. The first call of a run also routes the tap that opened the app and subscribes
   * to foreground messages, taps and token changes, even when a platform step fails; the failure is
   * then passed on.
   */
  async initialize(): Promise<void> {
    const firstOfRun = runSubscriptions === null;
    // Taken before anything waits, while start-up has not shown its first screen.
    if (firstOfRun) runSubscriptions = [this.routeLaunchTap()];
    try {
      if (this.cloudOptions) await this.messaging.initializeApp(this.cloudOptions);
      await this.messaging.requestPermission();
      this._configureLocalNotification();
      const token = await this.messaging.getToken();
      if (token !== null) {
        await this.tokens.saveCurrent(token);
        if (await this.auth.isAuthAndTokenNotExpired()) await this.upload(token);
      }
    } finally {
      if (firstOfRun) this.subscribe();
    }
  }

  /** Opens the page a push's data is about: at most one, and without waiting for it to close. */
  async navigateToDetailPage(data: unknown): Promise<void> {
    const message = readPushMessage(pushDataFrom(data));
    // Nothing opens over the login screen: the request and announcement pages need a signed-in user.
    if (!(await this.auth.isAuthAndTokenNotExpired().catch(() => false))) return;
    const record = (await this.auth.getAuthData().catch(() => null))?.data;
    const canApprove = record?.isManager === true || record?.isApproverDataChange === true;
    const page = pageFor(pushDestination(message, { canApprove }), this.pages);
    // Without a root navigator nothing opens.
    void this.open(page).catch(() => undefined);
  }

  /** Stops what the first set-up of this run subscribed; the next set-up subscribes again. */
  static stopListening(): void {
    for (const stop of runSubscriptions ?? []) stop();
    runSubscriptions = null;
  }

  // The service worker is the notification facility: have it ready before the first push.
  private _configureLocalNotification(): void {
    void this.notifications().catch(() => null);
  }

  private async _showNotification(data: PushData): Promise<void> {
    const target = await this.notifications().catch(() => null);
    await showPushNotification(target, this.badge, data);
  }

  private async _handleTokenRefresh(token: string): Promise<void> {
    await this.tokens.saveCurrent(token);
    if (token === (await this.tokens.lastUploaded())) return;
    if (await this.auth.isAuthAndTokenNotExpired()) await this.upload(token);
  }

  // The answer is not acted on beyond noting a success for the background upload.
  private async upload(token: string): Promise<void> {
    if ((await this.remote.updateFcmToken(token)) === FCM_UPDATED) await this.tokens.saveUploaded(token);
  }

  private subscribe(): void {
    const { serviceWorker, workerUrl } = this.host;
    runSubscriptions?.push(
      this.messaging.onMessage((data) => void this._showNotification(pushDataFrom(data))),
      this.messaging.onTokenChange((token) => void this._handleTokenRefresh(token).catch(() => undefined)),
    );
    if (serviceWorker && workerUrl) {
      runSubscriptions?.push(
        listenForNotificationTaps(serviceWorker, workerUrl, (data) => void this.navigateToDetailPage(data)),
      );
      serviceWorker.startMessages?.();
    }
  }

  // A tap with no window open opened this page with the data in its address.
  private routeLaunchTap(): () => void {
    const { location, history } = this.host;
    const data = location && history ? takeLaunchData(location, history) : null;
    if (data === null) return () => undefined;
    let stopped = false;
    void whenRootNavigatorSettled(this.navigatorKey).then((settled) => {
      if (settled && !stopped) void this.navigateToDetailPage(data);
    });
    return () => {
      stopped = true;
    };
  }
}
