import { platform } from './core/platform/platform';
import { settings } from './core/utils/settings';
import { FirebaseMessagingRemoteDatasource } from './presentation/notification/model/services/firebase-messaging-remote-datasource';

// A permission prompt nobody answers must not hold the app back.
const SET_UP_WAIT_LIMIT_MS = 3000;

/** Sets up push messaging; failures are logged (never with the token) and swallowed. */
export async function setUpPushMessaging(options: { initializeApp?: boolean } = {}): Promise<void> {
  const run = async () => {
    if (options.initializeApp) await platform.push.initializeApp(settings.cloudOptions);
    await new FirebaseMessagingRemoteDatasource().initialize();
  };
  const guarded = run().catch((error: unknown) => {
    console.warn('Push messaging set-up failed:', error instanceof Error ? error.name : 'unknown error');
  });
  await Promise.race([guarded, new Promise<void>((resolve) => setTimeout(resolve, SET_UP_WAIT_LIMIT_MS))]);
}
