// @vitest-environment node
import { addDays } from 'date-fns';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandInStore } from '../data/store.ts';
import { FIXED_NOW, withToken } from '../testing/stand-in-harness.ts';
import { accountRoutes } from './account.ts';
import { authRoutes } from './auth.ts';
import type { RouteContext } from './route-context.ts';

/**
 * Employee ids map to user ids, because tokens are issued by user id while queries and assertions
 * speak of employee ids. A person must be listed here before `get` or `put` can act for them; 105,
 * for instance, turns up in a list of reports but cannot send a request.
 */
const USER = { 101: 1001, 102: 1002, 103: 1003, 104: 1004, 106: 1006, 108: 1008 } as const;
type Who = keyof typeof USER;
type Row = Record<string, unknown>;

/**
 * Both are filled in by beforeEach, so the helpers below may be called from hooks and tests but
 * not while the describe blocks are being collected.
 */
let app: FastifyInstance;
let context: RouteContext;

beforeEach(async () => {
  // A new store per test keeps a cancelled request or a changed password from reaching the next
  // test. Both clocks return the same instant, so the store and the routes agree on the time.
  context = { store: new StandInStore(() => FIXED_NOW), now: () => FIXED_NOW };
  app = Fastify({ logger: false });
  // The sign-in reads the accounts that the password change writes.
  authRoutes(app, context);
  accountRoutes(app, context);
  // Waits for the nested scope that accountRoutes registers for its multipart route, not just for
  // the routes on the root.
  await app.ready();
});
afterEach(async () => {
  await app.close();
});

/**
 * Goes straight to the token store and skips the login route, so these tests do not depend on
 * anyone's password.
 */
const tokenOf = (who: Who) => context.store.tokens.issue(USER[who], addDays(FIXED_NOW, 7)).token;

type Query = Record<string, string | number | undefined>;

async function get(who: Who, path: string, query: Query) {
  // Undefined values are dropped before the conversion to text, since String(undefined) would put
  // the word "undefined" into the query.
  const given = Object.entries(query).filter(([, v]) => v !== undefined);
  const params = Object.fromEntries(given.map(([k, v]) => [k, String(v)]));
  const reply = await app.inject({ method: 'GET', url: withToken(path, tokenOf(who), params) });
  // The type given to `json` is a cast and checks nothing at run time, which is why the unknown-id
  // test can compare `body` with a plain string.
  return { status: reply.statusCode, body: reply.json<{ data: { all_data: Row[] } }>() };
}

/**
 * The token goes into the URL here too; the payload object is sent as the JSON body.
 */
async function put(who: Who, path: string, payload: object) {
  const reply = await app.inject({ method: 'PUT', url: withToken(path, tokenOf(who)), payload });
  return { status: reply.statusCode, body: reply.json<{ data: { status: string; message: string } }>() };
}

/**
 * The status code is lost here, so a test of a refusal has to call `get` instead.
 */
const rows = async (who: Who, path: string, query: Query) => (await get(who, path, query)).body.data.all_data;
/**
 * The server puts the newest request first, and later tests rely on that when they take element 0.
 */
const ownChanges = (who: Who) => rows(who, '/data-change/', { employee_id: who });

describe('personal record', () => {
  it('answers the own record with its 40 keys in the server order', async () => {
    // The rest element collects surplus rows, so comparing it with an empty array proves that one
    // record came back at most.
    const [record, ...more] = await rows(102, '/employee-data/', { employee_id: 102 });
    expect(more).toEqual([]);
    const keys = Object.keys(record ?? {});
    expect(keys).toHaveLength(40);
    // These positions also guard photoUrl. The route spreads the stored record and then sets
    // photoUrl; overwriting an existing key keeps its place, while a key missing from the record
    // would land at the end.
    expect(keys.slice(30, 34)).toEqual(['marital', 'mobile_phone', 'photoUrl', 'place_of_birth']);
    expect(record).toMatchObject({
      employee: 'Siti Rahayu',
      birthday: 'Tue, 21 Aug 1990 00:00:00 GMT',
      company: 'PT Kelvara Nusantara',
      department: 'Operations',
      manager: 'Budi Santoso',
      manager_id: 101,
      children: 0,
      work_email: 'siti.rahayu@kelvara.co.id',
      identity_expiry_date: expect.stringMatching(/ 00:00:00 GMT$/),
    });
  });

  // `as const` keeps the ids as literal types, which `Who` requires. The last case shows that
  // asking for one's own reports with none to show gives an empty list, not a refusal.
  it.each([
    { name: 'a department manager', who: 101 as const, ids: [102, 103, 105] },
    { name: 'a manager without the manager menu', who: 106 as const, ids: [104] },
    { name: 'someone without reports', who: 102 as const, ids: [] },
  ])('lists the direct reports of $name', async ({ who, ids }) => {
    const list = await rows(who, '/employee-data/', { manager_id: who });
    expect(list.map((r) => r.employee_id)).toEqual(ids);
  });

  // Employee 102 asks about 101 both ways, so the employee_id check and the manager_id check are
  // each exercised.
  it.each([
    { name: "someone else's record", query: { employee_id: 101 } },
    { name: "someone else's reports", query: { manager_id: 101 } },
  ])('refuses $name', async ({ query }) => {
    expect((await get(102, '/employee-data/', query)).status).toBe(403);
  });

  it('answers the field catalogue, options first in each item', async () => {
    const catalogue = await rows(102, '/get-field-employee/', {});
    const gender = catalogue.find((f) => f.name_field === 'gender');
    // Arrays compare by position, so this pins the order in which the route builds the item as
    // well as the names.
    expect(Object.keys(gender ?? {})).toEqual(['data', 'display_field', 'name_field', 'type']);
    expect(gender?.data).toEqual([
      { key: 'male', value: 'Male' },
      { key: 'female', value: 'Female' },
    ]);
    // A field without options still carries an array, so a client can loop over `data` without a
    // null check.
    expect(catalogue.find((f) => f.name_field === 'identity_type')?.data).toEqual([]);
    // arrayContaining lets further types appear; just these three must be present.
    expect(catalogue.map((f) => f.type)).toEqual(expect.arrayContaining(['attachment', 'image', 'date']));
  });
});

describe('personal-data change requests', () => {
  it('lists the own requests newest first, 13 keys each', async () => {
    const list = await ownChanges(102);
    // Waiting, rejected, cancelled and approved requests appear together: the own list is sorted
    // by time and not filtered by state.
    expect(list.map((r) => [r.data_field, r.state])).toEqual([
      ['bank_account_number', 'confirm'],
      ['emergency_phone', 'confirm'],
      ['id_card', 'rejected'],
      ['marital', 'cancel'],
      ['photo_profile', 'approve'],
      ['address', 'approve'],
      ['face_recognition', 'approve'],
    ]);
    // Joining the keys checks their names, number and order in a single comparison.
    expect(Object.keys(list[0] ?? {}).join()).toBe(
      'attachment,change_data_id,data_field,date,description,employee,employee_id,image,manager,manager_id,' +
        'new_data,note_approval,state',
    );
    // A text field has neither file nor picture, and the reply says so with an empty array and a
    // null instead of leaving the keys out.
    expect(list[0]).toMatchObject({ date: 'Mon, 09 Mar 2026 11:26:00 GMT', attachment: [], image: null });
  });

  it('carries file URLs on the address the request reached', async () => {
    const [idCard] = await ownChanges(104);
    // The port is optional in the pattern because the host is echoed from the request. The
    // 24-character segment is the file's key, which differs from the request id.
    expect(idCard?.attachment).toEqual([
      expect.objectContaining({
        file_name: 'ktp-dewi-front.pdf',
        url: expect.stringMatching(
          /^http:\/\/localhost(:80)?\/files\/data-change\/[\w-]{24}\/ktp-dewi-front\.pdf$/,
        ),
      }),
      expect.objectContaining({ file_name: 'ktp-dewi-back.pdf', file_size: expect.any(Number) }),
    ]);
  });

  it('serves the files by those URLs without a token, and nothing else', async () => {
    const url = String(((await ownChanges(104))[0]?.attachment as Row[])[0]?.url);
    // `inject` is given the bare path, without origin or token, as a client opening the link would
    // send no credentials.
    const file = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect([file.statusCode, file.headers['content-type'], file.body.slice(0, 8)]).toEqual([
      200,
      'application/pdf',
      '%PDF-1.4',
    ]);
    // This path has the same two segments as a real file address, so it reaches the download
    // handler and the 404 comes from its lookup, not from the router.
    const missing = await app.inject({ method: 'GET', url: '/files/data-change/1/none.pdf' });
    expect([missing.statusCode, missing.json()]).toEqual([
      404,
      { data: { status: 'Failed', message: 'File not found.' } },
    ]);
  });

  it.each([
    { name: 'the requester', who: 102 as const, status: 200 },
    { name: "the requester's manager", who: 101 as const, status: 200 },
    { name: 'a colleague', who: 103 as const, status: 403 },
  ])('lets $name read a request by id, or not', async ({ who, status }) => {
    // The id is read as the requester first, then asked for by the person under test, so the three
    // cases concern the same record.
    const [first] = await ownChanges(102);
    const reply = await get(who, '/data-change/', { change_data_id: Number(first?.change_data_id) });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data.all_data).toEqual([first]);
  });

  it('answers an unknown id with a JSON text', async () => {
    // The body is a bare JSON string here, not the `data` envelope that the other refusals use.
    expect(await get(102, '/data-change/', { change_data_id: 1 })).toEqual({
      status: 404,
      body: 'Data change not found',
    });
  });

  // 101 manages Siti and decides data changes; 108 only decides them; 106 only manages Dewi.
  const marchOfOthers = (who: Who) =>
    [
      ['Yusuf Hidayat', 'face_recognition', 108],
      ['Siti Rahayu', 'bank_account_number', 102],
      ['Putri Handayani', 'face_recognition', 106],
      ['Siti Rahayu', 'emergency_phone', 102],
      ['Dewi Lestari', 'id_card', 104],
    ]
      .filter(([, , employee]) => employee !== who)
      .map(([name, field]) => [name, field]);
  // The helper removes the reader's own request: for 108 the first row goes and four remain, while
  // for 101 nothing matches and the five stay. 106 also filed a request that month, but the
  // manager's list holds staff only.
  it.each<{ name: string; who: Who; listed: unknown[][] }>([
    {
      name: "a data-change approver who manages: everyone's but his own",
      who: 101,
      listed: marchOfOthers(101),
    },
    {
      name: "a data-change approver who manages nobody: everyone's but his own",
      who: 108,
      listed: marchOfOthers(108),
    },
    { name: "a manager who decides none: his staff's", who: 106, listed: [['Dewi Lestari', 'id_card']] },
  ])("lists one month's team requests for $name", async ({ who, listed }) => {
    // The month is sent as the text '03' and must still match March, so the route has to compare
    // numbers and not strings.
    const team = await rows(who, '/data-change/', { manager_id: who, month: '03', year: 2026 });
    expect(team.map((r) => [r.employee, r.data_field])).toEqual(listed);
  });

  it.each([
    { name: "someone else's list", query: { employee_id: 103 } },
    { name: "another manager's staff", query: { manager_id: 106, month: '03', year: 2026 } },
  ])('refuses $name', async ({ query }) => {
    expect((await get(102, '/data-change/', query)).status).toBe(403);
  });

  it('answers a request by id only when a manager id given is the reader’s own', async () => {
    const [first] = await ownChanges(102);
    const byId = { change_data_id: Number(first?.change_data_id) };
    // 101 may read this record, and 102 in the next line owns it, yet both are refused for naming
    // another manager. That holds only while the manager check runs before the lookup by id.
    expect((await get(101, '/data-change/', { ...byId, manager_id: 106 })).status).toBe(403);
    expect((await get(102, '/data-change/', { ...byId, manager_id: 101 })).status).toBe(403);
    // With the reader's own manager id the request id still decides: one record comes back, not
    // the team list.
    expect((await get(101, '/data-change/', { ...byId, manager_id: 101 })).body.data.all_data).toEqual([
      first,
    ]);
  });

  it('cancels an own waiting request, once', async () => {
    const id = Number((await ownChanges(102))[0]?.change_data_id);
    expect((await put(102, '/cancel-data-change/', { change_data_id: id })).body.data.status).toBe(
      'Successfully',
    );
    // The list is read again through the route, so this checks the stored state and not just the
    // reply. Cancelling leaves the filing time alone, so the request is still first.
    expect((await ownChanges(102))[0]?.state).toBe('cancel');
    expect((await put(102, '/cancel-data-change/', { change_data_id: id })).body).toEqual({
      data: { status: 'Failed', message: 'Only a request waiting for approval can be cancelled.' },
    });
  });

  it("refuses to cancel someone else's request", async () => {
    // This needs 106 to have a request on file; with an empty list the id would become NaN and the
    // refusal would no longer be about ownership.
    const id = Number((await ownChanges(106))[0]?.change_data_id);
    expect((await put(102, '/cancel-data-change/', { change_data_id: id })).status).toBe(403);
  });
});

describe('password change', () => {
  // Uses the real login route, so a passing check means that sign-in reads the very account the
  // password change wrote.
  const signIn = async (username: string, password: string) =>
    (await app.inject({ method: 'POST', url: '/v4.1.6/login/', payload: { username, password } })).json<{
      message: string;
      data: { is_first_login: boolean } | null;
    }>();

  it('changes the password sign-in checks and ends the first login', async () => {
    const reply = await put(103, '/update-password/', { user_id: 1003, new_password: 'Agus#New2026' });
    expect(reply).toEqual({
      status: 200,
      body: { data: { status: 'Success', message: 'Your password has been changed.' } },
    });
    // Both halves matter: the old password must stop working and the new one must start.
    expect((await signIn('agus.wijaya', 'Agus@12345')).message).toBe('Failed');
    expect(await signIn('agus.wijaya', 'Agus#New2026')).toMatchObject({
      message: 'Success',
      data: { is_first_login: false },
    });
  });

  it.each([
    {
      name: 'a short password',
      password: 'short',
      message: 'The new password must have at least 8 characters.',
    },
    {
      name: 'the current password',
      password: 'Siti@12345',
      message: 'The new password must differ from the current one.',
    },
  ])('refuses $name and keeps the old one', async ({ password, message }) => {
    expect((await put(102, '/update-password/', { user_id: 1002, new_password: password })).body).toEqual({
      data: { status: 'Failed', message },
    });
    // A successful sign-in with the old password proves that the refusal came before the account
    // was written.
    expect((await signIn('siti.rahayu', 'Siti@12345')).message).toBe('Success');
  });

  it('gives the seeded password back on a reset', async () => {
    await put(103, '/update-password/', { user_id: 1003, new_password: 'Agus#New2026' });
    // The routes keep their reference to this store, so the reset has to restore the accounts
    // inside it; replacing `context.store` would not reach them.
    context.store.reset();
    expect((await signIn('agus.wijaya', 'Agus#New2026')).message).toBe('Failed');
    expect((await signIn('agus.wijaya', 'Agus@12345')).message).toBe('Success');
  });

  it("refuses a change of another user's password", async () => {
    expect((await put(102, '/update-password/', { user_id: 1003, new_password: 'Hijack!2026' })).status).toBe(
      403,
    );
    // The status alone would not show that the other account was left as it was.
    expect((await signIn('agus.wijaya', 'Agus@12345')).message).toBe('Success');
  });

  it('answers 401 without a token', async () => {
    // Calls `inject` directly because `put` adds a token. The password is also too short, so a 401
    // shows that the session is checked before the input.
    const reply = await app.inject({
      method: 'PUT',
      url: '/update-password/',
      payload: { user_id: 1002, new_password: 'x' },
    });
    expect(reply.statusCode).toBe(401);
  });
});
