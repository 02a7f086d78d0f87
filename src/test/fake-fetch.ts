import { vi } from 'vitest';
import type { RemoteResult } from '@/core/network/remote-result';

// A stand-in for fetch in unit tests of anything that talks to the server. Not used by the app.

export interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  body: BodyInit | null | undefined;
}

export interface FakeFetch {
  /** Every request made since the fake was installed, in order. */
  readonly sent: SentRequest[];
  /** From now on fetch answers this status and body: objects as JSON, texts as written, bytes as given. */
  answer(status: number, body: unknown, contentType?: string): void;
  /** From now on fetch fails as it does offline. */
  offline(): void;
}

/** Installs a fake global fetch; undo with `vi.unstubAllGlobals()`. */
export function installFakeFetch(): FakeFetch {
  const sent: SentRequest[] = [];
  let respond: () => Promise<Response> = () => Promise.reject(new TypeError('Failed to fetch'));
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string | URL | Request, init: RequestInit = {}) => {
      const url = input instanceof Request ? input.url : String(input);
      sent.push({ url, method: init.method ?? 'GET', headers: new Headers(init.headers), body: init.body });
      return respond();
    }),
  );
  return {
    sent,
    answer(status, body, contentType = 'application/json') {
      const bytes =
        body instanceof Uint8Array
          ? new Uint8Array(body)
          : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
      respond = () =>
        Promise.resolve(new Response(bytes, { status, headers: { 'Content-Type': contentType } }));
    },
    offline() {
      respond = () => Promise.reject(new TypeError('Failed to fetch'));
    },
  };
}

/** A result as a plain object, for toEqual. */
export function outcomeOf<T>(result: RemoteResult<T>): { message: string } | { value: T } {
  return result.fold<{ message: string } | { value: T }>(
    (message) => ({ message }),
    (value) => ({ value }),
  );
}
