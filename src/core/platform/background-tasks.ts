/** The periodic background-task scheduler (the service worker runs the tasks). */
export interface BackgroundTaskScheduler {
  initialize(): Promise<void>;
  /** Registering a unique name again replaces its earlier registration. */
  registerPeriodicTask(uniqueName: string, taskName: string, frequencySeconds: number): Promise<void>;
}

export type SchedulerCall =
  | { kind: 'initialize' }
  | { kind: 'register'; uniqueName: string; taskName: string; frequencySeconds: number };

/** Test double that records every request in order; set `failure` to make requests reject. */
export class RecordingBackgroundTaskScheduler implements BackgroundTaskScheduler {
  readonly calls: SchedulerCall[] = [];
  failure: Error | null = null;

  initialize(): Promise<void> {
    return this.record({ kind: 'initialize' });
  }

  registerPeriodicTask(uniqueName: string, taskName: string, frequencySeconds: number): Promise<void> {
    return this.record({ kind: 'register', uniqueName, taskName, frequencySeconds });
  }

  /** The registrations in force, by unique name; a later one of the same name wins. */
  get registrations(): Map<string, { taskName: string; frequencySeconds: number }> {
    const byName = new Map<string, { taskName: string; frequencySeconds: number }>();
    for (const call of this.calls) {
      if (call.kind === 'register')
        byName.set(call.uniqueName, { taskName: call.taskName, frequencySeconds: call.frequencySeconds });
    }
    return byName;
  }

  private record(call: SchedulerCall): Promise<void> {
    this.calls.push(call);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
