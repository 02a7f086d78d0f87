/*
 * Adapts the Firebase web SDK to the app's push messaging interface. The SDK modules and the
 * messaging instance are each obtained once, on demand, and kept as promises that overlapping
 * callers share; a rejected promise is forgotten so that a later call can try again. Set-up with
 * initializeApp has to finish before tokens or messages are asked for, because the messaging
 * instance is made from the existing app. Each token read also goes to a watch that tells
 * subscribers about changes.
 */
import type * as FirebaseApp from 'firebase/app';
import type * as FirebaseMessaging from 'firebase/messaging';
import { textEntries, TokenChangeWatch } from './push-messaging';
import type {
  CloudOptions,
  NotificationPermissionAnswer,
  PushMessageHandler,
  PushMessagingPlatform,
  PushTokenHandler,
} from './push-messaging';

/**
 * Only the SDK functions used here, so a test can pass in a small substitute.
 */
export interface FirebaseModules {
  app: Pick<typeof FirebaseApp, 'initializeApp' | 'getApps' | 'getApp'>;
  messaging: Pick<
    typeof FirebaseMessaging,
    'getMessaging' | 'getToken' | 'deleteToken' | 'onMessage' | 'isSupported'
  >;
}

// Loaded on first use, so the SDK stays out of the first screen's bundle.
async function loadFirebase(): Promise<FirebaseModules> {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return { app, messaging };
}

export interface FirebasePushOptions {
  vapidKey: string;
  /** The app's own service worker: it receives the pushes (there is no firebase-messaging-sw.js). */
  registration: () => Promise<ServiceWorkerRegistration | null>;
  load?: () => Promise<FirebaseModules>;
  requestPermission?: () => Promise<NotificationPermission>;
}

function browserPermissionRequest(): Promise<NotificationPermission> {
  const notification = (
    globalThis as unknown as { Notification?: { requestPermission(): Promise<NotificationPermission> } }
  ).Notification;
  // Without a Notification API nobody can be asked, so the answer is the same as a refusal.
  return notification ? notification.requestPermission() : Promise.resolve('denied');
}

/**
 * Firebase Cloud Messaging for the web. Where the browser lacks what it needs (or the app has no
 * service worker) there is no token and no message, rather than an error.
 */
export class FirebasePushMessaging implements PushMessagingPlatform {
  private modules: Promise<FirebaseModules> | null = null;
  private instance: Promise<FirebaseMessaging.Messaging | null> | null = null;
  private readonly tokenWatch = new TokenChangeWatch();

  constructor(private readonly options: FirebasePushOptions) {}

  async initializeApp(options: CloudOptions): Promise<void> {
    const { app } = await this.load();
    // No await separates the check from the set-up, so two overlapping calls cannot both create an
    // app.
    if (app.getApps().length === 0) app.initializeApp(options);
  }

  requestPermission(): Promise<NotificationPermissionAnswer> {
    return (this.options.requestPermission ?? browserPermissionRequest)();
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.messaging();
    // The service worker is not asked for when there is no messaging instance.
    const registration = messaging && (await this.options.registration());
    if (!messaging || !registration) return null;
    const { getToken } = (await this.load()).messaging;
    const token = await getToken(messaging, {
      vapidKey: this.options.vapidKey,
      serviceWorkerRegistration: registration,
    });
    // An empty token counts as none, and the watch sees the same null that the caller gets.
    const read = token === '' ? null : token;
    this.tokenWatch.seen(read);
    return read;
  }

  async deleteToken(): Promise<void> {
    const messaging = await this.messaging();
    if (messaging) await (await this.load()).messaging.deleteToken(messaging);
  }

  onMessage(handler: PushMessageHandler): () => void {
    let stop: (() => void) | null = null;
    // Unsubscribing can happen before the SDK is ready, when there is no stop function yet; the
    // flag then keeps the late subscription from being made.
    let stopped = false;
    void Promise.all([this.messaging(), this.load()])
      .then(([messaging, { messaging: sdk }]) => {
        if (!messaging || stopped) return;
        // A payload without data still reaches the handler, as an empty object.
        stop = sdk.onMessage(messaging, (payload) => handler(textEntries(payload.data) ?? {}));
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onTokenChange(handler: PushTokenHandler): () => void {
    return this.tokenWatch.subscribe(handler);
  }

  private load(): Promise<FirebaseModules> {
    // The rejection is passed on to those already waiting, while clearing the field makes the next
    // call load again.
    this.modules ??= (this.options.load ?? loadFirebase)().catch((error: unknown) => {
      this.modules = null;
      throw error;
    });
    return this.modules;
  }

  // Null where the browser cannot do web push. Needs `initializeApp` first; a failure is not kept.
  private messaging(): Promise<FirebaseMessaging.Messaging | null> {
    // A null for an unsupported browser is a normal result and is kept, so support is checked
    // once; only a rejection clears the field.
    this.instance ??= (async () => {
      const { app, messaging } = await this.load();
      if (!(await messaging.isSupported())) return null;
      return messaging.getMessaging(app.getApp());
    })().catch((error: unknown) => {
      this.instance = null;
      throw error;
    });
    return this.instance;
  }
}
