/// <reference lib="webworker" />
import { provideSession } from '../core/network/session';
import { AuthRemoteDatasource } from '../presentation/auth/model/services/auth-remote-datasource';
import { storedLoginSession } from '../presentation/auth/model/services/stored-login-session';
import { answerRenewal } from '../presentation/auth/model/services/worker-renewal';
import { PushTokenStore } from '../presentation/notification/model/services/push-token-store';
import { installAppShellCache } from './app-shell-cache';
import type { AppShell } from './app-shell-cache';
import { installPushHandlers } from './push-handlers';
import { callbackDispatcher } from './token-tasks';
import type { TokenTaskDeps } from './token-tasks';

declare const self: ServiceWorkerGlobalScope;

// Periodic Background Sync is not in TypeScript's worker library yet.
interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}
declare global {
  interface ServiceWorkerGlobalScopeEventMap {
    periodicsync: PeriodicSyncEvent;
  }
}
/** Injected by the build: the files of the app shell and the cache they go in. */
declare const __APP_SHELL__: AppShell;

// Each run builds its own objects: the worker has no registry.
const backgroundTaskDeps = (): TokenTaskDeps => ({
  log: (line) => console.debug(line),
  console: (line) => console.log(line),
  // The token the page last read from the messaging platform.
  pushTokens: new PushTokenStore(),
  newDatasource: () => new AuthRemoteDatasource(),
});

// The background push-token upload reads the signed-in user as the page does.
provideSession(storedLoginSession);
installAppShellCache(self, __APP_SHELL__);
self.addEventListener('periodicsync', (event) => callbackDispatcher(event, backgroundTaskDeps()));
installPushHandlers(self);
// The pages' login renewals run here, so that a reload cannot lose a renewed login.
self.addEventListener('message', (event) => {
  answerRenewal(event, () => new AuthRemoteDatasource().refreshTokenHere());
});
