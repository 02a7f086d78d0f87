import { platform } from './core/platform/platform';

export const TOKEN_FCM_TASK = {
  uniqueName: 'task-identifier-token-fcm',
  taskName: 'updateTokenFcm',
  seconds: 3600,
};
export const TOKEN_USER_TASK = {
  uniqueName: 'task-identifier-token-user',
  taskName: 'updateTokenUser',
  seconds: 25200,
};

/** Registers the two periodic token tasks; never waits for the scheduler's answers. */
export const CustomWorkManager = {
  init(): Promise<void> {
    const scheduler = platform.scheduler;
    const quiet = (p: Promise<void>) => void p.catch(() => undefined);
    quiet(scheduler.initialize());
    for (const task of [TOKEN_FCM_TASK, TOKEN_USER_TASK]) {
      quiet(scheduler.registerPeriodicTask(task.uniqueName, task.taskName, task.seconds));
    }
    return Promise.resolve();
  },
};
