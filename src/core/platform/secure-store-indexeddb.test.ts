/*
 * Checks the sealed store from two sides: through its own methods, and through `withRaw`, which
 * opens the same database directly to inspect or damage what is at rest. Each test gets a fresh
 * database name, and `newStore` records its instances so that `afterEach` can close them before
 * the database is deleted. Several instances on one name play the page, the worker or a later run,
 * because they share nothing but the database.
 */
import { IndexedDbSecureStore, type SealedEntry } from './secure-store-indexeddb';

let databaseName = '';
let stores: IndexedDbSecureStore[] = [];

function newStore(): IndexedDbSecureStore {
  const store = new IndexedDbSecureStore({ databaseName });
  stores.push(store);
  return store;
}

// Raw access to the database, as another context or an attacker with disk access would see it.
async function withRaw<T>(
  storeName: 'keys' | 'entries',
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  // No version is given, so this takes the database as it stands. A store must have opened it
  // first: otherwise this call would create it without object stores, and `transaction` below
  // would throw.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
  try {
    const tx = db.transaction(storeName, 'readwrite');
    const request = run(tx.objectStore(storeName));
    // Waits for the transaction, not just the request, so a change made here is committed before
    // the test goes on. `request.result` is still readable then.
    return await new Promise<T>((resolve, reject) => {
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    });
  } finally {
    // This connection has no `versionchange` handler, so leaving it open would hold up a later
    // `deleteDatabase`.
    db.close();
  }
}

const rawEntry = (key: string) => withRaw('entries', (s) => s.get(key) as IDBRequest<SealedEntry>);

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start where the whole needle still fits; the first differing byte moves on to the
  // next start. A needle longer than the haystack gives false.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

beforeEach(() => {
  databaseName = `secure-store-test-${crypto.randomUUID()}`;
});

afterEach(async () => {
  await Promise.all(stores.map((store) => store.close()));
  stores = [];
  // Not awaited: the next test uses a new random name, so it does not depend on this deletion
  // having finished.
  indexedDB.deleteDatabase(databaseName);
});

describe('IndexedDbSecureStore', () => {
  it('writes, overwrites, reads and deletes entries', async () => {
    const store = newStore();
    expect(await store.read('auth_data')).toBeNull();
    // Deleting an entry that does not exist must settle without an error.
    await store.delete('auth_data');

    await store.write('auth_data', '{"token":"first"}');
    await store.write('other', 'ünïcødé ✓');
    expect(await store.read('auth_data')).toBe('{"token":"first"}');
    expect(await store.read('other')).toBe('ünïcødé ✓');

    await store.write('auth_data', '{"token":"second"}');
    expect(await store.read('auth_data')).toBe('{"token":"second"}');

    await store.delete('auth_data');
    expect(await store.read('auth_data')).toBeNull();
    expect(await store.read('other')).toBe('ünïcødé ✓');
  });

  it('reading an empty database creates no key', async () => {
    // `read` only looks the key up; creating one is left to `write`. Opening still creates the
    // object stores, which is why the raw count can answer 0.
    await newStore().read('auth_data');
    expect(await withRaw('keys', (s) => s.count())).toBe(0);
  });

  it('keeps only an iv and ciphertext at rest, under a non-extractable key', async () => {
    const secret = '{"data":{"token":"very-secret-token"}}';
    await newStore().write('auth_data', secret);

    const entry = await rawEntry('auth_data');
    expect(Object.keys(entry).sort()).toEqual(['ciphertext', 'iv']);
    expect(entry.iv.byteLength).toBe(12);
    const plainBytes = new TextEncoder().encode(secret);
    expect(containsBytes(entry.ciphertext, plainBytes)).toBe(false);
    // Searched for separately, because a fragment left readable would not be caught by the search
    // for the whole text.
    expect(containsBytes(entry.ciphertext, new TextEncoder().encode('very-secret-token'))).toBe(false);

    const key = await withRaw('keys', (s) => s.get('master') as IDBRequest<CryptoKey>);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh iv for every write, even of the same value', async () => {
    const store = newStore();
    const seen: SealedEntry[] = [];
    for (let i = 0; i < 3; i++) {
      await store.write('auth_data', 'same text');
      seen.push(await rawEntry('auth_data'));
    }
    // Joined into strings because a Set compares arrays by identity: three separate arrays would
    // count as three even with equal bytes.
    const ivs = new Set(seen.map((entry) => entry.iv.join(',')));
    const ciphertexts = new Set(seen.map((entry) => entry.ciphertext.join(',')));
    expect(ivs.size).toBe(seen.length);
    expect(ciphertexts.size).toBe(seen.length);
  });

  it('two instances share one key and read each other’s entries', async () => {
    const page = newStore();
    const worker = newStore();
    await page.write('from-page', 'written by the page');
    await worker.write('from-worker', 'written by the worker');

    expect(await worker.read('from-page')).toBe('written by the page');
    expect(await page.read('from-worker')).toBe('written by the worker');
    expect(await withRaw('keys', (s) => s.count())).toBe(1);
  });

  it('concurrent first writes from several instances create one key that reads every entry', async () => {
    const racers = [newStore(), newStore(), newStore(), newStore()];
    // Each racer may find no key and generate its own candidate. The readwrite transaction in
    // `masterKey` makes them all adopt the one stored first; a racer that sealed with its own
    // candidate would leave an entry that nobody could read.
    await Promise.all(racers.map((store, i) => store.write(`entry-${i}`, `value ${i}`)));

    expect(await withRaw('keys', (s) => s.count())).toBe(1);
    for (const reader of [...racers, newStore()]) {
      const values = await Promise.all(racers.map((_, i) => reader.read(`entry-${i}`)));
      expect(values).toEqual(racers.map((_, i) => `value ${i}`));
    }
  });

  const damages: { name: string; damage: () => Promise<unknown> }[] = [
    { name: 'the key is lost', damage: () => withRaw('keys', (s) => s.delete('master')) },
    {
      name: 'the key is replaced by another one',
      damage: async () => {
        // Same algorithm and usages as the real key, so it passes `isCryptoKey` and the failure
        // has to come from decryption itself.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return withRaw('keys', (s) => s.put(other, 'master'));
      },
    },
    {
      name: 'a ciphertext byte is altered',
      damage: async () => {
        const entry = await rawEntry('auth_data');
        // XOR with 0xff flips all eight bits, so the byte differs whatever it was (0x00 becomes
        // 0xff), and the AES-GCM tag no longer matches.
        entry.ciphertext[0] = (entry.ciphertext[0] ?? 0) ^ 0xff;
        return withRaw('entries', (s) => s.put(entry, 'auth_data'));
      },
    },
    {
      name: 'another entry is copied under this name',
      damage: async () => {
        // Key, iv and ciphertext are all intact here. Only the associated data differs: the entry
        // was sealed under `other` but is opened under `auth_data`.
        await newStore().write('other', 'a different secret');
        const other = await rawEntry('other');
        return withRaw('entries', (s) => s.put(other, 'auth_data'));
      },
    },
    {
      name: 'the entry is not a sealed record',
      // A string fails `isSealedEntry`, so `read` answers null before it tries to decrypt.
      damage: () => withRaw('entries', (s) => s.put('plain text', 'auth_data')),
    },
  ];

  it.each(damages)('reads null when $name', async ({ damage }) => {
    const store = newStore();
    await store.write('auth_data', 'secret');
    await damage();
    expect(await store.read('auth_data')).toBeNull();
    // A fresh instance must agree, which shows that the answer follows from the stored data and
    // not from the first instance's open connection.
    expect(await newStore().read('auth_data')).toBeNull();
  });

  it('after the key is lost, new writes are readable again under one new key', async () => {
    const store = newStore();
    await store.write('auth_data', 'old');
    await withRaw('keys', (s) => s.delete('master'));

    // `write` looks the key up in the database each time. If the instance held on to the lost key,
    // this entry would be sealed under it and the new instance below would read null.
    await store.write('auth_data', 'new');
    expect(await newStore().read('auth_data')).toBe('new');
    expect(await withRaw('keys', (s) => s.count())).toBe(1);
  });

  it('lets the database be deleted while open and starts afresh afterwards', async () => {
    const store = newStore();
    await store.write('auth_data', 'before');
    // `store` is deliberately left open: its `versionchange` handler closes and forgets the
    // connection, which lets the deletion through. The next read then reopens the database and
    // recreates the object stores.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(databaseName);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });

    expect(await store.read('auth_data')).toBeNull();
    await store.write('auth_data', 'after');
    expect(await store.read('auth_data')).toBe('after');
  });

  it('clears every entry and the key, even with another instance holding the database open', async () => {
    const store = newStore();
    const other = newStore();
    await store.write('auth_data', 'signed in');
    await other.write('other', 'kept elsewhere');

    await store.clear();

    // `clear` closes only its own instance's connection; `other` gives its up on the version
    // change and reopens here, finding an empty database.
    expect(await other.read('auth_data')).toBeNull();
    expect(await other.read('other')).toBeNull();
    await store.write('auth_data', 'next user');
    // The write above created a new key, and `other` can read the entry because it fetches the key
    // from the database on each read.
    expect(await other.read('auth_data')).toBe('next user');
  });
});
