import { platform, overridePlatform } from './core/platform/platform';
import { FirebasePushMessaging } from './core/platform/push-messaging-firebase';
import { appServiceWorker } from './core/platform/service-worker-registration';
import { settings } from './core/utils/settings';
import { FirebaseMessagingRemoteDatasource } from './presentation/notification/model/services/firebase-messaging-remote-datasource';
import type { PushServiceOptions } from './presentation/notification/model/services/firebase-messaging-remote-datasource';
import { pushPages } from './presentation/notification/pages/push-pages';

// A permission prompt nobody answers must not hold the app back.
export const SET_UP_WAIT_LIMIT_MS = 3000;

export interface PushSetUpOptions {
  /** Start-up only: the messaging platform's app is set up once per run, with the build's options. */
  initializeApp?: boolean;
  /** Tests: the service's collaborators. */
  service?: Omit<PushServiceOptions, 'pages'>;
  log?: (line: string) => void;
}

/** A "firebase" build's messaging platform, for the page only: the SDK stays out of the service worker. */
export function installPagePushPlatform(): void {
  if (settings.pushProvider !== 'firebase' || platform.push instanceof FirebasePushMessaging) return;
  overridePlatform({
    push: new FirebasePushMessaging({ vapidKey: settings.firebaseVapidKey, registration: appServiceWorker }),
  });
}

/**
 * Sets up push messaging for start-up and after each sign-in. Waits at most SET_UP_WAIT_LIMIT_MS (the
 * set-up goes on behind); a failure is logged by its kind only, since its text could quote the token,
 * and never reaches the caller.
 */
export async function setUpPushMessaging(options: PushSetUpOptions = {}): Promise<void> {
  const log = options.log ?? ((line: string) => console.warn(line));
  installPagePushPlatform();
  const service = new FirebaseMessagingRemoteDatasource({
    ...options.service,
    pages: pushPages,
    ...(options.initializeApp ? { cloudOptions: settings.cloudOptions } : {}),
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const guarded = service.initialize().catch((error: unknown) => {
    log(`Push messaging set-up failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  });
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SET_UP_WAIT_LIMIT_MS);
  });
  await Promise.race([guarded, limit]);
  clearTimeout(timer);
}
