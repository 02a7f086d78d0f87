import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  token: string;
  userId: number;
  expiresAt: Date;
}

/** The login tokens this stand-in has handed out; only these are accepted. */
export class TokenRegistry {
  readonly #byToken = new Map<string, IssuedToken>();

  issue(userId: number, expiresAt: Date): IssuedToken {
    const issued = { token: randomBytes(24).toString('hex'), userId, expiresAt };
    this.#byToken.set(issued.token, issued);
    return issued;
  }

  find(token: string): IssuedToken | undefined {
    return this.#byToken.get(token);
  }

  clear(): void {
    this.#byToken.clear();
  }
}
