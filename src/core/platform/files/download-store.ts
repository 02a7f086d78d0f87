/**
 * The download folder's files, addressed by plain names (no folders). A download is written under a
 * temporary name and moved to its own name only when complete, so a file found by its name is whole.
 */
export interface DownloadStore {
  /**
   * Writes the stream to `tempName`, replacing what was there. Rejects when the stream fails or the
   * signal aborts; the caller then deletes `tempName`.
   */
  writeTemp(tempName: string, data: ReadableStream<Uint8Array>, signal?: AbortSignal): Promise<void>;
  /** Renames a written file into place, replacing a file of that name. */
  move(tempName: string, name: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /** The file's content, or null when there is no such file. */
  read(name: string): Promise<Blob | null>;
  exists(name: string): Promise<boolean>;
}
