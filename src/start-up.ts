/** What the page does at start, after its first paint, in the order `startUp` runs it. */
export interface StartUpSteps {
  /** Asks for the notification permission, which may wait for the person: the first screen does not. */
  setUpPush(): Promise<void>;
  /** The first screen's controllers. */
  initRegistry(): void;
  /** The controllers of every screen after the first. */
  loadRest(): void;
  registerWorker(): Promise<unknown>;
  initWorkManager(): Promise<void>;
  startTokenTaskFallback(): void;
}

/**
 * The push set-up starts first, since it takes the tap that opened the app from the address before
 * the welcome screen has decided, and runs beside the first screen; what came after it still waits for it.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  const pushSetUp = steps.setUpPush();
  steps.initRegistry();
  steps.loadRest();
  await pushSetUp;
  await steps.registerWorker();
  await steps.initWorkManager();
  steps.startTokenTaskFallback();
}
