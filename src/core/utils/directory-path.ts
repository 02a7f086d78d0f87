/** The one folder every attachment download goes into, inside the origin private file system. */
export const DOWNLOAD_FOLDER_NAME = 'files';

/** What this needs of `navigator.storage`. */
export interface DirectoryStorage {
  getDirectory?: () => Promise<FileSystemDirectoryHandle>;
}

/** The browser has no origin private file system (jsdom, old browsers, some private windows). */
export class NoDownloadStorageError extends Error {
  override readonly name = 'NoDownloadStorageError';

  constructor() {
    super('This browser offers no storage for downloaded files.');
  }
}

function defaultStorage(): DirectoryStorage | undefined {
  return (globalThis as { navigator?: { storage?: DirectoryStorage } }).navigator?.storage;
}

/**
 * Finds, and creates when missing, the download folder. Holds nothing between calls, so each
 * downloading screen may keep its own instance.
 *
 * The private file system has no operating-system path: `getPath` answers the folder's path inside
 * it ("/files", no trailing "/"), and code that reads or writes files uses `getDirectory`.
 */
export class DirectoryPath {
  constructor(private readonly storage: () => DirectoryStorage | undefined = defaultStorage) {}

  /**
   * The download folder, created when missing. Rejects with NoDownloadStorageError when there is no
   * private file system; any other failure (storage that cannot be written) is passed on unchanged.
   */
  async getDirectory(): Promise<FileSystemDirectoryHandle> {
    const storage = this.storage();
    if (typeof storage?.getDirectory !== 'function') throw new NoDownloadStorageError();
    const root = await storage.getDirectory();
    // Creating a folder that already exists just opens it, so two screens may call this at once.
    return root.getDirectoryHandle(DOWNLOAD_FOLDER_NAME, { create: true });
  }

  /** "/files": the folder's path without a trailing "/"; the folder exists once this resolves. */
  async getPath(): Promise<string> {
    await this.getDirectory();
    return `/${DOWNLOAD_FOLDER_NAME}`;
  }
}
