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

/**
 * The cloud messaging platform: push token and data messages. The token is a secret:
 * never log it or show it.
 */
export interface PushMessagingPlatform {
  initializeApp(options: CloudOptions): Promise<void>;
  requestPermission(): Promise<NotificationPermissionAnswer>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Returns the unsubscribe function. */
  onMessage(handler: PushMessageHandler): () => void;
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
}

type FakePushCall = 'initializeApp' | 'requestPermission' | 'getToken' | 'deleteToken';

/** Test double: set `token` and `permission`, push messages in with `deliver`, make a call fail with `failures`. */
export class FakePushMessaging implements PushMessagingPlatform {
  token: string | null = null;
  permission: NotificationPermissionAnswer = 'granted';
  initializedWith: CloudOptions | null = null;
  readonly calls: FakePushCall[] = [];
  readonly failures: Partial<Record<FakePushCall, Error>> = {};
  private readonly handlers = new Set<PushMessageHandler>();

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
    return this.answer('getToken', () => this.token);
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
