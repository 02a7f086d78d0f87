/**
 * Encrypted key-value store for secrets such as the stored login record.
 * Shared by the page and the service worker; `read` answers null for a missing entry
 * and for one that can no longer be decrypted.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry and the key that sealed them: the last resort when a delete fails. */
  clear(): Promise<void>;
}
