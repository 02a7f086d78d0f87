import { FCM_UPDATED } from '../presentation/auth/model/services/auth-remote-datasource';

// Runs in the service worker and in the page: no DOM or worker globals here, only what is injected.

export interface TokenTask {
  /** The name the scheduler knows the registration by (the periodic-sync tag). */
  uniqueName: string;
  /** The name the task handler dispatches on. */
  taskName: string;
  periodSeconds: number;
}

export const TOKEN_FCM_TASK: TokenTask = {
  uniqueName: 'task-identifier-token-fcm',
  taskName: 'updateTokenFcm',
  periodSeconds: 3600,
};

export const TOKEN_USER_TASK: TokenTask = {
  uniqueName: 'task-identifier-token-user',
  taskName: 'updateTokenUser',
  periodSeconds: 25200,
};

export const TOKEN_TASKS: readonly TokenTask[] = [TOKEN_FCM_TASK, TOKEN_USER_TASK];

/** Refreshes the login token like "updateTokenUser"; no registration uses it. */
export const ONE_TASK_NAME = 'task-identifier-onetask';

/** A periodic-sync tag is a unique name; a tag that names a task (or anything else) is taken as is. */
export function taskNameForTag(tag: string): string {
  return TOKEN_TASKS.find((task) => task.uniqueName === tag)?.taskName ?? tag;
}

/** Where the push token comes from, and where a successful upload is noted. */
export interface PushTokenSource {
  current(): Promise<string | null>;
  saveUploaded(token: string): Promise<void>;
}

/** The two calls of the auth data source that the tasks make; their results never fail a run. */
export interface TokenTaskDatasource {
  updateFcmToken(token: string): Promise<string>;
  refreshToken(): Promise<unknown>;
}

export interface TokenTaskDeps {
  /** The diagnostic log. */
  log: (line: string) => void;
  /** The plain console output. */
  console: (line: string) => void;
  pushTokens: PushTokenSource;
  /** A fresh data source for each call, as a background run has no registry. */
  newDatasource: () => TokenTaskDatasource;
}

/** Raised when there is no push token to upload: the run fails and the scheduler sees it. */
class NoPushTokenError extends Error {
  constructor() {
    super('No push token to upload');
    this.name = 'NoPushTokenError';
  }
}

/**
 * One run of a background token task. Answers true when the run succeeded, false when there was
 * no push token to upload. A failing platform call is logged (without any token) and still
 * counts as success: the next period tries again.
 */
export async function runTokenTask(taskName: string, deps: TokenTaskDeps): Promise<boolean> {
  deps.log(`Native called background task: ${taskName}`);
  const secrets: string[] = [];
  try {
    if (taskName === TOKEN_FCM_TASK.taskName) {
      deps.console('Refreshing FCM token in the background...');
      const token = await deps.pushTokens.current();
      if (!token) throw new NoPushTokenError();
      secrets.push(token);
      const result = await deps.newDatasource().updateFcmToken(token);
      if (result === FCM_UPDATED) await deps.pushTokens.saveUploaded(token);
      deps.console('FCM Token refreshed!');
    } else if (taskName === TOKEN_USER_TASK.taskName || taskName === ONE_TASK_NAME) {
      deps.console('Refreshing user token in the background...');
      await deps.newDatasource().refreshToken();
      deps.console('User token refreshed!');
    }
  } catch (error) {
    if (error instanceof NoPushTokenError) return false;
    deps.log(`error : ====${redact(errorText(error), secrets)}`);
  }
  return true;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A platform error text could quote what it was given; the push token never reaches a log.
function redact(text: string, secrets: readonly string[]): string {
  return secrets.reduce((out, secret) => out.split(secret).join('***'), text);
}

/** The part of a `periodicsync` event the dispatcher uses. */
export interface PeriodicSyncEventLike {
  readonly tag: string;
  waitUntil(work: Promise<unknown>): void;
}

/**
 * The worker's `periodicsync` handler: runs the task its tag names and keeps the worker alive until
 * the run ends. A failed run rejects, which is how the browser learns of it.
 */
export function callbackDispatcher(event: PeriodicSyncEventLike, deps: TokenTaskDeps): void {
  event.waitUntil(
    runTokenTask(taskNameForTag(event.tag), deps).then((succeeded) => {
      if (!succeeded) throw new Error('Background task failed');
    }),
  );
}
