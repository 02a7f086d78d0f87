import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { LoginResponseModel } from '../models/response/login-response-model';
import type { LoginRenewal, RenewalRoute } from './auth-remote-datasource';

// The page hands its renewals to the service worker, which outlives a reload: a renewal whose
// reply would reach a page that is already gone is still stored, and the next page starts from it
// instead of from the token that renewal has ended. Runs in both contexts: no DOM or worker globals.

export const RENEW_LOGIN_KIND = 'renew-login';

export interface RenewLoginMessage {
  kind: typeof RENEW_LOGIN_KIND;
}

type RenewalReply =
  { kind: 'accepted' } | { kind: 'message'; message: string } | { kind: 'value'; record: string };

/** A worker that does not take the renewal at once (none yet, or one that does not know it) leaves it to the page. */
export const WORKER_ACCEPT_LIMIT_MS = 2_000;
/** A worker that took it and then went away must not hold the page forever. */
export const WORKER_OUTCOME_LIMIT_MS = 30_000;

/** The page's service-worker container, as far as the renewal needs it. */
export interface RenewalHost {
  readonly controller: { postMessage(message: unknown, transfer: Transferable[]): void } | null;
}

const browserHost = (): RenewalHost | null =>
  (globalThis as { navigator?: { serviceWorker?: RenewalHost } }).navigator?.serviceWorker ?? null;

/**
 * The page's renewal route: through the worker that controls the page, or here when there is none
 * or it does not take the renewal within a short while.
 */
export function workerRenewalRoute(host: () => RenewalHost | null = browserHost): RenewalRoute {
  return async (here) => {
    const worker = host()?.controller;
    if (!worker) return here();
    const outcome = await askWorker(worker);
    return outcome ?? here();
  };
}

/** The outcome from the worker, or null when it did not take the renewal. */
function askWorker(
  worker: NonNullable<RenewalHost['controller']>,
): Promise<RemoteResult<LoginResponseModel> | null> {
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    let settled = false;
    const finish = (outcome: RemoteResult<LoginResponseModel> | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      channel.port1.close();
      resolve(outcome);
    };
    let timer = setTimeout(() => finish(null), WORKER_ACCEPT_LIMIT_MS);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      const reply = event.data as Partial<RenewalReply> | null;
      if (reply?.kind === 'accepted') {
        clearTimeout(timer);
        timer = setTimeout(() => finish(RemoteResult.message(FAILURE_TEXT)), WORKER_OUTCOME_LIMIT_MS);
        return;
      }
      finish(outcomeOf(reply));
    };
    const message: RenewLoginMessage = { kind: RENEW_LOGIN_KIND };
    try {
      worker.postMessage(message, [channel.port2]);
    } catch {
      finish(null);
    }
  });
}

function outcomeOf(reply: Partial<RenewalReply> | null): RemoteResult<LoginResponseModel> {
  try {
    if (reply?.kind === 'value' && typeof reply.record === 'string')
      return RemoteResult.value(LoginResponseModel.fromJson(reply.record));
    if (reply?.kind === 'message' && typeof reply.message === 'string')
      return RemoteResult.message(reply.message);
  } catch {
    // An unreadable record is answered like any other failure.
  }
  return RemoteResult.message(FAILURE_TEXT);
}

/** What the worker's message event gives the renewal. */
export interface RenewalRequest {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
  waitUntil(work: Promise<unknown>): void;
}

/**
 * The worker's side: takes a page's renewal, runs it here and answers its outcome. Answers whether
 * the message was a renewal.
 */
export function answerRenewal(request: RenewalRequest, renew: LoginRenewal): boolean {
  const port = request.ports[0];
  if ((request.data as Partial<RenewLoginMessage> | null)?.kind !== RENEW_LOGIN_KIND || !port) return false;
  port.postMessage({ kind: 'accepted' } satisfies RenewalReply);
  const work = renew()
    .then((result) =>
      result.fold<RenewalReply>(
        (message) => ({ kind: 'message', message }),
        (record) => ({ kind: 'value', record: record.toJson() }),
      ),
    )
    .catch((): RenewalReply => ({ kind: 'message', message: FAILURE_TEXT }))
    .then((reply) => {
      port.postMessage(reply);
      port.close();
    });
  try {
    request.waitUntil(work);
  } catch {
    // An untrusted event refuses waitUntil: the renewal runs anyway.
  }
  return true;
}
