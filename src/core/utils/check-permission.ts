/** What this uses of `navigator.storage`; every member may be missing. */
export interface PersistableStorage {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
}

function defaultStorage(): PersistableStorage | undefined {
  return (globalThis as { navigator?: { storage?: PersistableStorage } }).navigator?.storage;
}

/**
 * The storage permission that downloading screens await before they look for a file. A browser
 * needs no permission to write into its own private file system, so the answer is always granted.
 */
export class CheckPermission {
  constructor(private readonly storage: () => PersistableStorage | undefined = defaultStorage) {}

  /**
   * Always true, at once. On the side it asks, best effort, that downloads be kept when the
   * browser clears storage; that request never delays or changes the answer.
   */
  isStoragePermission(): Promise<boolean> {
    void this.askToKeepDownloads();
    return Promise.resolve(true);
  }

  private async askToKeepDownloads(): Promise<void> {
    try {
      const storage = this.storage();
      if (typeof storage?.persist !== 'function') return;
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return;
      await storage.persist();
    } catch {
      // Refused or unsupported: the files just stay evictable.
    }
  }
}
