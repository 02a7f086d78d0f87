import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  token: string;
  userId: number;
  expiresAt: Date;
  /** Set once the token was renewed: it stops working at this instant. */
  retiresAt?: Date;
}

/** How long after its expiry a token may still be renewed; later the user signs in again. */
export const RENEW_WINDOW_MS = 7 * 24 * 3600 * 1000;
/** How long a renewed token keeps working, for requests already sent with it. */
export const RETIRE_GRACE_MS = 30 * 1000;

/** The login tokens this stand-in has handed out; only these are accepted. */
export class TokenRegistry {
  readonly #byToken = new Map<string, IssuedToken>();

  issue(userId: number, expiresAt: Date): IssuedToken {
    const issued = { token: randomBytes(24).toString('hex'), userId, expiresAt };
    this.#byToken.set(issued.token, issued);
    return issued;
  }

  /** A token that is still honoured at `now` (live or expired); retired ones are forgotten. */
  find(token: string, now: Date): IssuedToken | undefined {
    const issued = this.#byToken.get(token);
    if (issued?.retiresAt !== undefined && now.getTime() >= issued.retiresAt.getTime()) {
      this.#byToken.delete(token);
      return undefined;
    }
    return issued;
  }

  /** Lets a renewed token finish what is in flight, then ends it (at once for a grace of 0). */
  retireAfterGrace(issued: IssuedToken, now: Date, graceMs = RETIRE_GRACE_MS): void {
    const end = new Date(now.getTime() + graceMs);
    if (issued.retiresAt === undefined || issued.retiresAt > end) issued.retiresAt = end;
  }

  /** Ends every token of the user but `keep` at once, as after a password change. */
  retireOthers(userId: number, keep: string): void {
    for (const [token, issued] of this.#byToken)
      if (issued.userId === userId && token !== keep) this.#byToken.delete(token);
  }

  clear(): void {
    this.#byToken.clear();
  }
}
