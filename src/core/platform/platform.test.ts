/*
 * Checks the shared service registry: a service is built on first access and then kept, overrides
 * add up, and a reset brings the defaults back. The registry is module state, so it is reset after
 * each test.
 */
import { FakeBadge } from './app-badge';
import { MemoryPlainPreferences } from './plain-preferences';
import { platform, resetPlatform, overridePlatform } from './platform';
import { IndexedDbSecureStore } from './secure-store-indexeddb';
import { MemorySecureStore } from './secure-store-memory';

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('platform', () => {
  it('opens no database until the secure store is first used', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    expect(platform.secureStore).toBeInstanceOf(IndexedDbSecureStore);
    // Two reads of the getter must give the same instance, not a new store each time.
    expect(platform.secureStore).toBe(platform.secureStore);
    expect(open).not.toHaveBeenCalled();

    await platform.secureStore.read('auth_data');
    expect(open).toHaveBeenCalledWith('kelvara-secure', 1);
    await (platform.secureStore as IndexedDbSecureStore).close();
  });

  it('overrides replace only the services they name, until reset', () => {
    const secureStore = new MemorySecureStore();
    const badge = new FakeBadge();
    overridePlatform({ secureStore });
    // An undefined entry counts as not given, and this second call must leave the secure store
    // from the first in place.
    overridePlatform({ badge, plainPreferences: undefined });
    expect(platform.secureStore).toBe(secureStore);
    expect(platform.badge).toBe(badge);

    overridePlatform({ plainPreferences: new MemoryPlainPreferences() });
    expect(platform.secureStore).toBe(secureStore);

    resetPlatform();
    expect(platform.secureStore).toBeInstanceOf(IndexedDbSecureStore);
    expect(platform.badge).not.toBe(badge);
  });
});
