// Orders everyone who uses the stored login token. A renewal holds the token alone, from reading the
// record until the next one is stored; a request that carries the token holds it shared, from
// reading the token until its reply. So no request reads a token while a renewal is replacing it,
// and no renewal ends a token that a request in flight still carries. A second lock keeps each
// check of the record together with the write that depends on it (a renewal storing its reply, a
// rewrite of a renewed record). Web Locks make both hold across every tab and the service worker; without them they
// hold within one context.

export type TokenLockMode = 'shared' | 'exclusive';

/** The part of the Web Locks API used here. */
export interface LockManagerLike {
  request(name: string, options: { mode: TokenLockMode }, callback: () => Promise<unknown>): Promise<unknown>;
}

export const TOKEN_LOCK_NAME = 'kelvara-login-token';
export const RECORD_LOCK_NAME = 'kelvara-login-record';

/**
 * A holder that never answers (a server that hangs) must not stop the others for good: after this
 * long the lock is let go, and the work goes on unlocked.
 */
export const TOKEN_LOCK_HOLD_LIMIT_MS = 10_000;

/** One name's first-come, first-served reader-writer queue. */
class LocalLock {
  private readonly queue: Array<{ mode: TokenLockMode; grant: () => void }> = [];
  private sharedHeld = 0;
  private exclusiveHeld = false;

  request(mode: TokenLockMode, callback: () => Promise<unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const release = () => {
        if (mode === 'exclusive') this.exclusiveHeld = false;
        else this.sharedHeld -= 1;
        this.grantWaiting();
      };
      const grant = () => {
        Promise.resolve()
          .then(callback)
          .finally(release)
          .then(resolve, (error: unknown) =>
            reject(error instanceof Error ? error : new Error(String(error))),
          );
      };
      this.queue.push({ mode, grant });
      this.grantWaiting();
    });
  }

  private grantWaiting(): void {
    for (let next = this.queue[0]; next !== undefined && !this.exclusiveHeld; next = this.queue[0]) {
      if (next.mode === 'exclusive' && this.sharedHeld > 0) return;
      this.queue.shift();
      if (next.mode === 'exclusive') this.exclusiveHeld = true;
      else this.sharedHeld += 1;
      next.grant();
    }
  }
}

/** Locks of one context, granted in the order asked, as Web Locks grants them. */
export class LocalLockManager implements LockManagerLike {
  private readonly locks = new Map<string, LocalLock>();

  request(
    name: string,
    options: { mode: TokenLockMode },
    callback: () => Promise<unknown>,
  ): Promise<unknown> {
    let lock = this.locks.get(name);
    if (!lock) this.locks.set(name, (lock = new LocalLock()));
    return lock.request(options.mode, callback);
  }
}

let localLocks = new LocalLockManager();

/** Forgets every holder and waiter of this context's own locks: for tests, between cases. */
export function resetLocalTokenLock(): void {
  localLocks = new LocalLockManager();
}

function lockManager(): LockManagerLike {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks ?? localLocks;
}

async function hold<T>(name: string, mode: TokenLockMode, work: () => Promise<T>): Promise<T> {
  const box: { running?: Promise<T> } = {};
  try {
    await lockManager().request(name, { mode }, () => {
      const running = work();
      box.running = running;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, TOKEN_LOCK_HOLD_LIMIT_MS);
      });
      return Promise.race([running.then(noop, noop), limit]).finally(() => clearTimeout(timer));
    });
  } catch {
    // The lock itself failed (a page being unloaded): the work runs unlocked rather than not at all.
  }
  return box.running ?? work();
}

function noop(): void {}

/** Runs a request that carries the stored token: it waits for a renewal in progress. */
export function withTokenShared<T>(work: () => Promise<T>): Promise<T> {
  return hold(TOKEN_LOCK_NAME, 'shared', work);
}

/** Runs a renewal alone: it waits for the requests in flight, and they for it. */
export function withTokenExclusive<T>(work: () => Promise<T>): Promise<T> {
  return hold(TOKEN_LOCK_NAME, 'exclusive', work);
}

/**
 * A check of the stored record and the write that depends on it, with no other such pair in
 * between; it does not wait for requests. Inside a renewal, take it after the token.
 */
export function withRecordExclusive<T>(work: () => Promise<T>): Promise<T> {
  return hold(RECORD_LOCK_NAME, 'exclusive', work);
}
