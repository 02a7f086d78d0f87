/*
 * Drives getSignedIn and sendSignedIn against a fake fetch and a session source that each case can
 * change. Before each case the source is installed, a complete login is stored, and the fake is
 * set to answer 200. Cases then change the stored login, the request options or the reply, and
 * check both the outcome and what was sent. The central contrast is that a read without a usable
 * token stops before sending, while a write goes out without one unless its options or body
 * prevent it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, outcomeOf } from '@/test/fake-fetch';
import type { FakeFetch } from '@/test/fake-fetch';
import { CONNECTION_TEXT, FAILURE_TEXT } from './failure-texts';
import { httpSettings } from './http-settings';
import { RemoteResult } from './remote-result';
import { currentSession, provideSession } from './session';
import type { Session, SessionSource } from './session';
import { getSignedIn, sendSignedIn } from './session-api';

const BASE = 'https://hr.example';
/**
 * The two null ids let a query case show that the caller sees 0 where the record holds nothing.
 */
const SIGNED_IN: Session = { token: 'tok', userId: 7, employeeId: 12, departmentId: null, companyId: null };

let fake: FakeFetch;
/**
 * A function rather than a promise, so a case can swap the login after the source is installed,
 * and a rejection is created only when a request asks for it.
 */
let stored: () => Promise<Session | null>;
const source: SessionSource = { current: () => stored() };
const signedIn = (session: Session | null) => {
  stored = () => Promise.resolve(session);
};
/**
 * The rejection lands in readSession's catch, which reports an unreadable login, a state kept
 * apart from "nobody signed in".
 */
const unreadable = () => {
  stored = () => Promise.reject(new SyntaxError('bad record'));
};
/**
 * Gives undefined both when the URL has no "?" and when no request was sent, so cases that expect
 * undefined also check the outcome.
 */
const query = (i = 0) => fake.sent[i]?.url.split('?')[1];

// The suite's set-up provides the app's session; this file swaps in its own and puts nothing back,
// since each test file gets its own modules.
beforeEach(() => {
  provideSession(source);
  signedIn(SIGNED_IN);
  httpSettings.baseUrl = BASE;
  fake = installFakeFetch();
  fake.answer(200, { data: { status: 'Successfully' } });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The identity decode lets the whole reply body come back as the value; options in `more` are
 * spread last and so replace these defaults.
 */
const read = (more: Partial<Parameters<typeof getSignedIn>[0]> = {}) =>
  getSignedIn({ path: '/r/', decode: (json) => json, ...more });
const write = (more: Partial<Parameters<typeof sendSignedIn>[0]> = {}) =>
  sendSignedIn({ method: 'PUT', path: '/w/', body: { json: { a: 1 } }, onSuccess: () => 'done', ...more });

describe('getSignedIn', () => {
  it.each<{ name: string; more: Partial<Parameters<typeof getSignedIn>[0]>; query: string }>([
    { name: 'the token alone without a query', more: {}, query: 'token=tok' },
    {
      name: 'the token first, then the query, ids as stored',
      more: {
        query: (c) => [
          ['employee_id', c.employeeId],
          ['user_id', c.userId],
        ],
      },
      query: 'token=tok&employee_id=12&user_id=7',
    },
    {
      name: 'an id the record lacks as 0',
      more: { query: (c) => [['department_id', c.departmentId]] },
      query: 'token=tok&department_id=0',
    },
    {
      name: 'the token where the query places it',
      more: {
        tokenFirst: false,
        // With tokenFirst false the query is sent exactly as returned, so it has to include the
        // token itself.
        query: (c) => [
          ['employee_id', c.employeeId],
          ['token', c.token],
        ],
      },
      query: 'employee_id=12&token=tok',
    },
  ])('sends $name', async ({ more, query: expected }) => {
    expect(outcomeOf(await read(more))).toEqual({ value: { data: { status: 'Successfully' } } });
    expect(query()).toBe(expected);
  });

  // All four end without a usable token: readSession turns an empty one into null and an
  // unreadable login is treated as no session, so the read returns its failure text before its
  // query is even built.
  it.each([
    { name: 'nobody signed in', set: () => signedIn(null) },
    { name: 'a record without a token', set: () => signedIn({ ...SIGNED_IN, token: null }) },
    { name: 'an empty token', set: () => signedIn({ ...SIGNED_IN, token: '' }) },
    { name: 'an unreadable login', set: unreadable },
  ])('sends nothing with $name and answers the failure text', async ({ set }) => {
    set();
    expect(outcomeOf(await read())).toEqual({ message: FAILURE_TEXT });
    expect(outcomeOf(await read({ failureText: CONNECTION_TEXT }))).toEqual({ message: CONNECTION_TEXT });
    expect(fake.sent).toHaveLength(0);
  });

  it('sends nothing when the query says so, and gives the query the stored ids and one clock reading', async () => {
    // Returning null is how a query refuses to go out; the mock also records what it was handed.
    const seen = vi.fn<(session: Session, now: Date) => null>(() => null);
    signedIn({ ...SIGNED_IN, employeeId: null });
    expect(outcomeOf(await read({ query: (c, now) => seen(c.session, now) }))).toEqual({
      message: FAILURE_TEXT,
    });
    expect(fake.sent).toHaveLength(0);
    // The caller's own employeeId would be 0 here. Only the nested session still holds null, which
    // is how a query can tell a missing id from a stored one.
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ employeeId: null }), expect.any(Date));
  });

  it('hands the request to a read with its own reply rules', async () => {
    const send = vi.fn((_req: unknown) => Promise.resolve(RemoteResult.message<unknown>('its own')));
    expect(outcomeOf(await read({ query: () => [['id', 5]], send }))).toEqual({ message: 'its own' });
    // The token is put in front before `send` is called, so a custom sender receives the finished
    // query and need not read the session.
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/r/',
        query: [
          ['token', 'tok'],
          ['id', 5],
        ],
      }),
    );
    expect(fake.sent).toHaveLength(0);
  });
});

describe('sendSignedIn', () => {
  // An unreadable login and a signed-out user both give tokenQuery a null session, hence an empty
  // query and a URL without "?".
  it.each([
    { name: 'with the token as its query', set: () => signedIn(SIGNED_IN), query: 'token=tok' },
    { name: 'without a query when nobody is signed in', set: () => signedIn(null), query: undefined },
    { name: 'without a query for an unreadable login', set: unreadable, query: undefined },
  ])('goes out $name', async ({ set, query: expected }) => {
    set();
    expect(outcomeOf(await write())).toEqual({ value: 'done' });
    expect(query()).toBe(expected);
  });

  it('fails an unreadable login without sending when the write needs it', async () => {
    // Without needsReadableLogin this same state would send the write with no token, as the table
    // above shows.
    unreadable();
    expect(outcomeOf(await write({ needsReadableLogin: true }))).toEqual({ message: FAILURE_TEXT });
    expect(fake.sent).toHaveLength(0);
  });

  it('builds its body from the session, and a null body sends nothing', async () => {
    // The loose == null covers both a null session and a stored session whose userId is null.
    const body = (session: Session | null) =>
      session?.userId == null ? null : { json: { id: session.userId } };
    expect(outcomeOf(await write({ body }))).toEqual({ value: 'done' });
    expect(fake.sent[0]?.body).toBe('{"id":7}');
    signedIn({ ...SIGNED_IN, userId: null });
    expect(outcomeOf(await write({ body }))).toEqual({ message: FAILURE_TEXT });
    // The count is still 1 from the first write, so the second stopped when its body came back
    // null, although a token was stored.
    expect(fake.sent).toHaveLength(1);
  });

  // An undefined `statuses` still takes the default of 200 and 202, because destructuring defaults
  // apply to undefined. Naming [200] replaces that list, so 202 then fails.
  it.each([
    { status: 200, statuses: undefined, ok: true },
    { status: 202, statuses: undefined, ok: true },
    { status: 202, statuses: [200], ok: false },
    { status: 500, statuses: 'any' as const, ok: true },
  ])('accepts status $status under $statuses: $ok', async ({ status, statuses, ok }) => {
    fake.answer(status, { data: { status: 'Successfully' } });
    expect(outcomeOf(await write({ statuses }))).toEqual(ok ? { value: 'done' } : { message: FAILURE_TEXT });
  });
});

describe('without a provided session', () => {
  it('throws rather than passing for a signed-out user', async () => {
    // After the reset the import creates a second session module whose source is still null. The
    // currentSession imported at the top stays bound to the first module, so the installed source
    // is untouched.
    vi.resetModules();
    const fresh = await import('./session');
    // The call is wrapped in a function because currentSession throws at once here instead of
    // returning a rejected promise.
    expect(() => fresh.currentSession()).toThrow(/provideSession/);
    // This file's own source is still in place.
    await expect(currentSession()).resolves.toEqual(SIGNED_IN);
  });
});
