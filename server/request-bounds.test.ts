// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_TEXT_CHARS } from './lib/body-bounds.ts';
import { RequestLog } from './lib/request-log.ts';
import { redactSecrets } from './lib/secrets.ts';
import { SITI, startStandIn, withToken } from './testing/stand-in-harness.ts';
import type { Harness } from './testing/stand-in-harness.ts';

let stand: Harness;
let token: string;
beforeEach(async () => {
  stand = await startStandIn();
  token = await stand.signIn(SITI);
});
afterEach(async () => {
  await stand.app.close();
});

/**
 * One million one-byte characters stay below 1 MiB (1,048,576 bytes), so the field's own limit
 * answers with 400 before the size of the body matters.
 */
const long = 'x'.repeat(1_000_000);
/**
 * Builds the JSON as text, e.g. nested(3) is "[[[]]]", so the test never has to serialize a deep
 * value itself.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/**
 * All fields but the note are fixed, which leaves the note's length as the reason for a refusal.
 */
const overtime = (note: string) => ({
  employee_id: SITI.employeeId,
  reason_id: 2,
  rule_id: 1,
  note,
  date: '2026-03-19',
  over_before_hour: 0,
  over_before_minute: 0,
  break_before_hour: 0,
  break_before_minute: 0,
  over_after_hour: 2,
  over_after_minute: 0,
  break_after_hour: 0,
  break_after_minute: 0,
});

/**
 * Lets Request encode the form. The header names the boundary that separates the parts in the
 * bytes, so both must come from the same Request.
 */
async function formBody(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The address is never contacted; Request only needs an absolute URL.
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  return {
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  };
}

describe('request bounds', () => {
  it.each([
    {
      name: 'a million-character overtime note',
      send: () => ({ method: 'POST', path: '/v1.3/create-overtime-request/', payload: overtime(long) }),
      status: 400,
      message: 'note is too long.',
    },
    {
      name: 'a million-character shift-change reason',
      send: () => ({
        method: 'POST',
        path: '/v1.3/create-change-schedule/',
        payload: {
          is_exchange: true,
          date: '2026-03-19',
          employee1_id: 102,
          employee2_id: 104,
          reason: long,
        },
      }),
      status: 400,
      message: 'reason is too long.',
    },
    {
      name: 'a million-character category name',
      send: () => ({
        method: 'POST',
        path: '/create-category-announcement/',
        payload: { category_name: long },
      }),
      status: 400,
      message: 'category_name is too long.',
    },
    {
      name: 'JSON nested 5,000 deep',
      // The payload is already JSON text. The json key tells the test to set the content type
      // itself, which inject does only for object payloads.
      send: () => ({ method: 'PUT', path: '/cancel-leave/', payload: nested(5000), json: true }),
      status: 400,
      message: 'The JSON body is nested too deeply.',
    },
    {
      name: 'a JSON body over a megabyte',
      // 1,100,000 characters pass 1 MiB, so the whole body is refused with 413 instead of the note
      // with 400. The wording is left open, but the failed envelope is still required.
      send: () => ({
        method: 'POST',
        path: '/v1.3/create-overtime-request/',
        payload: overtime('y'.repeat(1_100_000)),
      }),
      status: 413,
      message: expect.any(String),
    },
  ])('refuses $name with a failed command', async ({ send, status, message }) => {
    const sent = send();
    const { method, path, payload } = sent;
    // Only the nested case returns this key, so its presence is the flag.
    const json = 'json' in sent;
    const reply = await stand.app.inject({
      method: method as 'POST' | 'PUT',
      url: withToken(path, token),
      ...(json ? { headers: { 'content-type': 'application/json' } } : {}),
      payload: payload as string | object,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ data: { status: 'Failed', message } });
  });

  // Tests both sides of the limit: MAX_TEXT_CHARS characters are accepted and one more is refused.
  it('refuses an overlong text field of a multipart form, and keeps a note at the limit', async () => {
    const fields = (description: string) => ({
      leave_type_id: '3',
      request_date_from: '2026-05-12',
      request_date_to: '2026-05-12',
      employee_id: String(SITI.employeeId),
      description,
    });
    // Encodes a new form for each call, so the boundary in the header matches the payload sent
    // with it.
    const leave = async (description: string) =>
      stand.app.inject({
        method: 'POST',
        url: withToken('/v1.3/create-leave/', token),
        ...(await formBody(fields(description))),
      });
    const refused = await leave('z'.repeat(MAX_TEXT_CHARS + 1));
    expect([refused.statusCode, refused.json()]).toEqual([
      400,
      { data: { status: 'Failed', message: 'description is too long.' } },
    ]);
    expect((await leave('z'.repeat(MAX_TEXT_CHARS))).json()).toMatchObject({
      data: { status: 'Successfully' },
    });
  });

  // Sign-in has its own reply shape, with null data and the cause in "reason", so a refused body
  // must follow it rather than the command envelope. The address carries no token because nobody
  // is signed in yet.
  it('answers an overlong sign-in in the login envelope', async () => {
    const reply = await stand.app.inject({
      method: 'POST',
      url: '/v4.1.6/login/',
      payload: { username: long, password: 'x' },
    });
    expect([reply.statusCode, reply.json()]).toEqual([
      400,
      { data: null, message: 'Failed', reason: 'username is too long.' },
    ]);
  });

  // Sixty levels are far fewer than the 5,000 refused above. The reply to the PUT is not checked;
  // what counts is that the server still answers afterwards.
  it('still answers the health check after deep JSON reached the request log', async () => {
    await stand.app.inject({
      method: 'PUT',
      url: withToken('/cancel-leave/', token),
      headers: { 'content-type': 'application/json' },
      payload: nested(60),
    });
    expect((await stand.app.inject({ method: 'GET', url: '/__control/health' })).statusCode).toBe(200);
  });
});

describe('request log', () => {
  it('keeps only the latest entries, and a large body as its size', () => {
    // With a limit of 3, the log holds /b, /c and /d after four entries, and the fifth pushes out
    // /b.
    const log = new RequestLog(3);
    const entry = (path: string, body: unknown = null) => ({
      method: 'POST',
      path,
      queryKeys: [],
      tokenValid: true,
      body,
    });
    for (const path of ['/a', '/b', '/c', '/d']) log.record(entry(path));
    // 20,000 characters exceed the 16,384 that a logged body may have as JSON, so the log keeps a
    // size in its place.
    log.record(entry('/e', { note: 'n'.repeat(20_000) }));
    expect(log.entries().map((e) => e.path)).toEqual(['/c', '/d', '/e']);
    // The size counts the whole JSON text: 9 characters for {"note":" plus 20,000 plus 2 for the
    // closing quote and brace make 20,011.
    expect(log.entries()[2]?.body).toEqual({ omitted: '20011 characters' });
  });

  it('masks secrets at a depth that would overflow a recursive copy', () => {
    let value: unknown = { password: 'secret', note: 'kept' };
    // Wraps the object in 100,000 arrays. redactSecrets keeps its pending work in an array instead
    // of on the call stack, so this depth does not overflow it.
    for (let i = 0; i < 100_000; i++) value = [value];
    let copy = redactSecrets(value);
    // Unwraps in a loop, because comparing the whole nested value would itself recurse.
    for (let i = 0; i < 100_000; i++) copy = (copy as unknown[])[0];
    expect(copy).toEqual({ password: '***', note: 'kept' });
    // Compares the key lists because toEqual on objects ignores key order. The copy takes its
    // values from the end of the work list, so "b" is filled before "a", yet each key was placed
    // in order beforehand.
    expect(Object.keys(redactSecrets({ a: 1, token: 't', b: [2] }) as object)).toEqual(['a', 'token', 'b']);
  });
});
