import { textEntries, TokenChangeWatch } from './push-messaging';
import type {
  NotificationPermissionAnswer,
  PushMessageHandler,
  PushMessagingPlatform,
  PushTokenHandler,
} from './push-messaging';
import type { SecureStore } from './secure-store';

/** The window event that hands the stand-in a foreground data message (`detail`: the data map). */
export const STAND_IN_PUSH_EVENT = 'kelvara-stand-in-push';

const TOKEN_KEY = 'stand_in_push_token';
const TOKEN_PREFIX = 'stand-in-push-';

interface StandInHost {
  /** The page's Notification API, when there is one. */
  notification?: {
    readonly permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
  };
  /** Where foreground messages arrive; absent in a worker. */
  events?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

function browserHost(): StandInHost {
  const g = globalThis as unknown as {
    Notification?: StandInHost['notification'];
    window?: StandInHost['events'];
  };
  return { notification: g.Notification, events: g.window };
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/**
 * Messaging without a push service, for builds against the stand-in HR server and for browser tests.
 * Its token is random and kept in the secure store, so it stays the same across runs until deleted;
 * there is none without the notification permission. Foreground messages come as the window event
 * `STAND_IN_PUSH_EVENT`: anything on the page could already show a notification, so the event gives
 * no more than that (the message is shown, and routed only when tapped).
 */
export class StandInPushMessaging implements PushMessagingPlatform {
  private readonly tokenWatch = new TokenChangeWatch();

  constructor(
    private readonly store: () => SecureStore,
    private readonly host: () => StandInHost = browserHost,
  ) {}

  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(): Promise<NotificationPermissionAnswer> {
    const notification = this.host().notification;
    return notification ? notification.requestPermission() : 'denied';
  }

  async getToken(): Promise<string | null> {
    if (this.host().notification?.permission !== 'granted') return null;
    let token = await this.store().read(TOKEN_KEY);
    if (token === null) {
      token = `${TOKEN_PREFIX}${randomHex(16)}`;
      await this.store().write(TOKEN_KEY, token);
    }
    this.tokenWatch.seen(token);
    return token;
  }

  async deleteToken(): Promise<void> {
    await this.store().delete(TOKEN_KEY);
  }

  onMessage(handler: PushMessageHandler): () => void {
    const events = this.host().events;
    if (!events) return () => undefined;
    const listener = (event: Event) => {
      // Text values only, as the real platform delivers them.
      const data = textEntries((event as CustomEvent<unknown>).detail);
      if (data !== null) handler(data);
    };
    events.addEventListener(STAND_IN_PUSH_EVENT, listener);
    return () => events.removeEventListener(STAND_IN_PUSH_EVENT, listener);
  }

  onTokenChange(handler: PushTokenHandler): () => void {
    return this.tokenWatch.subscribe(handler);
  }
}
