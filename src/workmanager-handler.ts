import { platform } from './core/platform/platform';
import { AuthRemoteDatasource } from './presentation/auth/model/services/auth-remote-datasource';
import { PushTokenStore } from './presentation/notification/model/services/push-token-store';
import { runTokenTask, TOKEN_TASKS } from './sw/token-tasks';
import type { TokenTask, TokenTaskDeps } from './sw/token-tasks';

// Whether each unique name was accepted by the scheduler in this run, once it has answered.
let scheduled = new Map<string, Promise<boolean>>();

/** Registers the two periodic token tasks; never waits for the scheduler's answers. */
export const CustomWorkManager = {
  init(): Promise<void> {
    const scheduler = platform.scheduler;
    void scheduler.initialize().catch(() => undefined);
    scheduled = new Map(
      TOKEN_TASKS.map((task) => [
        task.uniqueName,
        scheduler.registerPeriodicTask(task.uniqueName, task.taskName, task.periodSeconds).then(
          () => true,
          () => false,
        ),
      ]),
    );
    return Promise.resolve();
  },
};

/** The page's own way of running the tasks: its push token comes from the messaging platform. */
export function pageTokenTaskDeps(): TokenTaskDeps {
  return {
    log: (line) => console.debug(line),
    console: (line) => console.log(line),
    pushTokens: {
      current: () => platform.push.getToken(),
      saveUploaded: (token) => new PushTokenStore().saveUploaded(token),
    },
    newDatasource: () => new AuthRemoteDatasource(),
  };
}

export const FALLBACK_MIN_GAP_MS = 60_000;

interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface TokenTaskFallbackOptions {
  deps?: TokenTaskDeps;
  visibility?: VisibilitySource;
  now?: () => number;
}

/**
 * Where the browser does not run periodic sync for a task (unsupported, or not granted), the open
 * page runs it instead whenever it becomes visible again, at most once a minute per task. Start-up
 * counts as a run: it uploads the push token and the welcome screen refreshes the login, so running
 * them again at once would only race those requests. Not meant to be awaited; returns its stop.
 */
export function startTokenTaskFallback(options: TokenTaskFallbackOptions = {}): () => void {
  const deps = options.deps ?? pageTokenTaskDeps();
  const visibility = options.visibility ?? document;
  const now = options.now ?? Date.now;
  const lastRun = new Map(TOKEN_TASKS.map((task) => [task.taskName, now()]));

  const runIfDue = async (task: TokenTask) => {
    const last = lastRun.get(task.taskName) ?? -Infinity;
    if (now() - last < FALLBACK_MIN_GAP_MS) return;
    lastRun.set(task.taskName, now());
    if (await (scheduled.get(task.uniqueName) ?? false)) return;
    await runTokenTask(task.taskName, deps).catch(() => false);
  };
  const onVisibilityChange = () => {
    if (visibility.visibilityState !== 'visible') return;
    for (const task of TOKEN_TASKS) void runIfDue(task);
  };

  visibility.addEventListener('visibilitychange', onVisibilityChange);
  return () => visibility.removeEventListener('visibilitychange', onVisibilityChange);
}
