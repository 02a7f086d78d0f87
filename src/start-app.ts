// The welcome screen draws no text: the font faces can wait for the first paint.
import './core/theme/fonts';
import { provideSession } from './core/network/session';
import { providePushSetUp } from './core/platform/push-set-up-slot';
import { registerAppServiceWorker } from './core/platform/service-worker-registration';
import { loadRegistry } from './core/di/registry';
import { init } from './injection-first-screen';
import { installPages } from './pages';
import { provideRenewalRoute } from './presentation/auth/model/services/auth-remote-datasource';
import { storedLoginSession } from './presentation/auth/model/services/stored-login-session';
import { workerRenewalRoute } from './presentation/auth/model/services/worker-renewal';
import { setUpPushMessaging } from './push-setup';
import { startUp } from './start-up';
import { CustomWorkManager, startTokenTaskFallback } from './workmanager-handler';

// A worker script that is slow to arrive must not hold the app back; registration goes on regardless.
const WORKER_WAIT_LIMIT_MS = 3000;

const within = (ms: number, work: Promise<unknown>) =>
  Promise.race([work, new Promise<void>((resolve) => setTimeout(resolve, ms))]);

/**
 * Start-up after the first paint. Returns once the first screen's controllers are registered; the
 * push set-up and what follows it go on behind.
 */
export function startApp(): void {
  // Before anything that sends a request: the push set-up uploads the push token.
  provideSession(storedLoginSession);
  provideRenewalRoute(workerRenewalRoute());
  installPages();
  providePushSetUp(() => setUpPushMessaging());
  void startUp({
    // Browsers check server certificates themselves: there is no client factory to override.
    setUpPush: () => setUpPushMessaging({ initializeApp: true }),
    initRegistry: init,
    // The rest of the registry: every screen after the first awaits it (see pages.ts).
    loadRest: () => loadRegistry(async () => (await import('./injection')).initLater()),
    registerWorker: () => within(WORKER_WAIT_LIMIT_MS, registerAppServiceWorker()),
    initWorkManager: () => CustomWorkManager.init(),
    startTokenTaskFallback,
  });
}
