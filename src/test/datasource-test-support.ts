import { afterEach, beforeEach, vi } from 'vitest';
import { installFakeFetch } from './fake-fetch';
import type { FakeFetch, SentRequest } from './fake-fetch';
import { httpSettings } from '@/core/network/http-settings';
import { usePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';

// Shared by the leave, overtime and business-trip data-source tests: a signed-in user, a fake
// fetch and a clock pinned at 00:30, where the day is the 7th and the moment 24 hours earlier the 6th.

export const FAILURE = 'An error occurred. Please try again later.';
export const BASE = 'https://hr.example';
export const LOGIN = { token: 'tok', employee_id: 12 };

export interface SignedIn {
  readonly fake: FakeFetch;
  /** Replaces the stored record: its "data", or null for a record without data, or undefined for none. */
  storeLogin(data: Record<string, unknown> | null | undefined): Promise<void>;
  sent(i?: number): SentRequest | undefined;
  /** The path of a sent request, base URL included. */
  path(i?: number): string | undefined;
  /** The query text of a sent request, as sent. */
  search(i?: number): string | undefined;
  /** The multipart entries of a sent request, in order. */
  form(i?: number): Array<[string, FormDataEntryValue]>;
}

export function withSignedInFetch(): SignedIn {
  let fake: FakeFetch | undefined;
  let secure = new MemorySecureStore();

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 7, 0, 30));
    httpSettings.baseUrl = BASE;
    secure = new MemorySecureStore();
    usePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
    await secure.write('auth_data', JSON.stringify({ data: LOGIN, message: 'Success' }));
    fake = installFakeFetch();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const sent = (i = 0) => fake?.sent[i];
  return {
    get fake() {
      if (fake === undefined) throw new Error('Only inside a test.');
      return fake;
    },
    async storeLogin(data) {
      if (data === undefined) await secure.delete('auth_data');
      else await secure.write('auth_data', JSON.stringify({ data, message: 'Success' }));
    },
    sent,
    path: (i) => sent(i)?.url.split('?')[0],
    search: (i) => sent(i)?.url.split('?')[1],
    form: (i) => [...(sent(i)?.body as FormData).entries()],
  };
}
