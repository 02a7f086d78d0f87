/**
 * The app's own files, addressed by absolute paths ("/camera/photo.jpg"). In a browser they live in
 * the origin private file system.
 */
export interface LocalFiles {
  write(path: string, data: Blob): Promise<void>;
  /** Rejects when the file does not exist or cannot be read. */
  read(path: string): Promise<Blob>;
  /** Copies a file to a new path beside or elsewhere; answers the copy's path. */
  copy(from: string, to: string): Promise<string>;
}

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
