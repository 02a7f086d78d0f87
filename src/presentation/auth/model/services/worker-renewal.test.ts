/*
 * Checks both ends of handing a login renewal to the service worker, without a real worker.
 * `workerHost` passes each posted message straight to `answerRenewal`, so the page's route and the
 * worker's answer run in one process and talk over a message channel. Results are compared through
 * `outcome`, and the `inPage` mock tells whether the page renewed by itself. The two time limits
 * are tested with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteResult } from '@/core/network/remote-result';
import { LoginResponseModel } from '../models/response/login-response-model';
import type { LoginRenewal } from './auth-remote-datasource';
import {
  answerRenewal,
  WORKER_ACCEPT_LIMIT_MS,
  WORKER_OUTCOME_LIMIT_MS,
  workerRenewalRoute,
} from './worker-renewal';
import type { RenewalHost } from './worker-renewal';

const FAILURE = 'An error occurred. Please try again later.';

const renewed = LoginResponseModel.fromJson(
  JSON.stringify({ data: { token: 'T1', user_id: 7, expired: '2099-01-01T00:00:00Z' }, message: 'Success' }),
);

/**
 * Compares the token, not the record object: a record crosses the channel as JSON text and is
 * parsed into a new object on the page's side.
 */
const outcome = (result: RemoteResult<LoginResponseModel>) =>
  result.fold<unknown>(
    (message) => ({ message }),
    (record) => ({ token: record.data?.token }),
  );

/** A worker that answers with `answerRenewal`, running `inWorker`; `kept` collects what it keeps alive. */
function workerHost(inWorker: LoginRenewal, kept: Array<Promise<unknown>> = []): RenewalHost {
  return {
    controller: {
      // The route transfers a single port, which `answerRenewal` then finds as `ports[0]`.
      postMessage: (data, transfer) => {
        answerRenewal(
          { data, ports: transfer as MessagePort[], waitUntil: (work) => kept.push(work) },
          inWorker,
        );
      },
    },
  };
}

/**
 * Takes the message and never replies, so only the accept limit can end the wait.
 */
const silentHost: RenewalHost = { controller: { postMessage: () => undefined } };

// A fake clock left in place would keep the next test's timeouts from firing.
afterEach(() => {
  vi.useRealTimers();
});

describe('renewing through the service worker', () => {
  it.each([
    {
      name: 'the worker renews and the page gets the record it stored',
      inWorker: () => Promise.resolve(RemoteResult.value(renewed)),
      expected: { token: 'T1' },
    },
    {
      name: 'the worker’s failure text comes back as it is',
      inWorker: () => Promise.resolve(RemoteResult.message<LoginResponseModel>('Token is invalid.')),
      expected: { message: 'Token is invalid.' },
    },
    {
      name: 'a renewal that throws in the worker answers the failure text',
      // The rejection is turned into a reply inside `answerRenewal`; otherwise the page would wait
      // out the whole outcome limit.
      inWorker: () => Promise.reject(new Error('store closed')),
      expected: { message: FAILURE },
    },
  ])('$name', async ({ inWorker, expected }) => {
    const kept: Array<Promise<unknown>> = [];
    const inPage = vi.fn(() => Promise.resolve(RemoteResult.message<LoginResponseModel>('here')));
    const route = workerRenewalRoute(() => workerHost(inWorker, kept));
    expect(outcome(await route(inPage))).toEqual(expected);
    // A second renewal in the page could start from a token the worker's renewal has already
    // ended.
    expect(inPage).not.toHaveBeenCalled();
    // The worker stays up until its answer is sent, also when the page has gone.
    expect(kept).toHaveLength(1);
  });

  // Both cases leave the route without a worker, so it renews at once and starts no timer.
  it.each([
    { name: 'no service workers', host: null },
    { name: 'no worker controls the page yet', host: { controller: null } },
  ])('renews in the page with $name', async ({ host }) => {
    const inPage = vi.fn(() => Promise.resolve(RemoteResult.value(renewed)));
    expect(outcome(await workerRenewalRoute(() => host)(inPage))).toEqual({ token: 'T1' });
    expect(inPage).toHaveBeenCalledTimes(1);
  });

  it('renews in the page when the worker does not take the renewal in time', async () => {
    // Only the timeouts are faked; message ports and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const inPage = vi.fn(() => Promise.resolve(RemoteResult.value(renewed)));
    const answer = workerRenewalRoute(() => silentHost)(inPage);
    // At 1,999 ms the page is still waiting; the next millisecond reaches the 2,000 ms limit and
    // it renews by itself.
    await vi.advanceTimersByTimeAsync(WORKER_ACCEPT_LIMIT_MS - 1);
    expect(inPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome(await answer)).toEqual({ token: 'T1' });
  });

  it('answers the failure text when the worker took the renewal and then went away', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const inPage = vi.fn(() => Promise.resolve(RemoteResult.value(renewed)));
    // The renewal never settles, but "accepted" is posted before it starts, so the page moves on
    // to the longer limit.
    const route = workerRenewalRoute(() => workerHost(() => new Promise(() => undefined)));
    const answer = route(inPage);
    // The outcome limit starts when "accepted" arrives, not when the request is sent. Advancing by
    // both limits, 32,000 ms, covers an arrival at any point within the first 2,000 ms.
    await vi.advanceTimersByTimeAsync(WORKER_OUTCOME_LIMIT_MS + WORKER_ACCEPT_LIMIT_MS);
    expect(outcome(await answer)).toEqual({ message: FAILURE });
    expect(inPage).not.toHaveBeenCalled();
  });

  it('leaves other messages to the worker’s other handlers', () => {
    const { port1 } = new MessageChannel();
    const renew = vi.fn(() => Promise.resolve(RemoteResult.value(renewed)));
    const request = (data: unknown, ports: MessagePort[]) => ({ data, ports, waitUntil: () => undefined });
    expect(answerRenewal(request({ kind: 'notification-tap' }, [port1]), renew)).toBe(false);
    // The kind is right but there is no port to answer on, so the renewal must not start.
    expect(answerRenewal(request({ kind: 'renew-login' }, []), renew)).toBe(false);
    expect(renew).not.toHaveBeenCalled();
    port1.close();
  });
});
