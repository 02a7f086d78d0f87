// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

/**
 * Used both as the URL the tests request and as the `path` they plant overrides for, so it has to
 * stay free of any query for the two to match.
 */
const REFRESH = '/v1.8/get-token/';
const CHECK_PASSWORD = '/check-password/';

/**
 * Replaced before each test, so overrides, log entries, latency and a moved clock from one test
 * cannot reach the next.
 */
let stand: Harness;
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

/**
 * The payload key is left out altogether when none is given, so a GET, a DELETE or a plain reset
 * goes out without a body.
 */
const control = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', name: string, payload?: object) =>
  stand.app.inject({ method, url: `/__control/${name}`, ...(payload ? { payload } : {}) });

/**
 * Most tests here use this request as their probe: with no override in the way it answers 200, so
 * any other status must come from a planted answer.
 */
const refresh = (token: string) =>
  stand.app.inject({ method: 'GET', url: withToken(REFRESH, token, { user_id: String(SITI.userId) }) });

describe('overrides', () => {
  // Each case pairs an override with the exact bytes expected back. A JSON body goes through
  // JSON.stringify, so the text `Not here` arrives with its quotes and null arrives as the four
  // letters `null`, while a raw body is sent untouched.
  it.each([
    {
      name: 'a JSON body with its status',
      override: { status: 500, body: { message: 'Server down' } },
      contentType: 'application/json; charset=utf-8',
      text: '{"message":"Server down"}',
    },
    {
      name: 'a JSON text body, quoted',
      override: { status: 404, body: 'Not here' },
      contentType: 'application/json; charset=utf-8',
      text: '"Not here"',
    },
    {
      name: 'a null body',
      override: { status: 200, body: null },
      contentType: 'application/json; charset=utf-8',
      text: 'null',
    },
    {
      name: 'a raw body with its content type',
      override: { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' },
      contentType: 'text/html',
      text: '<html>Bad gateway</html>',
    },
  ])('answers $name once, then the real handler', async ({ override, contentType, text }) => {
    const token = await stand.signIn(SITI);
    // The method is given in lower case on purpose of the match: the input schema turns `get` into
    // `GET`, which is what the request carries. `times` is omitted, so the override counts for one
    // answer.
    await control('POST', 'override', { method: 'get', path: REFRESH, ...override });

    const planted = await refresh(token);
    expect(planted.statusCode).toBe(override.status);
    expect(planted.headers['content-type']).toBe(contentType);
    expect(planted.body).toBe(text);
    // The single use was spent by the request above, so this one has to reach the route itself.
    expect((await refresh(token)).statusCode).toBe(200);
  });

  it('answers as many times as asked, then stops', async () => {
    const token = await stand.signIn(SITI);
    await control('POST', 'override', { method: 'GET', path: REFRESH, status: 503, times: 2 });
    const statuses = [];
    // Awaiting each request before sending the next keeps the statuses in the order in which the
    // two planted answers are used up.
    for (let i = 0; i < 3; i += 1) statuses.push((await refresh(token)).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('only delays the real handler when given no status', async () => {
    const token = await stand.signIn(SITI);
    // Without a status the hook waits 60 ms, then returns nothing, and Fastify carries on to the
    // route. The delay still uses up the override.
    await control('POST', 'override', { method: 'GET', path: REFRESH, delayMs: 60 });
    const started = performance.now();
    const reply = await refresh(token);
    // The bound sits 10 ms under the planted delay, so small differences between the timer and
    // `performance.now()` do not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(50);
    expect(reply.json()).toMatchObject({ message: 'Success' });
  });

  it('holds every app request for the set latency until a reset, and no control request', async () => {
    // Signing in before the latency is set keeps the login itself from being held for 80 ms.
    const token = await stand.signIn(SITI);
    expect((await control('PUT', 'latency', { ms: 80 })).statusCode).toBe(200);
    const timed = async (run: () => Promise<unknown>) => {
      const started = performance.now();
      await run();
      return performance.now() - started;
    };
    expect(await timed(() => refresh(token))).toBeGreaterThanOrEqual(70);
    // The hook returns early for control routes, before its wait, so this call stays fast while
    // the latency is still set.
    expect(await timed(() => control('GET', 'health'))).toBeLessThan(70);
    await control('POST', 'reset');
    // The reset also forgot the first token, so a new sign-in is needed before the timing can be
    // compared.
    const fresh = await stand.signIn(SITI);
    expect(await timed(() => refresh(fresh))).toBeLessThan(70);
  });

  // One case for each rule of the schema: below zero, not an integer, one over the maximum of
  // 60,000, and missing.
  it.each([{ ms: -1 }, { ms: 1.5 }, { ms: 60_001 }, {}])('refuses the latency %o', async (payload) => {
    expect((await control('PUT', 'latency', payload)).statusCode).toBe(400);
  });

  it('matches the path without its query and answers paths that have no route', async () => {
    // No route exists for this path. The override still answers because the hook also runs ahead
    // of the not-found handler.
    await control('POST', 'override', {
      method: 'GET',
      path: '/v1.2/not-built-yet/',
      status: 200,
      body: { data: {} },
    });
    const reply = await stand.app.inject({
      method: 'GET',
      url: '/v1.2/not-built-yet/?token=x&employee_id=1',
    });
    expect(reply.json()).toEqual({ data: {} });
  });

  it('ignores other methods and is cleared by DELETE', async () => {
    const token = await stand.signIn(SITI);
    await control('POST', 'override', { method: 'POST', path: REFRESH, status: 500 });
    await control('POST', 'override', { method: 'GET', path: REFRESH, status: 500 });
    // DELETE takes no method or path and empties the whole registry, so both overrides go at once.
    // The 200 below depends on the GET one being gone.
    await control('DELETE', 'override');
    expect((await refresh(token)).statusCode).toBe(200);
  });

  // The first two cases break the rules that span several fields, the last two break a single
  // field. Status 99 is just under the lowest accepted value, 100.
  it.each([
    { name: 'neither status nor delay', payload: { method: 'GET', path: REFRESH } },
    {
      name: 'both body and raw body',
      payload: { method: 'GET', path: REFRESH, status: 200, body: {}, rawBody: 'x' },
    },
    {
      name: 'a path without its leading slash',
      payload: { method: 'GET', path: 'v1.8/get-token/', status: 500 },
    },
    { name: 'a status out of range', payload: { method: 'GET', path: REFRESH, status: 99 } },
  ])('refuses an override with $name', async ({ payload }) => {
    expect((await control('POST', 'override', payload)).statusCode).toBe(400);
  });
});

describe('request log', () => {
  it('records what was sent without any secret, and skips control calls', async () => {
    const token = await stand.signIn(SITI);
    await stand.app.inject({
      method: 'PUT',
      url: withToken('/update-token-fcm/', token),
      payload: { employee_id: SITI.employeeId, token_fcm: 'fcm-secret' },
    });
    // This URL is built by hand so that `user_id` comes before `token`; the log is expected to
    // list the keys in that order. The unknown token must be logged as not valid.
    await stand.app.inject({ method: 'GET', url: `${REFRESH}?user_id=${SITI.userId}&token=stale` });

    const log = await control('GET', 'requests');
    // An exact comparison: the sign-in is the first entry, and a logged control call would show up
    // as an extra one. A request without a body is logged as null.
    expect(log.json()).toEqual([
      {
        method: 'POST',
        path: '/v4.1.6/login/',
        queryKeys: [],
        tokenValid: false,
        body: { username: SITI.username, password: '***' },
      },
      {
        method: 'PUT',
        path: '/update-token-fcm/',
        queryKeys: ['token'],
        tokenValid: true,
        body: { employee_id: SITI.employeeId, token_fcm: '***' },
      },
      { method: 'GET', path: REFRESH, queryKeys: ['user_id', 'token'], tokenValid: false, body: null },
    ]);
    // Searching the raw reply text finds a leaked value under whatever key it might appear.
    expect(log.body).not.toContain(token);
    expect(log.body).not.toContain(SITI.password);
  });
});

describe('planted tokens and reset', () => {
  it('plants a login record with the asked expiry', async () => {
    const reply = await control('POST', 'token', { username: SITI.username, expiresInSeconds: -3600 });
    const planted = reply.json<{
      token: string;
      expired: string;
      login: { data: Record<string, unknown> };
    }>();

    // The harness clock stands at 03:00 UTC, and 3,600 seconds earlier is 02:00.
    expect(planted.expired).toBe('2026-03-10T02:00:00.000Z');
    expect(planted.login).toMatchObject({ message: 'Success', reason: null });
    expect(planted.login.data).toMatchObject({
      token: planted.token,
      expired: planted.expired,
      user_id: SITI.userId,
    });
    // The planted token expired an hour ago, yet the refresh route still has to renew it.
    expect((await refresh(planted.token)).statusCode).toBe(200);
  });

  it('refuses planting for an unknown user', async () => {
    expect((await control('POST', 'token', { username: 'nobody', expiresInSeconds: 60 })).statusCode).toBe(
      404,
    );
  });

  it('applies a new token lifetime to later sign-ins', async () => {
    await control('PUT', 'token-lifetime', { seconds: 90 });
    const reply = await stand.app.inject({ method: 'POST', url: '/v4.1.6/login/', payload: SITI });
    // 03:00:00 plus 90 seconds gives 03:01:30.
    expect(reply.json()).toMatchObject({ data: { expired: '2026-03-10T03:01:30.000Z' } });
  });

  it('forgets tokens, push tokens, overrides, the log and the lifetime, and reseeds from the new now', async () => {
    const token = await stand.signIn(SITI);
    await stand.app.inject({
      method: 'PUT',
      url: withToken('/update-token-fcm/', token),
      payload: { employee_id: SITI.employeeId, token_fcm: 'fcm-abc' },
    });
    await control('POST', 'override', { method: 'GET', path: REFRESH, status: 500 });
    await control('PUT', 'token-lifetime', { seconds: 90 });
    // Moving the clock alone does not reseed the data; the reset below does, reading the new time.
    stand.setNow(new Date('2026-04-01T03:00:00.000Z'));

    await control('POST', 'reset');

    const check = await stand.app.inject({
      method: 'POST',
      url: withToken(CHECK_PASSWORD, token),
      payload: { user_id: SITI.userId, password: SITI.password },
    });
    expect(check.statusCode).toBe(401);
    expect((await control('GET', 'push-tokens')).json()).toEqual({});
    const fresh = await stand.signIn(SITI);
    // Seven days after the new now, so the default lifetime is back in place of the 90 seconds.
    // Getting data at all also shows that the planted 500 is gone.
    expect((await refresh(fresh)).json()).toMatchObject({ data: { expired: '2026-04-08T03:00:00.000Z' } });
    const resigned = await stand.app.inject({
      method: 'POST',
      url: '/v4.1.6/login/',
      payload: { username: 'rizky.pratama', password: 'Rizky@12345' },
    });
    // Three days before the new now: the seeded date moved along with the clock.
    expect(resigned.json()).toMatchObject({ data: { resign_date: 'Sun, 29 Mar 2026 10:00:00 GMT' } });
    // Counted since the reset: the password check, the sign-in, the refresh and the second login.
    // The control calls in between add nothing.
    expect((await control('GET', 'requests')).json()).toHaveLength(4);
  });

  // Fastify's default JSON parser refuses an empty body under this content type, so the app has to
  // accept it explicitly.
  it('takes a bodiless reset that names JSON', async () => {
    const reply = await stand.app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.json()).toEqual({ ok: true });
  });

  it('answers health without a token', async () => {
    expect((await control('GET', 'health')).json()).toEqual({ ok: true });
  });
});

it('answers an unknown path without echoing its query', async () => {
  const reply = await stand.app.inject({ method: 'GET', url: '/v1.2/nothing/?token=secret-value' });
  expect(reply.statusCode).toBe(404);
  expect(reply.body).not.toContain('secret-value');
});

describe('the clock', () => {
  // Signs in on every call because changing the pinned clock resets the store, which drops earlier
  // tokens.
  const siti = async (date: string) => {
    const token = await stand.signIn(SITI);
    const reply = await stand.app.inject({
      method: 'GET',
      url: withToken('/v1.3/attendance-attendance/', token, { employee_id: String(SITI.employeeId), date }),
    });
    return reply.json<{ data: { all_data: { check_in: string | null }[] } }>().data.all_data;
  };

  it('pins an instant, reseeds from it, and lets go again', async () => {
    // Monday 4 May 2026, 07:30 in Jakarta: the Thursday before is worked history, today has no
    // record as nobody has clocked in yet.
    expect((await control('PUT', 'clock', { now: '2026-05-04T07:30:00+07:00' })).statusCode).toBe(200);
    expect(await siti('2026-04-30')).toEqual([expect.objectContaining({ check_in: expect.any(String) })]);
    expect(await siti('2026-05-04')).toEqual([]);
    const planted = (await control('POST', 'token', { username: SITI.username, expiresInSeconds: 60 })).json<{
      expired: string;
    }>();
    // 07:30 at +07:00 is 00:30 UTC, plus 60 seconds. The exact match works because a pinned clock
    // does not tick.
    expect(planted.expired).toBe('2026-05-04T00:31:00.000Z');

    await control('PUT', 'clock', { now: null });
    // Back on the harness clock of 10 March, 30 April lies in the future and has no record.
    expect(await siti('2026-04-30')).toEqual([]);
  });

  // Null is a valid value that unpins the clock, but a missing key is not. An offset is required
  // because a bare local time names no single instant.
  it.each([
    { name: 'no "now"', payload: {} },
    { name: 'a text that is no instant', payload: { now: 'tomorrow' } },
    { name: 'a time without its offset', payload: { now: '2026-05-04T07:30:00' } },
  ])('refuses $name', async ({ payload }) => {
    expect((await control('PUT', 'clock', payload)).statusCode).toBe(400);
  });
});
