// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_NOW, SITI, startStandIn, withToken } from './testing/stand-in-harness.ts';
import type { Harness } from './testing/stand-in-harness.ts';

const LOGIN = '/v4.1.6/login/';
const REFRESH = '/v1.8/get-token/';
const CHECK_PASSWORD = '/check-password/';
const NEW_PASSWORD = '/update-password/';
const LOCKED = 'Too many wrong passwords. Please try again in a minute.';

let stand: Harness;
// Cases change the password, use up sign-in attempts and move the clock, so each one starts with a
// stand of its own.
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

/**
 * Counts from the fixed start and not from the last call: later(20) followed by later(31) ends 31
 * seconds after the start.
 */
const later = (seconds: number) => stand.setNow(new Date(FIXED_NOW.getTime() + seconds * 1000));

async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) {
  const reply = await stand.app.inject({ method, url, ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}
const refresh = (token: string) => call('GET', withToken(REFRESH, token, { user_id: String(SITI.userId) }));
/**
 * The right password is the default, so a failed check then points at the token or at a lock.
 */
const check = (token: string, password = SITI.password) =>
  call('POST', withToken(CHECK_PASSWORD, token), { user_id: SITI.userId, password });
const signIn = (password = SITI.password) => call('POST', LOGIN, { username: SITI.username, password });
const newToken = (reply: { body: Record<string, unknown> }) => (reply.body.data as { token: string }).token;

/**
 * The answer for a token that is no longer accepted; the one below shows that both the token and
 * the password were good.
 */
const invalid = { status: 401, body: { data: { status: 'Failed', message: 'Token is invalid.' } } };
const checked = { status: 200, body: { data: { status: 'Successfully', message: 'Password is correct' } } };

describe('sessions', () => {
  it.each([
    {
      name: 'a token expired an hour ago renews',
      // The second argument is the token's expiry in seconds from now, so -3600 is an hour ago.
      // The case after next-day limits uses 8 * 24 * 3600, or 691200 seconds, which is too old to
      // renew.
      run: async () => refresh(await stand.plantToken(SITI.username, -3600)),
      expected: { status: 200, body: expect.objectContaining({ message: 'Success' }) },
    },
    {
      name: 'a token expired eight days ago does not renew',
      run: async () => refresh(await stand.plantToken(SITI.username, -8 * 24 * 3600)),
      expected: { status: 401, body: { message: 'Token has expired, please sign in again.' } },
    },
    {
      name: 'the old token still works for a moment after a refresh',
      run: async () => {
        const old = await stand.signIn(SITI);
        await refresh(old);
        // Twenty seconds lie within the grace of a renewed token; the next case goes to 31 and
        // finds it over.
        later(20);
        return check(old);
      },
      expected: checked,
    },
    {
      name: 'the old token is retired after the grace, and renews no more',
      run: async () => {
        const old = await stand.signIn(SITI);
        const renewed = newToken(await refresh(old));
        later(31);
        // The renewed token is checked at the same moment, which shows that only the old one has
        // ended and not the whole session.
        expect(await check(renewed)).toEqual(checked);
        expect((await refresh(old)).status).toBe(401);
        return check(old);
      },
      expected: invalid,
    },
    {
      name: 'with no grace, a renewed token ends with its renewal and a reset brings the grace back',
      run: async () => {
        await stand.app.inject({
          method: 'PUT',
          url: '/__control/renewed-token-grace',
          payload: { seconds: 0 },
        });
        const old = await stand.signIn(SITI);
        const renewed = newToken(await refresh(old));
        expect(await check(renewed)).toEqual(checked);
        // The clock has not moved since the refresh, so with a grace of 0 the old token ends at
        // once.
        expect(await check(old)).toEqual(invalid);
        await stand.app.inject({ method: 'POST', url: '/__control/reset' });
        // After the reset the case signs in anew and repeats the refresh; the old token passing
        // this time shows that the grace is back.
        const next = await stand.signIn(SITI);
        await refresh(next);
        return check(next);
      },
      expected: checked,
    },
    {
      name: 'a password change retires the other tokens of the user',
      run: async () => {
        // Signing in twice gives two tokens for one user, and the second sign-in does not end the
        // first.
        const other = await stand.signIn(SITI);
        const mine = await stand.signIn(SITI);
        const changed = await call('PUT', withToken(NEW_PASSWORD, mine), {
          user_id: SITI.userId,
          new_password: 'Siti@67890',
        });
        expect(changed.status).toBe(200);
        expect(await check(mine, 'Siti@67890')).toEqual(checked);
        // The new password is sent with the other token, so the refusal is about the token and not
        // about a wrong password.
        return check(other, 'Siti@67890');
      },
      expected: invalid,
    },
    {
      name: 'five wrong sign-ins refuse the right password for a minute',
      run: async () => {
        // All five wrong tries are still answered 401. The lock shows only on the sixth call,
        // which is refused with 429 although its password is right.
        for (let i = 0; i < 5; i++) expect((await signIn('wrong')).status).toBe(401);
        return signIn();
      },
      expected: { status: 429, body: { data: null, message: 'Failed', reason: LOCKED } },
    },
    {
      name: 'the right password signs in again once the minute is over',
      run: async () => {
        for (let i = 0; i < 5; i++) await signIn('wrong');
        // At exactly 60 seconds the lock is already over.
        later(60);
        return signIn();
      },
      expected: { status: 200, body: expect.objectContaining({ message: 'Success' }) },
    },
    {
      name: 'five wrong password checks lock the check and the sign-in alike',
      run: async () => {
        const token = await stand.signIn(SITI);
        for (let i = 0; i < 5; i++) await check(token, 'wrong');
        // The password check reports the lock with status 200 and "Failed" in the body, while the
        // sign-in below answers 429 for the same lock.
        expect(await check(token)).toEqual({
          status: 200,
          body: { data: { status: 'Failed', message: LOCKED } },
        });
        return signIn();
      },
      expected: { status: 429, body: { data: null, message: 'Failed', reason: LOCKED } },
    },
    {
      name: 'a right password in between starts the count again',
      run: async () => {
        // Four and four make eight wrong tries, more than the five that lock, so the last sign-in
        // works only if the right one in between cleared the count.
        for (let i = 0; i < 4; i++) await signIn('wrong');
        await signIn();
        for (let i = 0; i < 4; i++) await signIn('wrong');
        return signIn();
      },
      expected: { status: 200, body: expect.objectContaining({ message: 'Success' }) },
    },
  ])('$name', async ({ run, expected }) => {
    // The cases are functions because the table is built before any stand exists; they run here,
    // after beforeEach has started one.
    expect(await run()).toEqual(expected);
  });
});
