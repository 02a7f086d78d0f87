import { afterEach, beforeEach, vi } from 'vitest';
import { httpSettings } from '@/core/network/http-settings';
import { overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { installFakeFetch } from './fake-fetch';
import type { FakeFetch, SentRequest } from './fake-fetch';

// The one set-up of the data-source tests: a stored login record (which the session provided in
// setup.ts reads), a fake fetch and, unless told otherwise, a clock pinned at 00:30, where the day
// is the 7th and the moment 24 hours earlier the 6th.

export const FAILURE = 'An error occurred. Please try again later.';
export const BASE = 'https://hr.example';
export const LOGIN = { token: 'tok', employee_id: 12 };
const AUTH_KEY = 'auth_data';

export interface SignedInOptions {
  /** The stored record's "data"; LOGIN unless named, 'none' for no record at all. */
  login?: Record<string, unknown> | 'none';
  /** The pinned clock; null keeps the real one. */
  now?: Date | null;
}

export interface SignedIn {
  readonly fake: FakeFetch;
  /** Replaces the stored record: its "data", or null for a record without data, or undefined for none. */
  storeLogin(data: Record<string, unknown> | null | undefined): Promise<void>;
  /** Stores this text as the record, e.g. one that does not decode. */
  storeText(text: string): Promise<void>;
  /** The stored record's text; null when there is none. */
  storedText(): Promise<string | null>;
  sent(i?: number): SentRequest | undefined;
  /** The path of a sent request, base URL included. */
  path(i?: number): string | undefined;
  /** The query text of a sent request, as sent. */
  search(i?: number): string | undefined;
  /** The multipart entries of a sent request, in order. */
  form(i?: number): Array<[string, FormDataEntryValue]>;
}

const recordText = (data: Record<string, unknown> | null) => JSON.stringify({ data, message: 'Success' });

export function withSignedInFetch(options: SignedInOptions = {}): SignedIn {
  const { login = LOGIN, now = new Date(2024, 4, 7, 0, 30) } = options;
  let fake: FakeFetch | undefined;
  let secure = new MemorySecureStore();
  let savedBase = httpSettings.baseUrl;

  beforeEach(async () => {
    if (now !== null) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    }
    savedBase = httpSettings.baseUrl;
    httpSettings.baseUrl = BASE;
    secure = new MemorySecureStore();
    overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
    if (login !== 'none') await secure.write(AUTH_KEY, recordText(login));
    fake = installFakeFetch();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    httpSettings.baseUrl = savedBase;
  });

  const sent = (i = 0) => fake?.sent[i];
  return {
    get fake() {
      if (fake === undefined) throw new Error('Only inside a test.');
      return fake;
    },
    async storeLogin(data) {
      if (data === undefined) await secure.delete(AUTH_KEY);
      else await secure.write(AUTH_KEY, recordText(data));
    },
    storeText: (text) => secure.write(AUTH_KEY, text),
    storedText: () => secure.read(AUTH_KEY),
    sent,
    path: (i) => sent(i)?.url.split('?')[0],
    search: (i) => sent(i)?.url.split('?')[1],
    form: (i) => [...(sent(i)?.body as FormData).entries()],
  };
}
