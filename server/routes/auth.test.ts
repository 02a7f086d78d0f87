// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUDI, SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

const LOGIN = '/v4.1.6/login/';
const REFRESH = '/v1.8/get-token/';
const PUSH_TOKEN = '/update-token-fcm/';
const CHECK_PASSWORD = '/check-password/';

/**
 * Reassigned before each test, so tokens and push tokens from one test must not reach the next.
 * The push-token rows depend on this: the refused uploads expect an empty store although the row
 * before them stored a token.
 */
let stand: Harness;
beforeEach(async () => {
  stand = await startStandIn();
});
// Awaited, so the app of one test has finished closing before the next one is started.
afterEach(async () => {
  await stand.app.close();
});

/**
 * Takes unknown so that a test can send a body with a field missing or of the wrong type; the cast
 * only satisfies inject, which hands the request to the app without a network port. Status and
 * parsed body come back together, so that a refusal can be compared in one step.
 */
async function login(payload: unknown) {
  const reply = await stand.app.inject({ method: 'POST', url: LOGIN, payload: payload as object });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

describe('sign-in', () => {
  it('answers the login envelope with the fields in the server order', async () => {
    const { status, body } = await login({ username: SITI.username, password: SITI.password });

    expect(status).toBe(200);
    // toEqual ignores the order of object keys, so the order is checked on the key arrays, which
    // compare position by position.
    expect(Object.keys(body)).toEqual(['data', 'message', 'reason']);
    expect(Object.keys(body.data as object)).toEqual([
      'company_id',
      'department_id',
      'employee_id',
      'expired',
      'face_embedding',
      'is_approver_data_change',
      'is_create_announcement',
      'is_first_login',
      'is_flexible',
      'is_manager',
      'overtime_menu',
      'resign_date',
      'token',
      'user_id',
      'username',
    ]);
    // The outer envelope must match exactly, while objectContaining lets data hold more than is
    // named here; the key list above already fixes which fields exist. The expiry is seven days
    // after the test clock: 10 March 03:00 UTC, which is 10:00 in Jakarta, becomes 17 March 03:00
    // UTC.
    expect(body).toEqual({
      data: expect.objectContaining({
        company_id: 1,
        department_id: 10,
        employee_id: SITI.employeeId,
        expired: '2026-03-17T03:00:00.000Z',
        resign_date: null,
        token: expect.stringMatching(/^[0-9a-f]{48}$/),
        user_id: SITI.userId,
        username: SITI.username,
      }),
      message: 'Success',
      reason: null,
    });
  });

  // A row names only the fields that set its user apart, and toMatchObject ignores the others. The
  // fields object therefore differs in shape from row to row.
  it.each([
    {
      name: 'the department manager carries the approver and author flags',
      username: BUDI.username,
      password: BUDI.password,
      fields: {
        is_manager: true,
        is_approver_data_change: true,
        is_create_announcement: true,
        is_first_login: false,
      },
    },
    {
      name: 'a first-time user is marked as such',
      username: 'agus.wijaya',
      password: 'Agus@12345',
      fields: { is_first_login: true, is_manager: false, face_embedding: false },
    },
    {
      name: 'a user without overtime has the menu flag off',
      username: 'dewi.lestari',
      password: 'Dewi@12345',
      fields: { overtime_menu: false, department_id: 20 },
    },
    {
      name: 'a resigned user still signs in, with the resignation in local clock fields',
      username: 'rizky.pratama',
      password: 'Rizky@12345',
      fields: { resign_date: 'Sat, 07 Mar 2026 10:00:00 GMT' },
    },
  ])('$name', async ({ username, password, fields }) => {
    // A 200 is expected for the resigned user too; resign_date is the one sign of it in that row.
    const { status, body } = await login({ username, password });
    expect(status).toBe(200);
    expect(body.data).toMatchObject(fields);
  });

  // An unknown user and a wrong password share this body, so the reply doesn't tell whether the
  // user name exists.
  const incorrect = { data: null, message: 'Failed', reason: 'Username or password is incorrect' };
  // Belongs to the 400 rows, where the body fails the schema before an account is looked up. The
  // 401 rows pass the schema and fail on the lookup or the comparison.
  const required = { data: null, message: 'Failed', reason: 'Username and password are required' };
  // The rows with a blank added show that neither the user name nor the password is trimmed. The
  // number row shows that 12345 isn't turned into the text "12345".
  it.each([
    {
      name: 'a wrong password',
      payload: { username: SITI.username, password: 'Siti@1234' },
      status: 401,
      body: incorrect,
    },
    {
      name: 'an unknown user',
      payload: { username: 'nobody', password: SITI.password },
      status: 401,
      body: incorrect,
    },
    {
      name: 'a password with a trailing blank',
      payload: { username: SITI.username, password: `${SITI.password} ` },
      status: 401,
      body: incorrect,
    },
    {
      name: 'a user name with a leading blank',
      payload: { username: ` ${SITI.username}`, password: SITI.password },
      status: 401,
      body: incorrect,
    },
    {
      name: 'another user\u2019s password',
      payload: { username: SITI.username, password: BUDI.password },
      status: 401,
      body: incorrect,
    },
    { name: 'a missing password', payload: { username: SITI.username }, status: 400, body: required },
    {
      name: 'an empty user name',
      payload: { username: '', password: SITI.password },
      status: 400,
      body: required,
    },
    {
      name: 'a number as password',
      payload: { username: SITI.username, password: 12345 },
      status: 400,
      body: required,
    },
  ])('refuses $name', async ({ payload, status, body }) => {
    // Exact equality on status and envelope together, so an extra field in a refusal fails as
    // well.
    expect(await login(payload)).toEqual({ status, body });
  });
});

describe('token refresh', () => {
  // "as const" keeps the token column as literal names, which lets tokens[token] be indexed
  // without a cast. The last two rows fix the order of the checks: with the same live token, an id
  // that exists but isn't Siti's gives 401, and an id nobody has gives 404.
  it.each([
    { name: 'renews a live token of its own user', token: 'live', userId: SITI.userId, status: 200 },
    { name: 'renews an expired token of its own user', token: 'expired', userId: SITI.userId, status: 200 },
    { name: 'refuses an unknown token', token: 'unknown', userId: SITI.userId, status: 401 },
    { name: 'refuses a request without a token', token: 'none', userId: SITI.userId, status: 401 },
    { name: 'refuses another user\u2019s id', token: 'live', userId: BUDI.userId, status: 401 },
    { name: 'answers an unknown user id as not found', token: 'live', userId: 999, status: 404 },
  ] as const)('$name', async ({ token, userId, status }) => {
    // Every row builds the whole set and picks one entry. The negative offset plants a token whose
    // expiry is already past. The unknown token has the same length and alphabet as a real one, so
    // it is refused for not being registered and not for its form.
    const tokens = {
      live: await stand.signIn(SITI),
      expired: await stand.plantToken(SITI.username, -60),
      unknown: 'f'.repeat(48),
      none: undefined,
    };
    const reply = await stand.app.inject({
      method: 'GET',
      url: withToken(REFRESH, tokens[token], { user_id: String(userId) }),
    });

    expect(reply.statusCode).toBe(status);
    const body = reply.json<{ data?: { token: string; expired: string; user_id: number } }>();
    // Renewal must hand out a different token, not extend the old one. The new expiry counts from
    // the current time, so the live and the expired token both lead to 17 March 03:00 UTC.
    if (status === 200) {
      expect(body).toMatchObject({ message: 'Success', reason: null, data: { user_id: userId } });
      expect(body.data?.token).not.toBe(tokens[token]);
      expect(body.data?.expired).toBe('2026-03-17T03:00:00.000Z');
    } else {
      // These refusals carry a bare message without the data and reason of the login envelope, and
      // toEqual would reject either of them.
      expect(body).toEqual({ message: status === 404 ? 'User not found' : 'Token is invalid.' });
    }
  });
});

describe('push-token upload', () => {
  // The stored column holds the side effect. The number used as a computed key becomes a text key,
  // as it does in the JSON that is read back. The id -1 is a valid integer, so it passes the
  // schema and is refused by the ownership check with 403 instead of 400.
  it.each([
    {
      name: 'stores the token for the own employee',
      employeeId: SITI.employeeId,
      status: 200,
      body: { data: { status: 'Successfully', message: 'Token FCM updated' } },
      stored: { [SITI.employeeId]: 'fcm-abc' },
    },
    {
      name: 'refuses another employee',
      employeeId: BUDI.employeeId,
      status: 403,
      body: { data: { status: 'Failed', message: 'Not allowed.' } },
      stored: {},
    },
    {
      name: 'refuses the missing-id marker',
      employeeId: -1,
      status: 403,
      body: { data: { status: 'Failed', message: 'Not allowed.' } },
      stored: {},
    },
  ])('$name', async ({ employeeId, status, body, stored }) => {
    // Siti is signed in for every row; only the employee id in the payload changes.
    const token = await stand.signIn(SITI);
    const reply = await stand.app.inject({
      method: 'PUT',
      url: withToken(PUSH_TOKEN, token),
      payload: { employee_id: employeeId, token_fcm: 'fcm-abc' },
    });
    expect({ status: reply.statusCode, body: reply.json<unknown>() }).toEqual({ status, body });
    // Reads the store itself, since a 403 alone wouldn't prove that nothing was written.
    const pushTokens = await stand.app.inject({ method: 'GET', url: '/__control/push-tokens' });
    expect(pushTokens.json()).toEqual(stored);
  });
});

describe('password check', () => {
  // A wrong password is a normal answer here: status 200 with "Failed" in the body, so a caller
  // has to read the body. The last row sends Budi's correct password and still gets 403, because
  // ownership is checked before the comparison and the reply confirms nothing about his password.
  it.each([
    {
      name: 'confirms the right password',
      userId: SITI.userId,
      password: SITI.password,
      status: 200,
      body: { status: 'Successfully', message: 'Password is correct' },
    },
    {
      name: 'denies a wrong password',
      userId: SITI.userId,
      password: 'wrong',
      status: 200,
      body: { status: 'Failed', message: 'Password is incorrect' },
    },
    {
      name: 'compares without trimming',
      userId: SITI.userId,
      password: ` ${SITI.password}`,
      status: 200,
      body: { status: 'Failed', message: 'Password is incorrect' },
    },
    {
      name: 'refuses checking another user',
      userId: BUDI.userId,
      password: BUDI.password,
      status: 403,
      body: { status: 'Failed', message: 'Not allowed.' },
    },
  ])('$name', async ({ userId, password, status, body }) => {
    const token = await stand.signIn(SITI);
    const reply = await stand.app.inject({
      method: 'POST',
      url: withToken(CHECK_PASSWORD, token),
      payload: { user_id: userId, password },
    });
    // The rows list only the inner object; the reply wraps it in data.
    expect({ status: reply.statusCode, body: reply.json<unknown>() }).toEqual({
      status,
      body: { data: body },
    });
  });
});
