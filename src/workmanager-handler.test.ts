/*
 * Checks how the token tasks are registered with the background scheduler, and how the open page
 * runs them itself when registration is refused. The first group calls init against fake
 * schedulers and looks at order, arguments and repeated starts. The second replays timed
 * visibility changes through a fake clock and a fake page, and reads which tasks ran from their
 * log lines. init comes before the fallback in each case, because it records the answers the
 * fallback consults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingBackgroundTaskScheduler } from './core/platform/background-tasks';
import type { BackgroundTaskScheduler } from './core/platform/background-tasks';
import { resetPlatform, overridePlatform } from './core/platform/platform';
import type { TokenTaskDeps } from './sw/token-tasks';
import { CustomWorkManager, FALLBACK_MIN_GAP_MS, startTokenTaskFallback } from './workmanager-handler';

afterEach(() => resetPlatform());

describe('CustomWorkManager.init', () => {
  it('issues set-up, then the push-token task, then the login task, without waiting for answers', async () => {
    // Promises that never settle: if init awaited either call, this test would time out.
    const never = () => new Promise<void>(() => undefined);
    const scheduler = { initialize: vi.fn(never), registerPeriodicTask: vi.fn(never) };
    overridePlatform({ scheduler });
    await CustomWorkManager.init();
    // Call order numbers start at 1, so the 0 used when nothing was registered makes the
    // comparison fail instead of passing unnoticed.
    expect(scheduler.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      scheduler.registerPeriodicTask.mock.invocationCallOrder[0] ?? 0,
    );
    // Periods are in seconds: 3600 is one hour, 25200 is seven.
    expect(scheduler.registerPeriodicTask.mock.calls).toEqual([
      ['task-identifier-token-fcm', 'updateTokenFcm', 3600],
      ['task-identifier-token-user', 'updateTokenUser', 25200],
    ]);
  });

  it('registers the same two unique names again on every start and stays quiet when refused', async () => {
    const scheduler = new RecordingBackgroundTaskScheduler();
    scheduler.failure = new Error('not granted');
    overridePlatform({ scheduler });
    await CustomWorkManager.init();
    await CustomWorkManager.init();
    expect([...scheduler.registrations.keys()]).toEqual([
      'task-identifier-token-fcm',
      'task-identifier-token-user',
    ]);
  });
});

function fakeVisibility() {
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible',
    addEventListener: (_type: 'visibilitychange', listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: 'visibilitychange', listener: () => void) => void listeners.delete(listener),
    become(state: 'visible' | 'hidden') {
      // Set before the listeners run, because the fallback's handler reads visibilityState to
      // decide whether to act.
      this.visibilityState = state;
      for (const listener of listeners) listener();
    },
  };
}

const GAP = FALLBACK_MIN_GAP_MS;

describe('startTokenTaskFallback', () => {
  // Each after is the time since the previous step, not since the start. In the last case the page
  // hides at 2 * GAP, returns 1 ms later and runs both tasks, then returns exactly GAP later and
  // runs them again, as a gap equal to the minimum is enough.
  it.each([
    {
      name: 'periodic sync runs the tasks: the page runs none',
      refused: false,
      steps: [{ after: GAP + 1, state: 'visible' as const }],
      runs: [],
    },
    {
      name: 'start-up counts as a run: nothing runs at once or on a quick return',
      refused: true,
      steps: [
        { after: 0, state: 'hidden' as const },
        { after: GAP - 1, state: 'visible' as const },
      ],
      runs: [],
    },
    {
      name: 'a return after a minute runs both tasks, and not again within the next minute',
      refused: true,
      steps: [
        { after: GAP, state: 'visible' as const },
        { after: GAP - 1, state: 'visible' as const },
      ],
      runs: ['updateTokenFcm', 'updateTokenUser'],
    },
    {
      name: 'hiding the page runs nothing; each later return runs them again',
      refused: true,
      steps: [
        { after: 2 * GAP, state: 'hidden' as const },
        { after: 1, state: 'visible' as const },
        { after: GAP, state: 'visible' as const },
      ],
      runs: ['updateTokenFcm', 'updateTokenUser', 'updateTokenFcm', 'updateTokenUser'],
    },
  ])('$name', async ({ refused, steps, runs }) => {
    const scheduler: BackgroundTaskScheduler = new RecordingBackgroundTaskScheduler();
    // A rejected registration is recorded as not scheduled, which leaves the task to the page.
    if (refused) (scheduler as RecordingBackgroundTaskScheduler).failure = new Error('unsupported');
    overridePlatform({ scheduler });
    await CustomWorkManager.init();

    const ran: string[] = [];
    const deps: TokenTaskDeps = {
      log: (line) => {
        // Only the line announcing a task counts as a run; other log lines are ignored.
        const task = /^Native called background task: (.*)$/.exec(line)?.[1];
        if (task) ran.push(task);
      },
      console: () => undefined,
      pushTokens: { current: () => Promise.resolve(null), saveUploaded: () => Promise.resolve() },
      newDatasource: () => ({
        updateFcmToken: () => Promise.resolve(''),
        refreshToken: () => Promise.resolve(),
      }),
    };
    // The fallback takes this as each task's last run, so a first return at 1_060_000 is due and
    // one at 1_059_999 is not.
    let clock = 1_000_000;
    const visibility = fakeVisibility();
    const stop = startTokenTaskFallback({ deps, visibility, now: () => clock });
    for (const step of steps) {
      clock += step.after;
      visibility.become(step.state);
      // The listener does not wait for the tasks it starts; a zero timeout lets their promise
      // chains finish before the clock moves on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(ran).toEqual(runs);

    stop();
    // Ten gaps later both tasks would be due, so an unchanged list shows that stop removed the
    // listener.
    clock += 10 * GAP;
    visibility.become('visible');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(runs);
  });
});
