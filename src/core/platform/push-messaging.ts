/** Cloud messaging options, supplied with the build. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type NotificationPermissionAnswer = 'granted' | 'denied' | 'default';

export type PushMessageHandler = (data: Record<string, string>) => void;

export type PushTokenHandler = (token: string) => void;

/**
 * The cloud messaging platform: push token and data messages. The token is a secret:
 * never log it or show it.
 */
export interface PushMessagingPlatform {
  initializeApp(options: CloudOptions): Promise<void>;
  requestPermission(): Promise<NotificationPermissionAnswer>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Data messages that reach the open page. Returns the unsubscribe function. */
  onMessage(handler: PushMessageHandler): () => void;
  /**
   * A token read that differs from the one read before it in this run. The web platforms have no
   * refresh event of their own: a change shows when the token is read again. Returns the unsubscribe function.
   */
  onTokenChange(handler: PushTokenHandler): () => void;
}

/** The text entries of a data message; null for anything that is not an object. */
export function textEntries(value: unknown): Record<string, string> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** Tells the listeners when a token read differs from the previous read of this run. */
export class TokenChangeWatch {
  private last: string | null = null;
  private readonly handlers = new Set<PushTokenHandler>();

  subscribe(handler: PushTokenHandler): () => void {
    // Wrapped so that one handler subscribed twice is also two subscriptions.
    const subscription: PushTokenHandler = (token) => handler(token);
    this.handlers.add(subscription);
    return () => this.handlers.delete(subscription);
  }

  /** Records a read; the first read of a run is no change. */
  seen(token: string | null): void {
    if (token === null) return;
    const before = this.last;
    this.last = token;
    if (before === null || before === token) return;
    for (const handler of [...this.handlers]) handler(token);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}

/** Stand-in until a real messaging service is wired: no token, no messages. */
export class NoopPushMessaging implements PushMessagingPlatform {
  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<NotificationPermissionAnswer> {
    return Promise.resolve('default');
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(): () => void {
    return () => undefined;
  }

  onTokenChange(): () => void {
    return () => undefined;
  }
}

type FakePushCall = 'initializeApp' | 'requestPermission' | 'getToken' | 'deleteToken';

/**
 * Test double: set `token` and `permission`, push messages in with `deliver`, change the token with
 * `changeToken`, make a call fail with `failures`.
 */
export class FakePushMessaging implements PushMessagingPlatform {
  token: string | null = null;
  permission: NotificationPermissionAnswer = 'granted';
  initializedWith: CloudOptions | null = null;
  readonly calls: FakePushCall[] = [];
  readonly failures: Partial<Record<FakePushCall, Error>> = {};
  private readonly handlers = new Set<PushMessageHandler>();
  private readonly tokenWatch = new TokenChangeWatch();

  constructor(init: { token?: string | null; permission?: NotificationPermissionAnswer } = {}) {
    if (init.token !== undefined) this.token = init.token;
    if (init.permission !== undefined) this.permission = init.permission;
  }

  initializeApp(options: CloudOptions): Promise<void> {
    return this.answer('initializeApp', () => {
      this.initializedWith = options;
    });
  }

  requestPermission(): Promise<NotificationPermissionAnswer> {
    return this.answer('requestPermission', () => this.permission);
  }

  getToken(): Promise<string | null> {
    return this.answer('getToken', () => {
      this.tokenWatch.seen(this.token);
      return this.token;
    });
  }

  deleteToken(): Promise<void> {
    return this.answer('deleteToken', () => {
      this.token = null;
    });
  }

  onMessage(handler: PushMessageHandler): () => void {
    // Wrapped so that one handler subscribed twice is also two subscriptions.
    const subscription: PushMessageHandler = (data) => handler(data);
    this.handlers.add(subscription);
    return () => this.handlers.delete(subscription);
  }

  onTokenChange(handler: PushTokenHandler): () => void {
    return this.tokenWatch.subscribe(handler);
  }

  /** The platform issues a new token; like the real ones, the listeners learn of it at the next read. */
  changeToken(token: string): void {
    this.token = token;
  }

  get tokenListenerCount(): number {
    return this.tokenWatch.listenerCount;
  }

  /** Hands a data message to every current listener, as a foreground push would. */
  deliver(data: Record<string, string>): void {
    for (const handler of [...this.handlers]) handler({ ...data });
  }

  get listenerCount(): number {
    return this.handlers.size;
  }

  private answer<T>(call: FakePushCall, result: () => T): Promise<T> {
    this.calls.push(call);
    const failure = this.failures[call];
    return failure ? Promise.reject(failure) : Promise.resolve(result());
  }
}
