/*
 * Checks where decideStart sends a start, home or login, for different stored login records. Each
 * test gets an empty in-memory secure store and a fixed clock, writes its record under the key the
 * login is read from, then asks for the decision. The two-second pause belongs to WelcomeStart, so
 * the faked timers need no advancing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { decideStart } from './welcome-start';

describe('start decision', () => {
  let secure: MemorySecureStore;
  beforeEach(() => {
    secure = new MemorySecureStore();
    overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
    // The resignation cases sit on both sides of the limit: from 6 January 09:00 to 8 January
    // 08:00 is 47 hours and still goes home, while from 08:00 it is exactly 48 and goes to login.
    vi.useFakeTimers({ now: new Date('2025-01-08T08:00:00') });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'no record', data: undefined, to: 'login' },
    { name: 'record without data', data: null, to: 'login' },
    { name: 'no expiry', data: { token: 't' }, to: 'login' },
    { name: 'expired token', data: { expired: '2025-01-08T00:59:59Z' }, to: 'login' },
    { name: 'valid token', data: { expired: '2025-01-09T00:00:00Z' }, to: 'home' },
    {
      name: 'valid token, resigned 47 h ago',
      data: { expired: '2025-01-09T00:00:00Z', resign_date: 'Mon, 06 Jan 2025 09:00:00 GMT' },
      to: 'home',
    },
    {
      name: 'valid token, resigned 48 h ago',
      data: { expired: '2025-01-09T00:00:00Z', resign_date: 'Mon, 06 Jan 2025 08:00:00 GMT' },
      to: 'login',
    },
    {
      name: 'valid token, unreadable resignation',
      data: { expired: '2025-01-09T00:00:00Z', resign_date: '06/01/2025' },
      to: 'home',
    },
    { name: 'damaged record', data: { expired: 12 }, to: 'login' },
  ])('$name goes to $to', async ({ data, to }) => {
    // Undefined leaves the store empty, whereas null writes a record whose data is null.
    if (data !== undefined) await secure.write('auth_data', JSON.stringify({ data, message: 'Success' }));
    expect(await decideStart()).toBe(to);
  });
});
