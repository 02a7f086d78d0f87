import type { BackgroundTaskScheduler } from './background-tasks';
import { appServiceWorker } from './service-worker-registration';

// Periodic Background Sync is not in TypeScript's DOM library yet.
interface PeriodicSyncManager {
  register(tag: string, options?: { minInterval?: number }): Promise<void>;
}

export type PeriodicSyncRegistration = ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager };

export interface PermissionQuery {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

export interface PeriodicSyncSchedulerDeps {
  registration: () => Promise<PeriodicSyncRegistration | null>;
  permissions: () => PermissionQuery | undefined;
}

/** Why a task is not scheduled; the caller decides whether that matters. */
export class PeriodicSyncUnavailableError extends Error {
  constructor(readonly reason: 'unsupported' | 'not-granted') {
    super(`Periodic background sync ${reason}`);
    this.name = 'PeriodicSyncUnavailableError';
  }
}

const defaultDeps: PeriodicSyncSchedulerDeps = {
  registration: appServiceWorker,
  permissions: () => (globalThis as { navigator?: { permissions?: PermissionQuery } }).navigator?.permissions,
};

/**
 * Schedules the periodic tasks as periodic-sync registrations of the app's service worker, tagged
 * with their unique names; the worker's `periodicsync` handler maps a tag back to its task.
 * A registration rejects when the browser lacks the API or the user has not granted it.
 */
export class PeriodicSyncBackgroundTaskScheduler implements BackgroundTaskScheduler {
  constructor(private readonly deps: PeriodicSyncSchedulerDeps = defaultDeps) {}

  /** The worker itself is the entry point: there is nothing to hand over. */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async registerPeriodicTask(uniqueName: string, _taskName: string, frequencySeconds: number): Promise<void> {
    const registration = await this.deps.registration();
    const periodicSync = registration?.periodicSync;
    const permissions = this.deps.permissions();
    if (!periodicSync || !permissions) throw new PeriodicSyncUnavailableError('unsupported');
    const { state } = await permissions.query({ name: 'periodic-background-sync' });
    if (state !== 'granted') throw new PeriodicSyncUnavailableError('not-granted');
    // Registering a tag again replaces its interval: every start may register both.
    await periodicSync.register(uniqueName, { minInterval: frequencySeconds * 1000 });
  }
}
