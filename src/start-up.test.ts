/*
 * Checks the order in which startUp runs its steps, using steps that write their names to a shared
 * list. The push set-up stays pending until the test answers the prompt, which separates the steps
 * that run beside it from those that wait for it.
 */
import { describe, expect, it } from 'vitest';
import { startUp } from './start-up';
import type { StartUpSteps } from './start-up';

function recordedSteps() {
  const done: string[] = [];
  let answerPrompt = () => undefined as void;
  const steps: StartUpSteps = {
    setUpPush: () => {
      done.push('push set-up started');
      return new Promise<void>((resolve) => {
        // Replaces the outer no-op once startUp has called setUpPush, so answering any earlier
        // would resolve nothing.
        answerPrompt = () => {
          done.push('push set-up done');
          resolve();
        };
      });
    },
    initRegistry: () => void done.push('registry'),
    loadRest: () => void done.push('rest of the registry'),
    registerWorker: () => Promise.resolve(done.push('service worker')),
    initWorkManager: () => Promise.resolve(void done.push('periodic tasks')),
    startTokenTaskFallback: () => void done.push('token task fallback'),
  };
  // Wrapped in a function so that the variable is read when called; returning it directly would
  // hand out the initial no-op.
  return { done, steps, answerPrompt: () => answerPrompt() };
}

describe('startUp', () => {
  it('fills the registry while the notification prompt is unanswered', async () => {
    const { done, steps } = recordedSteps();
    void startUp(steps);
    await Promise.resolve();
    expect(done).toEqual(['push set-up started', 'registry', 'rest of the registry']);
  });

  it('runs what came after the push set-up once it is done, in its order', async () => {
    const { done, steps, answerPrompt } = recordedSteps();
    const started = startUp(steps);
    // Can follow startUp directly, because startUp calls setUpPush synchronously, before its first
    // await.
    answerPrompt();
    await started;
    // Skips the three entries the test above already pins down.
    expect(done.slice(3)).toEqual([
      'push set-up done',
      'service worker',
      'periodic tasks',
      'token task fallback',
    ]);
  });
});
