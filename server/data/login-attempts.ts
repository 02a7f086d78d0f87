/** Wrong passwords in a row before the account stops taking passwords for a while. */
export const MAX_WRONG_PASSWORDS = 5;
export const LOCKOUT_MS = 60 * 1000;

/**
 * Wrong-password counts per account, shared by the sign-in and the password check, so that neither
 * can be used to try passwords at full speed.
 */
export class LoginAttempts {
  readonly #byUser = new Map<number, { wrong: number; lockedUntil: number }>();

  /** Whether the account refuses every password at `now`, the right one included. */
  locked(userId: number, now: Date): boolean {
    const entry = this.#byUser.get(userId);
    return entry !== undefined && now.getTime() < entry.lockedUntil;
  }

  wrong(userId: number, now: Date): void {
    const entry = this.#byUser.get(userId) ?? { wrong: 0, lockedUntil: 0 };
    entry.wrong++;
    if (entry.wrong >= MAX_WRONG_PASSWORDS) {
      entry.wrong = 0;
      entry.lockedUntil = now.getTime() + LOCKOUT_MS;
    }
    this.#byUser.set(userId, entry);
  }

  right(userId: number): void {
    this.#byUser.delete(userId);
  }

  clear(): void {
    this.#byUser.clear();
  }
}
