// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_NOW, startStandIn, withToken } from './testing/stand-in-harness.ts';
import type { Harness } from './testing/stand-in-harness.ts';

/**
 * The running test's server, kept out here so that the hook below can close it. It is undefined
 * until a first start succeeds, hence the optional call.
 */
let stand: Harness | undefined;
afterEach(async () => {
  await stand?.app.close();
  // The first CORS table stubs STANDIN_ORIGINS. Left in place, it would widen the allowed origins
  // of servers started by later tests.
  vi.unstubAllEnvs();
});

/**
 * Sends what a browser asks before a JSON POST. The Access-Control-Request-Method header is what
 * marks the OPTIONS call as a preflight.
 */
const preflight = ({ app }: Harness, origin: string, path = '/v4.1.6/login/') =>
  app.inject({
    method: 'OPTIONS',
    url: path,
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });

describe('CORS', () => {
  it.each([
    { name: 'the preview on 127.0.0.1', origin: 'http://127.0.0.1:4173' },
    { name: 'the dev server on localhost', origin: 'http://localhost:5173' },
    { name: 'an origin from STANDIN_ORIGINS', origin: 'http://192.168.1.20:4173' },
  ])('lets $name through the preflight', async ({ origin }) => {
    // Stubbed before the start, because the origins are read once while the server is built. The
    // address under test comes second, after a comma and a space, so it only matches if the
    // entries are split and trimmed.
    vi.stubEnv('STANDIN_ORIGINS', 'http://10.0.0.5:5173, http://192.168.1.20:4173');
    stand = await startStandIn();
    const reply = await preflight(stand, origin);

    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // Both lists are pinned as exact texts: a method or header added to the cors registration in
    // app.ts has to be added here too.
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(reply.headers['access-control-allow-headers']).toBe('Content-Type, Accept');
  });

  it.each([
    { name: 'another port', origin: 'http://localhost:3000' },
    { name: 'another host', origin: 'https://attacker.example' },
  ])('gives no allow-origin to $name', async ({ origin }) => {
    stand = await startStandIn();
    const reply = await preflight(stand, origin);
    // The missing header is the refusal: without it the browser keeps the reply from the page. The
    // status code says nothing about that, so it is not checked.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  // A listed origin has to pass two gates on control paths: the onRequest hook that answers 403
  // and the cors plugin that adds the header. The preflight and the plain GET are both tried.
  it('allows the control API and plain replies from an allowed origin', async () => {
    stand = await startStandIn();
    expect(
      (await preflight(stand, 'http://localhost:4173', '/__control/override')).headers[
        'access-control-allow-origin'
      ],
    ).toBe('http://localhost:4173');
    const reply = await stand.app.inject({
      method: 'GET',
      url: '/__control/health',
      headers: { origin: 'http://localhost:4173' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:4173');
  });
});

describe('control routes and foreign pages', () => {
  // The check compares the Origin text with the list, so "null", which browsers send for opaque
  // origins, is refused like any unlisted value. Only an absent header skips the comparison.
  it.each([
    { name: 'a page of another host', origin: 'https://attacker.example', status: 403 },
    { name: 'a page of another port', origin: 'http://localhost:3000', status: 403 },
    { name: 'an opaque origin', origin: 'null', status: 403 },
    { name: 'the app', origin: 'http://127.0.0.1:4173', status: 200 },
    { name: 'a script, without an Origin', origin: undefined, status: 200 },
  ])('a reset sent by $name answers $status', async ({ origin, status }) => {
    stand = await startStandIn();
    // With text/plain the POST needs no preflight, so a browser would send it from any page. CORS
    // headers alone would not stop the reset from running.
    const reply = await stand.app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { 'content-type': 'text/plain', ...(origin === undefined ? {} : { origin }) },
      payload: '',
    });
    expect(reply.statusCode).toBe(status);
  });

  it('keeps its data when a foreign page asks for a reset', async () => {
    stand = await startStandIn();
    // Changes one setting away from its start value, without an Origin so that it passes. The
    // expiry of a later sign-in then shows whether the setting survived.
    await stand.app.inject({
      method: 'PUT',
      url: '/__control/token-lifetime',
      payload: { seconds: 60 },
    });
    await stand.app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { origin: 'https://attacker.example' },
    });
    const login = await stand.app.inject({
      method: 'POST',
      url: '/v4.1.6/login/',
      payload: { username: 'siti.rahayu', password: 'Siti@12345' },
    });
    // The clock at 03:00:00Z plus the 60 seconds set above. A reset that had run would have
    // dropped that lifetime and given another expiry.
    expect(login.json<{ data: { expired: string } }>().data.expired).toBe('2026-03-10T03:01:00.000Z');
  });
});

describe('control routes under other spellings', () => {
  const FOREIGN = 'https://attacker.example';
  // Reads the token lifetime indirectly, as the expiry time of a fresh sign-in. Call it only after
  // the test has assigned the server, since the non-null assertion checks nothing at run time.
  const lifetime = async () => {
    const login = await stand!.app.inject({
      method: 'POST',
      url: '/v4.1.6/login/',
      payload: { username: 'siti.rahayu', password: 'Siti@12345' },
    });
    return login.json<{ data: { expired: string } }>().data.expired;
  };

  // The router decodes percent escapes before it matches, so each spelling reaches the same route:
  // %5f and %5F are both "_", %6c is "l" and %72 is "r". A guard that compared the raw URL text
  // would miss all but the first.
  it.each([
    '/__control/reset',
    '/%5f%5fcontrol/reset',
    '/%5F%5Fcontrol/reset',
    '/__contro%6c/reset',
    '/__control/%72eset',
    '/%5f%5f%63%6f%6e%74%72%6f%6c/%72%65%73%65%74',
  ])('refuses a foreign page a reset as %s and keeps the data', async (url) => {
    stand = await startStandIn();
    await stand.app.inject({ method: 'PUT', url: '/__control/token-lifetime', payload: { seconds: 60 } });
    const reply = await stand.app.inject({
      method: 'POST',
      url,
      headers: { origin: FOREIGN, 'content-type': 'text/plain' },
      payload: '',
    });
    expect(reply.statusCode).toBe(403);
    // The status alone would not prove that the handler never ran, so the 60-second lifetime is
    // checked as well.
    expect(await lifetime()).toBe('2026-03-10T03:01:00.000Z');
  });

  // One escaped spelling for each of several other control routes, reads included. The payloads
  // must be valid, because the same request is sent again without an Origin and has to answer 200;
  // that rules out a 403 given to a path that matches no route.
  it.each([
    {
      method: 'POST',
      url: '/%5f%5fcontrol/token',
      payload: { username: 'budi.santoso', expiresInSeconds: 60 },
    },
    { method: 'PUT', url: '/__control/token-lifetim%65', payload: { seconds: 60 } },
    { method: 'POST', url: '/__contro%6c/override', payload: { method: 'GET', path: '/x/', status: 500 } },
    { method: 'GET', url: '/__control/request%73' },
    { method: 'GET', url: '/%5f_control/attendance/102' },
  ] as const)('refuses a foreign page $method $url', async ({ method, url, ...rest }) => {
    stand = await startStandIn();
    // The GET rows have no payload key, and the "in" test narrows the union to the rows that do.
    // Spreading an empty object then sends no body at all.
    const payload = 'payload' in rest ? { payload: rest.payload } : {};
    const reply = await stand.app.inject({ method, url, headers: { origin: FOREIGN }, ...payload });
    expect(reply.statusCode).toBe(403);
    // The same spelling from a script reaches the route.
    expect((await stand.app.inject({ method, url, ...payload })).statusCode).toBe(200);
  });
});

describe('a resigned employee', () => {
  // Signing in must still work after the resign date: every test below needs his token, even those
  // that expect a refusal.
  const RIZKY = { username: 'rizky.pratama', password: 'Rizky@12345' };
  type Row = {
    name: string;
    method: 'GET' | 'POST' | 'PUT';
    url: string;
    query: Record<string, string>;
    status: number;
  };

  it.each<Row>([
    {
      name: 'reads his records',
      method: 'GET',
      url: '/v1.2/employee-employee/',
      query: { employee_id: '105' },
      status: 200,
    },
    { name: 'files nothing', method: 'POST', url: '/v1.3/create-overtime-request/', query: {}, status: 403 },
    { name: 'cancels nothing', method: 'PUT', url: '/cancel-leave/', query: {}, status: 403 },
  ])('three days after his resign date $name', async ({ method, url, query, status }) => {
    stand = await startStandIn();
    const token = await stand.signIn(RIZKY);
    const reply = await stand.app.inject({
      method,
      url: withToken(url, token, query),
      ...(method === 'GET' ? {} : { payload: {} }),
    });
    // The writes send an empty object and still get 403, not 400, so the employment check has to
    // come before the check of the fields.
    expect(reply.statusCode).toBe(status);
    if (status === 403)
      expect(reply.json()).toEqual({
        data: { status: 'Failed', message: 'Your employment has ended; requests can no longer be filed.' },
      });
  });

  it('still writes on his resign date itself', async () => {
    stand = await startStandIn();
    const token = await stand.signIn(RIZKY);
    // The resign date was seeded three days before the clock; step back to that day.
    stand.setNow(new Date(FIXED_NOW.getTime() - 3 * 24 * 3600 * 1000));
    const reply = await stand.app.inject({
      method: 'PUT',
      url: withToken('/cancel-leave/', token),
      payload: {},
    });
    // A 400 means the request got past the employment check and failed on its empty body. A 403
    // here would mean that the resign date itself already counts as ended.
    expect(reply.statusCode).toBe(400);
  });
});
