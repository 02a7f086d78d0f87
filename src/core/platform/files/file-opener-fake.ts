import type { FileOpener } from './file-opener';
import { headOf, howToOpen } from './open-decision';
import type { OpenedAs } from './open-decision';

/** Decides as the browser opener does and records what it would have opened. */
export class FakeFileOpener implements FileOpener {
  readonly opened: Array<{ fileName: string; as: OpenedAs; size: number }> = [];

  async open(file: Blob, fileName: string): Promise<OpenedAs> {
    const as = howToOpen(await headOf(file));
    this.opened.push({ fileName, as, size: file.size });
    return as;
  }
}
