import { timingSafeEqual } from 'node:crypto';

const SECRET_KEY = /password|^token/i;

/** Compares a typed secret with the stored one exactly (no trimming), in constant time. */
export function sameSecret(typed: string, stored: string): boolean {
  const a = Buffer.from(typed, 'utf8');
  const b = Buffer.from(stored, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A copy of a JSON value with every password and token value masked, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, SECRET_KEY.test(key) ? '***' : redactSecrets(inner)]),
  );
}
