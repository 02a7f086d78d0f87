/**
 * The unencrypted preferences of earlier releases. Only read once, to move a value into
 * the secure store, and then removed: nothing new is ever written here.
 */
export interface PlainPreferences {
  get(key: string): string | null;
  remove(key: string): void;
}

// Not `Storage`: that type is missing from the worker's library.
interface StorageLike {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

/** localStorage where there is one; the service worker has none and so holds nothing. */
export class LocalStoragePlainPreferences implements PlainPreferences {
  get(key: string): string | null {
    const storage = localStorageOrNull();
    if (!storage) return null;
    try {
      return storage.getItem(key);
    } catch {
      return null;
    }
  }

  remove(key: string): void {
    try {
      localStorageOrNull()?.removeItem(key);
    } catch {
      // A blocked storage has nothing of ours to remove.
    }
  }
}

function localStorageOrNull(): StorageLike | null {
  try {
    // Reading the property itself throws where storage is blocked.
    return (globalThis as { localStorage?: StorageLike }).localStorage ?? null;
  } catch {
    return null;
  }
}

export class MemoryPlainPreferences implements PlainPreferences {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}
