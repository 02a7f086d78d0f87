import { z } from 'zod';

// Helpers of the contract test between the stand-in HR server and the app's reply models.

/** The command envelope that every write answers, read as the app reads it: both words are texts. */
const commandEnvelope = z.object({ data: z.object({ status: z.string(), message: z.string() }) });

/** A refused sign-in: no "Success", and the reason the login screen shows. */
const loginRefusal = z.object({
  data: z.null(),
  message: z.string().refine((word) => word !== 'Success', 'a refusal must not say "Success"'),
  reason: z.string(),
});

export const decodeCommandEnvelope = (json: unknown) => commandEnvelope.parse(json);
/** A refused list read: a quoted JSON text, which the app shows as it is. */
export const decodeRefusalText = (json: unknown) => z.string().min(1).parse(json);
export const decodeLoginRefusal = (json: unknown) => loginRefusal.parse(json);

/** Path plus query, the parameters in the order written. */
export function pathWithQuery(path: string, params: Record<string, string | number> = {}): string {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function missing(reply: unknown, written: unknown, path: string, out: Set<string>): void {
  if (Array.isArray(written)) {
    // An empty list leaves its items' keys unchecked; say so, so that a row must own up to it.
    if (written.length === 0) out.add(`${path}[]`);
    const items = Array.isArray(reply) ? reply : [];
    written.forEach((item, i) => missing(items[i], item, `${path}[]`, out));
    return;
  }
  if (!isObject(written)) return;
  const source = isObject(reply) ? reply : {};
  for (const [key, value] of Object.entries(written)) {
    const at = path === '' ? key : `${path}.${key}`;
    if (Object.hasOwn(source, key)) missing(source[key], value, at, out);
    else out.add(at);
  }
}

/**
 * The keys a decoded model reads that the reply does not carry. Models take an absent key as null,
 * so a renamed key decodes without error: this is what catches it. List items show as "path[]".
 */
export function keysMissingFromReply(reply: unknown, model: { toMap(): Record<string, unknown> }): string[] {
  const out = new Set<string>();
  missing(reply, model.toMap(), '', out);
  return [...out];
}

export function isModel(value: unknown): value is { toMap(): Record<string, unknown> } {
  return isObject(value) && typeof (value as { toMap?: unknown }).toMap === 'function';
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export const isPng = (bytes: Uint8Array): boolean => PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);

/** Whether a "METHOD /path/:param/" route serves the request "METHOD /path/value/". */
export function routeServes(route: string, request: string): boolean {
  const pattern = route
    .split(/(:[A-Za-z_]\w*)/)
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${pattern}$`).test(request);
}

/**
 * The path of the file named `fileName` in a reply's attachment lists, as the app would fetch it;
 * before there is a reply, a path under `under` that names no stored file.
 */
export function filePath(reply: unknown, fileName: string, under: string): string {
  const stack: unknown[] = [reply];
  while (stack.length > 0) {
    const value = stack.pop();
    if (Array.isArray(value)) stack.push(...(value as unknown[]));
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (record.file_name === fileName && typeof record.url === 'string')
        return new URL(record.url).pathname;
      stack.push(...Object.values(record));
    }
  }
  return `${under}none/${fileName}`;
}
