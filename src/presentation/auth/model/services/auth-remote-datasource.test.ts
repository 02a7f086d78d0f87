/*
 * Drives each call of the auth datasource against a faked fetch and checks what goes out, what
 * comes back and what stays stored. A test stores a login where it needs one, queues a reply,
 * makes the call, then reads the requests through `sent` and the record through `io.storedText`.
 * `fold` flattens a result, so an expected failure reads `{ message }` and an expected success `{
 * value }`. `answer` and `offline` also mark where the requests of interest begin, so they must
 * run before the call under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSignedInFetch } from '@/test/datasource-test-support';
import { AuthRemoteDatasource } from './auth-remote-datasource';

/**
 * Written out instead of imported, so a change to the shared wording fails these tests.
 */
const FAILURE = 'An error occurred. Please try again later.';

const io = withSignedInFetch({ login: 'none', now: null });

interface Sent {
  method: string;
  url: URL;
  headers: Headers;
  body: string | null;
}

// The requests since the last answer or offline.
let since = 0;
// A mark left by the previous test must not decide where this one's requests begin.
beforeEach(() => {
  since = 0;
});
/**
 * Builds its list anew at each call, so call it after the request has gone out. A body that is not
 * a string reads as null.
 */
const sent = (): Sent[] =>
  io.fake.sent.slice(since).map((request) => ({
    method: request.method,
    url: new URL(request.url),
    headers: request.headers,
    body: typeof request.body === 'string' ? request.body : null,
  }));

/**
 * `raw` sends the body as it stands, which allows replies that are not JSON. Otherwise
 * `JSON.stringify` drops keys whose value is undefined, and a test can leave out a field that way.
 */
function answer(status: number, body: unknown, raw = false) {
  since = io.fake.sent.length;
  io.fake.answer(status, raw ? String(body) : JSON.stringify(body));
}

function offline() {
  since = io.fake.sent.length;
  io.fake.offline();
}

/**
 * A complete reply that is accepted as it is; the cases spread it and spoil one field at a time.
 */
const loginData = {
  company_id: 1,
  department_id: 10,
  employee_id: 101,
  expired: '2030-01-01T00:00:00.000Z',
  is_manager: true,
  token: 'new-token',
  user_id: 1001,
  username: 'rina',
};

/**
 * Null stores a record whose data is missing, which is not the same as having no record.
 */
const store = (data: Record<string, unknown> | null) => io.storeLogin(data);

/**
 * Returns just one key, so `toEqual` also proves which branch the result took.
 */
const fold = <T>(r: { fold: <R>(m: (m: string) => R, v: (v: T) => R) => R }) =>
  r.fold<{ message?: string; value?: T }>(
    (message) => ({ message }),
    (value) => ({ value }),
  );

describe('login', () => {
  it('stores the record on "Success" whatever the status, sending the texts untrimmed', async () => {
    // `login` goes by the reply's `message` and never reads the status, so even a 401 signs in.
    answer(401, { data: loginData, message: 'Success' });
    const result = fold(await new AuthRemoteDatasource().login(' rina ', 'pw '));
    expect(result).toMatchObject({ value: { data: { employeeId: 101 } } });
    // Compared as text, which fixes the key order and the outer spaces as well.
    expect(sent()[0]?.body).toBe('{"username":" rina ","password":"pw "}');
    expect(sent()[0]?.url.pathname).toBe('/v4.1.6/login/');
    expect(sent()[0]?.headers.has('Access-Control-Allow-Origin')).toBe(false);
    expect(await io.storedText()).toContain('new-token');
  });

  // The last two replies say "Success" and are still refused: the record is built before it is
  // saved, so a bad field must end in the failure text with nothing written.
  it.each([
    {
      name: 'reason text',
      reply: { message: 'Failed', reason: 'Wrong password' },
      message: 'Wrong password',
    },
    { name: 'no reason', reply: { message: 'Failed' }, message: FAILURE },
    { name: 'reason not a text', reply: { message: 'Failed', reason: 5 }, message: FAILURE },
    {
      name: 'bad expiry',
      reply: { data: { ...loginData, expired: 'tomorrow' }, message: 'Success' },
      message: FAILURE,
    },
    {
      name: 'wrong kind',
      reply: { data: { ...loginData, employee_id: '101' }, message: 'Success' },
      message: FAILURE,
    },
  ])('gives a message and stores nothing: $name', async ({ reply, message }) => {
    answer(200, reply);
    expect(fold(await new AuthRemoteDatasource().login('rina', 'pw'))).toEqual({ message });
    expect(await io.storedText()).toBeNull();
  });

  it('gives the failure text offline', async () => {
    offline();
    expect(fold(await new AuthRemoteDatasource().login('rina', 'pw'))).toEqual({ message: FAILURE });
  });
});

describe('refreshToken', () => {
  // Undefined skips `store`, so no record exists; null stores one without data. Missing data and a
  // missing user id both become -1 in `renew`, hence the shared message.
  it.each([
    { name: 'nothing stored', data: undefined, message: 'Auth data is null.' },
    { name: 'record without data', data: null, message: 'User ID is invalid.' },
    { name: 'data without user_id', data: { token: 't' }, message: 'User ID is invalid.' },
  ])('sends nothing: $name', async ({ data, message }) => {
    // A reply is ready although none should be needed, so a request sent by mistake shows up in
    // the count.
    answer(200, {});
    if (data !== undefined) await store(data);
    expect(fold(await new AuthRemoteDatasource().refreshToken())).toEqual({ message });
    expect(sent()).toHaveLength(0);
  });

  it('stores the new record whole and sends user id and token', async () => {
    await store({ user_id: 1001, token: 'old', is_flexible: true });
    // The new reply lacks both `is_manager` and `is_flexible`. The old `is_flexible: true` must
    // not survive, because the record is replaced, not merged.
    answer(200, { data: { ...loginData, is_manager: undefined }, message: 'Success' });
    const result = fold(await new AuthRemoteDatasource().refreshToken());
    expect(result).toMatchObject({ value: { data: { token: 'new-token' } } });
    // The query carries the old token, taken from the record the renewal started from.
    expect([...(sent()[0]?.url.searchParams ?? [])]).toEqual([
      ['user_id', '1001'],
      ['token', 'old'],
    ]);
    const stored = JSON.parse((await io.storedText()) ?? '{}') as { data: Record<string, unknown> };
    expect(stored.data.is_manager).toBeNull();
    expect(stored.data.is_flexible).toBeNull();
  });

  // A renewal needs status 200 and "Success" together: 201 with "Success" fails and hands that
  // very word back as its message. A missing message, one that is not a text and an unreadable
  // body each get a fixed text.
  it.each([
    {
      name: '200 with another message',
      status: 200,
      reply: { message: 'Expired' },
      raw: false,
      message: 'Expired',
    },
    {
      name: '"Success" with status 201',
      status: 201,
      reply: { message: 'Success' },
      raw: false,
      message: 'Success',
    },
    { name: '500 without message', status: 500, reply: {}, raw: false, message: 'Unexpected error occurred' },
    { name: '500 with a body that is not JSON', status: 500, reply: 'oops', raw: true, message: FAILURE },
    { name: 'message not a text', status: 400, reply: { message: 1 }, raw: false, message: FAILURE },
  ])('leaves the record as it was: $name', async ({ status, reply, raw, message }) => {
    await store({ user_id: 1001, token: 'old' });
    const before = await io.storedText();
    answer(status, reply, raw);
    expect(fold(await new AuthRemoteDatasource().refreshToken())).toEqual({ message });
    expect(await io.storedText()).toBe(before);
  });

  it('does not bring back a record deleted while the refresh was in flight', async () => {
    await store({ user_id: 1001, token: 'old' });
    let release: (r: Response) => void = () => undefined;
    // Keeps the request open until `release` is called, leaving room to change the stored record
    // in between.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (release = resolve))),
    );
    const pending = new AuthRemoteDatasource().refreshToken();
    // By the time fetch is called, `renew` has read its starting record. Deleting it earlier would
    // end in "Auth data is null." and never reach the second check.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    await io.storeLogin(undefined);
    // The reply itself is good. Only the second read of the record, just before the write, keeps
    // it from being stored.
    release(new Response(JSON.stringify({ data: loginData, message: 'Success' }), { status: 200 }));
    expect(fold(await pending)).toEqual({ message: FAILURE });
    expect(await io.storedText()).toBeNull();
  });
});

describe('updateFcmToken', () => {
  // Without a login the upload still goes out, with employee id -1 and no token in the query.
  it.each([
    { name: 'stored employee', data: { employee_id: 101, token: 't' }, id: 101, token: true },
    { name: 'nothing stored', data: undefined, id: -1, token: false },
  ])('uploads for $name', async ({ data, id, token }) => {
    if (data) await store(data);
    // The 500 is deliberate: the upload reads `data.status` and ignores the HTTP status.
    answer(500, { data: { status: 'Successfully' } });
    expect(await new AuthRemoteDatasource().updateFcmToken('push-1')).toBe('Sucessfully update token');
    expect(sent()[0]?.method).toBe('PUT');
    expect(sent()[0]?.body).toBe(`{"employee_id":${id},"token_fcm":"push-1"}`);
    expect(sent()[0]?.url.searchParams.has('token')).toBe(token);
  });

  // A `data` object without the expected status means a failed update; no `data` object, or no
  // JSON, gives the general failure text.
  it.each([
    {
      name: 'another status',
      reply: { data: { status: 'Failed' } },
      raw: false,
      text: 'Failed update token',
    },
    { name: 'no status', reply: { data: {} }, raw: false, text: 'Failed update token' },
    { name: 'no data', reply: {}, raw: false, text: FAILURE },
    { name: 'not JSON', reply: '<html>', raw: true, text: FAILURE },
  ])('answers its texts: $name', async ({ reply, raw, text }) => {
    answer(200, reply, raw);
    expect(await new AuthRemoteDatasource().updateFcmToken('push-1')).toBe(text);
  });
});

describe('checkPassword', () => {
  it('sends nothing without a stored user id', async () => {
    answer(200, {});
    // The token is there, so it is the missing user id alone that stops the request.
    await store({ token: 't' });
    expect(fold(await new AuthRemoteDatasource().checkPassword('pw'))).toEqual({ message: FAILURE });
    expect(sent()).toHaveLength(0);
  });

  // Here the HTTP status does count: a 401 fails even with a good body. A success without a
  // message fails too, because `onSuccess` throws when it finds no text.
  it.each([
    {
      name: '202 and Successfully',
      status: 202,
      reply: { data: { status: 'Successfully', message: 'OK' } },
      out: { value: 'OK' },
    },
    {
      name: 'wrong password',
      status: 200,
      reply: { data: { status: 'Failed', message: 'Nope' } },
      out: { message: 'Nope' },
    },
    {
      name: '401 whatever the body',
      status: 401,
      reply: { data: { status: 'Successfully', message: 'OK' } },
      out: { message: FAILURE },
    },
    {
      name: 'success without message',
      status: 200,
      reply: { data: { status: 'Successfully' } },
      out: { message: FAILURE },
    },
  ])('$name', async ({ status, reply, out }) => {
    await store({ user_id: 1001, token: 't' });
    answer(status, reply);
    expect(fold(await new AuthRemoteDatasource().checkPassword(' pw'))).toEqual(out);
    expect(sent()[0]?.body).toBe('{"user_id":1001,"password":" pw"}');
    expect(sent()[0]?.url.searchParams.get('token')).toBe('t');
  });
});

describe('JSON bodies', () => {
  it.each([
    { name: 'the sign-in', call: (ds: AuthRemoteDatasource) => ds.login('rina', 'pw') },
    { name: 'the push-token upload', call: (ds: AuthRemoteDatasource) => ds.updateFcmToken('push-1') },
    { name: 'the password check', call: (ds: AuthRemoteDatasource) => ds.checkPassword('pw') },
  ])('$name names its body UTF-8', async ({ call }) => {
    // Holds every field the three calls need; without `user_id` the password check would send
    // nothing to inspect.
    await store({ employee_id: 101, user_id: 1001, token: 't' });
    // One reply serves all three calls. The sign-in takes it as a failure, which does not matter
    // since only the request is checked.
    answer(200, { data: { status: 'Successfully', message: 'OK' } });
    await call(new AuthRemoteDatasource());
    expect(sent()[0]?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
  });
});
