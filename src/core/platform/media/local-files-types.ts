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
