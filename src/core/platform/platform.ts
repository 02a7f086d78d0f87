import type { BackgroundTaskScheduler } from './background-tasks';
import { PeriodicSyncBackgroundTaskScheduler } from './background-tasks-periodic-sync';
import { BrowserBadge, type BadgePlatform } from './app-badge';
import { LocalStoragePlainPreferences, type PlainPreferences } from './plain-preferences';
import { NoopPushMessaging, type PushMessagingPlatform } from './push-messaging';
import { StandInPushMessaging } from './push-messaging-stand-in';
import type { SecureStore } from './secure-store';
import { IndexedDbSecureStore } from './secure-store-indexeddb';
import { settings } from '../utils/settings';

export interface PlatformServices {
  secureStore: SecureStore;
  plainPreferences: PlainPreferences;
  push: PushMessagingPlatform;
  scheduler: BackgroundTaskScheduler;
  badge: BadgePlatform;
}

// Built on first use, then kept until overridden or reset.
let services: Partial<PlatformServices> = {};

/**
 * Where the app gets its platform services. Each is built on first use, so importing this
 * module (in jsdom, or in the service worker) touches no browser storage.
 * Read the service at the point of use (`platform.secureStore.read(...)`) so overrides apply.
 */
export const platform: PlatformServices = {
  get secureStore() {
    return (services.secureStore ??= new IndexedDbSecureStore());
  },
  get plainPreferences() {
    return (services.plainPreferences ??= new LocalStoragePlainPreferences());
  },
  get push() {
    return (services.push ??= pushMessagingForBuild());
  },
  get scheduler() {
    return (services.scheduler ??= new PeriodicSyncBackgroundTaskScheduler());
  },
  get badge() {
    return (services.badge ??= new BrowserBadge());
  },
};

// The stand-in needs no push service. A "firebase" build gets its platform from the page's push
// set-up, so that the messaging SDK never lands in the service worker, which imports this module.
function pushMessagingForBuild(): PushMessagingPlatform {
  if (settings.pushProvider === 'stand-in') return new StandInPushMessaging(() => platform.secureStore);
  return new NoopPushMessaging();
}

/** Replaces the named services (tests, e2e wiring, the real messaging adapter); the others stay. */
export function overridePlatform(overrides: Partial<PlatformServices>): void {
  const given = Object.entries(overrides).filter(([, service]) => service !== undefined);
  services = { ...services, ...(Object.fromEntries(given) as Partial<PlatformServices>) };
}

/** Back to the browser defaults, built afresh on next use. */
export function resetPlatform(): void {
  services = {};
}
