/*
 * Stands in for fetch in download tests: each call is recorded with its URL and signal, and its
 * promise stays pending until the test replies or the signal aborts. Chunks, the end and a break
 * go through one stream per call, which becomes the body of the reply.
 */
import { vi } from 'vitest';

const bytes = (text: string) => new TextEncoder().encode(text);

/** One fetch the test answers by hand: status and headers first, then chunks, an end or a break. */
export interface Call {
  readonly url: string;
  readonly signal: AbortSignal;
  reply(status: number, headers?: Record<string, string>, extra?: Partial<Response>): void;
  send(text: string): void;
  end(): void;
  fail(): void;
}

/** A fetch for tests whose every call the test answers by hand. */
export function fakeDownloadServer() {
  const calls: Call[] = [];
  const fetch = vi.fn((input: string, init: RequestInit = {}) => {
    const signal = init.signal ?? new AbortController().signal;
    return new Promise<Response>((resolve, reject) => {
      let body!: ReadableStreamDefaultController<Uint8Array>;
      // The stream runs start inside its constructor, so body is set before anything below can use
      // it.
      const stream = new ReadableStream<Uint8Array>({ start: (c) => void (body = c) });
      // Rejecting has no effect once a reply was given, so the body is broken too and a read in
      // progress also fails.
      signal.addEventListener('abort', () => {
        reject(new DOMException('Aborted', 'AbortError'));
        try {
          body.error(signal.reason);
        } catch {
          // Already closed.
        }
      });
      calls.push({
        url: input,
        signal,
        reply: (status, headers = {}, extra = {}) => {
          // The Response constructor throws when a 204 or 304 is given a body.
          const res = new Response([204, 304].includes(status) ? null : stream, { status, headers });
          // Fields such as url and redirected are read-only getters on Response, so they are
          // shadowed with own properties.
          for (const [key, value] of Object.entries(extra)) Object.defineProperty(res, key, { value });
          resolve(res);
        },
        send: (text) => body.enqueue(bytes(text)),
        end: () => body.close(),
        fail: () => body.error(new TypeError('network')),
      });
    });
  });
  const call = (i = 0): Call => {
    const found = calls[i];
    if (found === undefined) throw new Error(`no fetch #${i}`);
    return found;
  };
  return { fetch, calls, call };
}
