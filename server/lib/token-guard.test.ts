// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_NOW, SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

// The guard is exercised through two real routes that sit behind it.
const PUSH_TOKEN = '/update-token-fcm/';
const CHECK_PASSWORD = '/check-password/';

/**
 * Replaced before each test, so a clock moved by one test does not reach the next.
 */
let stand: Harness;
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

describe('routes behind the token', () => {
  const routes = [
    { method: 'PUT', path: PUSH_TOKEN, payload: { employee_id: SITI.employeeId, token_fcm: 'fcm-abc' } },
    { method: 'POST', path: CHECK_PASSWORD, payload: { user_id: SITI.userId, password: SITI.password } },
  ] as const;
  // A missing token and one never issued share a message; only a token that is found but past its
  // time is told apart.
  const tokenCases = [
    { token: 'none', message: 'Token is invalid.' },
    { token: 'unknown', message: 'Token is invalid.' },
    { token: 'expired', message: 'Token has expired.' },
  ] as const;
  // Two routes times three tokens make six cases.
  const cases = routes.flatMap((route) => tokenCases.map((tokenCase) => ({ ...route, ...tokenCase })));

  it.each(cases)(
    '$method $path with $token token answers 401',
    async ({ method, path, payload, token, message }) => {
      // Built inside the test because the case table is made before beforeEach has started a
      // stand. The planted token is already past its expiry.
      const tokens = {
        none: undefined,
        unknown: 'not-issued-here',
        expired: await stand.plantToken(SITI.username, -1),
      };
      const reply = await stand.app.inject({ method, url: withToken(path, tokens[token]), payload });
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ data: { status: 'Failed', message } });
    },
  );

  it('expires a signed-in token at its "expired" instant', async () => {
    const token = await stand.signIn(SITI);
    // A function, so the same request can be sent again after the clock moves.
    const check = () =>
      stand.app.inject({
        method: 'POST',
        url: withToken(CHECK_PASSWORD, token),
        payload: { user_id: SITI.userId, password: SITI.password },
      });
    // Seven days are 604,800,000 ms. One millisecond earlier the token is still live; at the exact
    // instant the guard's strict "less than" fails and it counts as expired.
    stand.setNow(new Date(FIXED_NOW.getTime() + 7 * 24 * 3600 * 1000 - 1));
    expect((await check()).statusCode).toBe(200);
    stand.setNow(new Date(FIXED_NOW.getTime() + 7 * 24 * 3600 * 1000));
    expect((await check()).json()).toEqual({ data: { status: 'Failed', message: 'Token has expired.' } });
  });
});
