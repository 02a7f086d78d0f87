import type { SecureStore } from './secure-store';

export const SECURE_DATABASE_NAME = 'kelvara-secure';
const DATABASE_VERSION = 1;
const KEYS_STORE = 'keys';
const ENTRIES_STORE = 'entries';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

/** What an entry looks like at rest: never the plain text. */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: Uint8Array<ArrayBuffer>;
}

export interface IndexedDbSecureStoreOptions {
  /** Tests use their own database; the app always uses the default. */
  databaseName?: string;
}

/**
 * AES-GCM store over IndexedDB. The key is a non-extractable CryptoKey kept in the same
 * database, so the page and the service worker (same origin) share it while its bytes
 * never leave the browser's key store. Uses only `globalThis`, so it runs in both contexts.
 */
export class IndexedDbSecureStore implements SecureStore {
  private connection: Promise<IDBDatabase> | null = null;
  private readonly databaseName: string;

  constructor(options: IndexedDbSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? SECURE_DATABASE_NAME;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const tx = db.transaction([KEYS_STORE, ENTRIES_STORE], 'readonly');
    const [cryptoKey, entry] = await Promise.all([
      settle<unknown>(tx.objectStore(KEYS_STORE).get(MASTER_KEY_ID)),
      settle<unknown>(tx.objectStore(ENTRIES_STORE).get(key)),
    ]);
    if (!isCryptoKey(cryptoKey) || !isSealedEntry(entry)) return null;
    try {
      const plain = await webCrypto().subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encodeText(key) },
        cryptoKey,
        entry.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Lost or replaced key, or a damaged entry: as good as absent.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.masterKey();
    const iv = webCrypto().getRandomValues(new Uint8Array(IV_BYTES));
    // The entry's name is bound in as associated data, so a sealed value cannot be moved to another name.
    const ciphertext = await webCrypto().subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encodeText(key) },
      cryptoKey,
      encodeText(value),
    );
    const sealed: SealedEntry = { iv, ciphertext: new Uint8Array(ciphertext) };
    const tx = (await this.open()).transaction(ENTRIES_STORE, 'readwrite');
    tx.objectStore(ENTRIES_STORE).put(sealed, key);
    await completion(tx);
  }

  async delete(key: string): Promise<void> {
    const tx = (await this.open()).transaction(ENTRIES_STORE, 'readwrite');
    tx.objectStore(ENTRIES_STORE).delete(key);
    await completion(tx);
  }

  /** Deletes the whole database, key included; the next write starts a fresh one. */
  async clear(): Promise<void> {
    await this.close();
    const factory = globalThis.indexedDB as IDBFactory | undefined;
    if (!factory) throw new Error('IndexedDB is not available');
    // Other contexts close their connections on the version change this raises, so it is not held up.
    await settle(factory.deleteDatabase(this.databaseName));
  }

  /** Drops the connection; the next call opens it again. */
  async close(): Promise<void> {
    const pending = this.connection;
    this.connection = null;
    if (pending) (await pending.catch(() => null))?.close();
  }

  private async masterKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await settle<unknown>(
      db.transaction(KEYS_STORE, 'readonly').objectStore(KEYS_STORE).get(MASTER_KEY_ID),
    );
    if (isCryptoKey(existing)) return existing;

    const candidate = await webCrypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Check and insert in one readwrite transaction: such transactions on a store run one at a
    // time across every tab and the worker, so a racing first user adopts the key stored first.
    const tx = (await this.open()).transaction(KEYS_STORE, 'readwrite');
    const keys = tx.objectStore(KEYS_STORE);
    let chosen = candidate;
    const lookup = keys.get(MASTER_KEY_ID);
    lookup.onsuccess = () => {
      if (isCryptoKey(lookup.result)) chosen = lookup.result;
      else keys.put(candidate, MASTER_KEY_ID);
    };
    await completion(tx);
    return chosen;
  }

  private open(): Promise<IDBDatabase> {
    if (this.connection) return this.connection;
    const opened: Promise<IDBDatabase> = openDatabase(this.databaseName).then(
      (db) => {
        const forget = () => {
          db.close();
          if (this.connection === opened) this.connection = null;
        };
        // Let a newer version or a deletion proceed; this store reopens on its next call.
        db.onversionchange = forget;
        db.onclose = forget;
        return db;
      },
      (error: unknown) => {
        if (this.connection === opened) this.connection = null;
        throw error;
      },
    );
    this.connection = opened;
    return opened;
  }
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const factory = globalThis.indexedDB as IDBFactory | undefined;
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  return new Promise((resolve, reject) => {
    const request = factory.open(name, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS_STORE)) db.createObjectStore(KEYS_STORE);
      if (!db.objectStoreNames.contains(ENTRIES_STORE)) db.createObjectStore(ENTRIES_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function webCrypto(): Crypto {
  const crypto = globalThis.crypto as Crypto | undefined;
  // `subtle` exists only in secure contexts (https or localhost).
  if (!crypto?.subtle) throw new Error('WebCrypto is not available');
  return crypto;
}

function encodeText(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<Record<keyof SealedEntry, unknown>>;
  return ArrayBuffer.isView(iv) && ArrayBuffer.isView(ciphertext);
}
