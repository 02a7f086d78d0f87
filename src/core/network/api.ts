import { FAILURE_TEXT } from './failure-texts';
import { RemoteResult } from './remote-result';
import { decodeReplyText } from './reply-text';
import { buildUrl } from './url';

// The one place where the server's reply rules live. Nothing here logs: URLs carry the token and
// bodies carry passwords.

export type Query = ReadonlyArray<readonly [string, string | number]>;

export interface ReadRequest<T> {
  path: string;
  query: Query;
  /** Builds the value from the decoded JSON object of a 200 reply; usually `SomeModel.fromMap`. */
  decode: (json: unknown) => T;
  /** Sends "Content-Type: application/json" with the GET. */
  jsonContentType?: boolean;
  /**
   * A reply with any status but 200: 'quotedText' (default) answers a JSON string body as the
   * message and anything else with the failure text; 'failure' never reads the body; 'rawText'
   * answers the whole reply text.
   */
  onErrorStatus?: 'quotedText' | 'failure' | 'rawText';
  /** The message for every failure the server does not explain; FAILURE_TEXT unless named. */
  failureText?: string;
  /** The message for a thrown failure (the failure text unless named); 'exception' gives the error's own text. */
  exceptionText?: string;
}

export type WriteBody =
  | { json: Record<string, unknown> }
  | { form: Array<[string, string]>; files?: Array<{ name: string; blob: Blob; fileName: string }> };

export interface WriteRequest<T> {
  method: 'POST' | 'PUT';
  path: string;
  query: Query;
  body: WriteBody;
  /** Adds "Accept: application/json"; multipart writes always send it. */
  accept?: boolean;
  /** The HTTP statuses that may succeed, or 'any' for the writes that look at none. */
  statuses: readonly number[] | 'any';
  /** The "data"."status" word of success; "Successfully" unless named. */
  successWord?: string;
  /** The value of a success; may throw (a model that fails to decode), which gives the failure text. */
  onSuccess: (data: Record<string, unknown>, reply: Record<string, unknown>) => T;
}

export interface RawRequest {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  query: Query;
  json?: unknown;
  headers?: Record<string, string>;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function send(method: string, path: string, query: Query, init: RequestInit): Promise<Response> {
  // Taken at call time so tests can stub it.
  return globalThis.fetch(buildUrl(path, query), { ...init, method });
}

/** A GET whose 200 reply is decoded into a value. Never throws: every failure is a message. */
export async function getJson<T>(req: ReadRequest<T>): Promise<RemoteResult<T>> {
  const onErrorStatus = req.onErrorStatus ?? 'quotedText';
  const failure = req.failureText ?? FAILURE_TEXT;
  try {
    const init: RequestInit = req.jsonContentType ? { headers: { 'Content-Type': 'application/json' } } : {};
    const res = await send('GET', req.path, req.query, init);
    if (res.status !== 200 && onErrorStatus === 'failure') return RemoteResult.message(failure);
    const text = await decodeReplyText(res);
    if (res.status === 200) {
      const json = asObject(JSON.parse(text));
      if (json === null) throw new TypeError('The reply is not a JSON object.');
      return RemoteResult.value(req.decode(json));
    }
    if (onErrorStatus === 'rawText') return RemoteResult.message(text);
    const parsed = parseJson(text);
    return RemoteResult.message(parsed.ok && typeof parsed.value === 'string' ? parsed.value : failure);
  } catch (error) {
    const text = req.exceptionText ?? failure;
    return RemoteResult.message(text === 'exception' ? String(error) : text);
  }
}

function writeInit(req: WriteRequest<unknown>): RequestInit {
  if ('json' in req.body) {
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    if (req.accept) headers.Accept = 'application/json';
    return { headers, body: JSON.stringify(req.body.json) };
  }
  const form = new FormData();
  for (const [name, value] of req.body.form) form.append(name, value);
  for (const file of req.body.files ?? []) form.append(file.name, file.blob, file.fileName);
  // No Content-Type here: the browser adds it with the boundary.
  return { headers: { Accept: 'application/json' }, body: form };
}

/**
 * A POST or PUT answered with the command envelope {"data": {"status", "message"}}. The envelope
 * is read before the HTTP status. Never throws: every failure is a message.
 */
export async function sendWrite<T>(req: WriteRequest<T>): Promise<RemoteResult<T>> {
  try {
    const res = await send(req.method, req.path, req.query, writeInit(req));
    const reply = asObject(JSON.parse(await decodeReplyText(res)));
    const data = asObject(reply?.data);
    if (reply === null || data === null) return RemoteResult.message(FAILURE_TEXT);
    if (req.statuses !== 'any' && !req.statuses.includes(res.status))
      return RemoteResult.message(FAILURE_TEXT);
    if (data.status === (req.successWord ?? 'Successfully'))
      return RemoteResult.value(req.onSuccess(data, reply));
    return RemoteResult.message(typeof data.message === 'string' ? data.message : FAILURE_TEXT);
  } catch {
    return RemoteResult.message(FAILURE_TEXT);
  }
}

/**
 * One request with its status and decoded reply text, for the few requests that read their
 * replies their own way. Throws on a network failure or bytes invalid in the reply's charset.
 */
export async function sendRaw(req: RawRequest): Promise<{ status: number; text: string }> {
  const init: RequestInit = {};
  const headers: Record<string, string> = { ...req.headers };
  if (req.json !== undefined) {
    init.body = JSON.stringify(req.json);
    const named = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
    if (!named) headers['Content-Type'] = JSON_CONTENT_TYPE;
  }
  if (Object.keys(headers).length > 0) init.headers = headers;
  const res = await send(req.method, req.path, req.query, init);
  return { status: res.status, text: await decodeReplyText(res) };
}
