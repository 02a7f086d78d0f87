import type { OpenedAs } from './open-decision';

/** Opens a stored file for the user: shown in a new tab when safe, else saved by the browser. */
export interface FileOpener {
  /** Answers how it was opened. Call it from the tap that asked: a new tab needs a user gesture. */
  open(file: Blob, fileName: string): Promise<OpenedAs>;
}
