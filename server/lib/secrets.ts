import { timingSafeEqual } from 'node:crypto';

const SECRET_KEY = /password|^token/i;

/** Compares a typed secret with the stored one exactly (no trimming), in constant time. */
export function sameSecret(typed: string, stored: string): boolean {
  const a = Buffer.from(typed, 'utf8');
  const b = Buffer.from(stored, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A copy of a JSON value with every password and token value masked, at any depth, without recursion. */
export function redactSecrets(value: unknown): unknown {
  const root: { value: unknown } = { value: undefined };
  const work: Array<{ from: unknown; into: Record<string | number, unknown>; key: string | number }> = [
    { from: value, into: root, key: 'value' },
  ];
  while (work.length > 0) {
    const { from, into, key } = work.pop() as (typeof work)[number];
    if (Array.isArray(from)) {
      const copy: unknown[] = [];
      into[key] = copy;
      from.forEach((inner, i) =>
        work.push({ from: inner, into: copy as unknown as Record<number, unknown>, key: i }),
      );
    } else if (from !== null && typeof from === 'object') {
      const copy: Record<string, unknown> = {};
      into[key] = copy;
      for (const [name, inner] of Object.entries(from)) {
        // Set now, filled later, so the copy keeps the original key order.
        copy[name] = SECRET_KEY.test(name) ? '***' : undefined;
        if (!SECRET_KEY.test(name)) work.push({ from: inner, into: copy, key: name });
      }
    } else into[key] = from;
  }
  return root.value;
}
