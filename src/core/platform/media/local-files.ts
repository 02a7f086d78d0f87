import type { LocalFiles } from './local-files-types';

// The types live apart, so the browser implementation can use them without importing this loader.
export type * from './local-files-types';

let current: LocalFiles | undefined;

/** The app's file store; the origin private file system unless a test replaced it. */
export async function localFiles(): Promise<LocalFiles> {
  if (current !== undefined) return current;
  const { OpfsLocalFiles } = await import('./local-files-opfs');
  return (current ??= new OpfsLocalFiles());
}

/** Replaces the file store (tests); undefined goes back to the browser's. */
export function useLocalFiles(files: LocalFiles | undefined): void {
  current = files;
}
