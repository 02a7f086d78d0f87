import type { FilePicker, FileSource } from './file-picker';

/** A picker for tests: each pick waits until the test answers it with a file or null. */
export class FakeFilePicker implements FilePicker {
  readonly asked: FileSource[] = [];
  private waiting: Array<(file: File | null) => void> = [];

  pick(source: FileSource): Promise<File | null> {
    this.asked.push(source);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers the oldest open pick; null is a cancel. */
  answer(file: File | null): void {
    const next = this.waiting.shift();
    if (next === undefined) throw new Error('No pick is waiting for an answer.');
    next(file);
  }

  get pending(): number {
    return this.waiting.length;
  }
}
