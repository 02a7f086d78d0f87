// Limits on what one request may carry, so no body can make the stand-in store megabytes of text
// or recurse through an absurdly nested value.

/** Far above any real note, reason or name. */
export const MAX_TEXT_CHARS = 10_000;
/** Rich-text bodies carry markup around their words. */
const LONGER_FIELDS: Readonly<Record<string, number>> = { body_html: 200_000 };
export const MAX_JSON_DEPTH = 64;

/** Whether a JSON text nests arrays and objects no deeper than `max`; a scan, not a parse. */
export function jsonDepthWithin(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return false;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return true;
}

const isPlain = (value: object) => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * The name of the first text field of a parsed body (JSON, or a multipart form in any of the
 * shapes the routes read) that is longer than its limit; undefined when all fit. Walks with a
 * stack, so depth costs no call frames.
 */
export function overlongField(body: unknown): string | undefined {
  const stack: Array<[string, unknown]> = [['body', body]];
  while (stack.length > 0) {
    const [name, value] = stack.pop() as [string, unknown];
    if (typeof value === 'string') {
      if (value.length > (LONGER_FIELDS[name] ?? MAX_TEXT_CHARS)) return name;
    } else if (value instanceof FormData) {
      value.forEach((entry, key) => stack.push([key, typeof entry === 'string' ? entry : entry.name]));
    } else if (Array.isArray(value)) {
      for (const item of value) stack.push([name, item]);
    } else if (value !== null && typeof value === 'object' && isPlain(value)) {
      for (const [key, inner] of Object.entries(value)) stack.push([key, inner]);
    }
  }
  return undefined;
}
