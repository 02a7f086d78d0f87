// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUDI, SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

// Only signing in and the notification paths are mounted. The imports sit inside the factory
// because Vitest runs the mock before the file's own imports.
vi.mock('./route-modules.ts', async () => ({
  ROUTE_MODULES: [
    (await import('./auth.ts')).authRoutes,
    (await import('./notification.ts')).notificationRoutes,
  ],
}));

const AGUS = { username: 'agus.wijaya', password: 'Agus@12345', userId: 1003, employeeId: 103 };
const DEWI = { username: 'dewi.lestari', password: 'Dewi@12345', userId: 1004, employeeId: 104 };
const PUTRI = { username: 'putri.handayani', password: 'Putri@12345', userId: 1006, employeeId: 106 };
type User = typeof SITI;

const OWN = '/v1.4/notification-notification/';
const TO_APPROVE = '/v1.4/notification-to-approve/';

let stand: Harness;
// A new app for each test keeps read marks from leaking: marking 5012 in one test must not shrink
// the unread list that another expects.
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

/**
 * Only the two fields the helpers read are typed. The index signature lets the other keys, which
 * differ by request type, be compared without a cast.
 */
interface Row {
  notif_id: number;
  is_read: boolean;
  [key: string]: unknown;
}
interface Reply {
  status: number;
  body: { data: { all_data: Row[]; status?: string } };
}

/**
 * Sends one list read and hands back status and parsed body without asserting, so the same helper
 * serves accepted and refused reads. A null user sends no token at all.
 */
async function get(
  user: User | null,
  path: string,
  query: Record<string, string | number | undefined>,
): Promise<Reply> {
  const token = user === null ? undefined : await stand.signIn(user);
  // An undefined value is left out of the query instead of being sent as the text "undefined".
  // Numbers become plain text, so month 3 goes out as "3".
  const params = Object.fromEntries(
    Object.entries(query).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])),
  );
  const reply = await stand.app.inject({ method: 'GET', url: withToken(path, token, params) });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * The defaults also apply when undefined is passed, which is how table cases without a year end up
 * reading 2026.
 */
const own = (user: User, month = 3, year = 2026) =>
  get(user, OWN, { employee_id: user.employeeId, month, year });
const toApprove = (user: User, month = 3, year = 2026) =>
  get(user, TO_APPROVE, { manager_id: user.employeeId, month, year });
/**
 * Keeps the order of the reply, so comparing these ids with an array checks the sorting as well as
 * the content.
 */
const ids = (reply: Reply) => reply.body.data.all_data.map((row) => row.notif_id);
const unread = (reply: Reply) =>
  reply.body.data.all_data.filter((row) => !row.is_read).map((row) => row.notif_id);

/**
 * Returns the status beside the body because a refused mark can still be a 200, with the failure
 * told only by the status text inside data.
 */
async function markRead(user: User, payload: object) {
  const reply = await stand.app.inject({
    method: 'PUT',
    url: withToken('/read-notif/', await stand.signIn(user)),
    payload,
  });
  return { status: reply.statusCode, body: reply.json<{ data: { status: string; message: string } }>() };
}

describe('monthly lists', () => {
  // The ids are not simply descending. Rows sort by date first and by higher id on a tie, so 5007
  // ahead of 5012 means that 5007 has the later date. The employee with nobody to manage passes
  // the ownership check with the own id and gets an empty list, not a refusal.
  it.each([
    {
      name: "an employee's own March",
      list: own,
      user: SITI,
      month: 3,
      shown: [5007, 5012, 5020, 5514, 5511, 5509, 5507, 5505, 5501],
      unread: [5012],
    },
    {
      name: "the same employee's February",
      list: own,
      user: SITI,
      month: 2,
      shown: [5522, 5519, 5517, 5029],
      unread: [5522, 5517],
    },
    {
      name: 'a night-shift worker',
      list: own,
      user: AGUS,
      month: 3,
      shown: [5001, 5003, 5005, 5023, 5503],
      unread: [5003, 5005],
    },
    {
      name: "the manager's own",
      list: own,
      user: BUDI,
      month: 3,
      shown: [5014, 5516],
      unread: [5014, 5516],
    },
    {
      name: "the employee's February a year back",
      list: own,
      user: SITI,
      month: 2,
      year: 2025,
      shown: [5537, 5535],
      unread: [],
    },
    {
      name: "the manager's requests to decide",
      list: toApprove,
      user: BUDI,
      month: 3,
      shown: [5002, 5004, 5006, 5008, 5010, 5013, 5021, 5024, 5515, 5512, 5510, 5508, 5506, 5504, 5502],
      unread: [5002, 5006, 5010, 5021, 5515, 5510, 5506, 5504, 5502],
    },
    {
      name: "the Finance manager's requests to decide",
      list: toApprove,
      user: PUTRI,
      month: 3,
      shown: [5017, 5019],
      unread: [5019],
    },
    {
      name: 'an employee with nobody to manage',
      list: toApprove,
      user: SITI,
      month: 3,
      shown: [],
      unread: [],
    },
    { name: 'a month without notifications', list: own, user: DEWI, month: 12, shown: [], unread: [] },
  ])('$name, newest first', async ({ list, user, month, year, shown, unread: unreadIds }) => {
    // Cases without a year pass undefined here and fall back to 2026; the one from a year back
    // passes 2025.
    const reply = await list(user, month, year);
    expect(reply.status).toBe(200);
    expect(ids(reply)).toEqual(shown);
    // The unread ids come from the same reply in the same order, so they form an ordered subset of
    // the shown ones.
    expect(unread(reply)).toEqual(unreadIds);
  });

  // Key order is part of what is checked: leave_id closes its row, while overtime_id stands
  // between notif_id and reason. An id key of another request type would also break the
  // comparison.
  it.each([
    {
      name: 'a leave row',
      user: AGUS,
      notifId: 5001,
      keys: [
        'date',
        'duration',
        'employee',
        'employee_id',
        'is_read',
        'name',
        'notif_id',
        'reason',
        'state',
        'type',
        'leave_id',
      ],
      row: {
        type: 'leave',
        leave_id: 4006,
        state: 'confirm',
        employee: 'Agus Wijaya',
        date: 'Tue, 10 Mar 2026 04:00:00 GMT',
      },
    },
    {
      name: 'an overtime row, its id before the reason',
      user: AGUS,
      notifId: 5003,
      keys: [
        'date',
        'duration',
        'employee',
        'employee_id',
        'is_read',
        'name',
        'notif_id',
        'overtime_id',
        'reason',
        'state',
        'type',
      ],
      row: { type: 'overtime', overtime_id: 5005, duration: '2 jam' },
    },
  ])('writes $name with only its own id key', async ({ user, notifId, keys, row }) => {
    const found = (await own(user)).body.data.all_data.find((r) => r.notif_id === notifId);
    // A row that was not found turns into an empty key list, so the test fails on a readable
    // difference instead of throwing.
    expect(Object.keys(found ?? {})).toEqual(keys);
    expect(found).toMatchObject(row);
  });

  it.each([
    {
      name: "the manager's overtime after today's shift",
      user: BUDI,
      id: 5014,
      row: {
        type: 'overtime',
        overtime_id: 5009,
        reason: 'Monthly stock count',
        duration: '2 jam',
        state: 'approve',
      },
    },
    {
      name: "today's annual leave",
      user: PUTRI,
      id: 5015,
      row: { type: 'leave', leave_id: 4010, name: 'Annual Leave', duration: '1 day', state: 'approve' },
    },
    {
      name: 'the business trip from yesterday to tomorrow',
      user: DEWI,
      id: 5016,
      row: {
        type: 'business_trip',
        business_trip_id: 6008,
        name: 'Business Trip - Surabaya',
        duration: '3 days',
      },
    },
  ])('tells the day plans’ story: $name', async ({ user, id, row }) => {
    // Reads the user's own list for the default month, March 2026, so these notifications must be
    // dated in that month and still be unread in the starting data.
    const found = (await own(user)).body.data.all_data.find((r) => r.notif_id === id);
    expect(found).toMatchObject({ ...row, employee_id: user.employeeId, is_read: false });
  });

  // The 400 cases use the caller's own id, 102, or none. Ownership is checked before the month, so
  // a foreign id would answer 403 and hide the missing year or the month 13.
  it.each([
    {
      name: "someone else's list",
      user: SITI,
      path: OWN,
      query: { employee_id: 103, month: 3, year: 2026 },
      status: 403,
    },
    {
      name: "another manager's requests",
      user: PUTRI,
      path: TO_APPROVE,
      query: { manager_id: 101, month: 3, year: 2026 },
      status: 403,
    },
    {
      name: 'no token',
      user: null,
      path: OWN,
      query: { employee_id: 102, month: 3, year: 2026 },
      status: 401,
    },
    {
      name: 'month 13',
      user: SITI,
      path: OWN,
      query: { employee_id: 102, month: 13, year: 2026 },
      status: 400,
    },
    { name: 'no year', user: SITI, path: TO_APPROVE, query: { manager_id: 102, month: 3 }, status: 400 },
    { name: 'no employee id', user: SITI, path: OWN, query: { month: 3, year: 2026 }, status: 400 },
  ])('refuses $name', async ({ user, path, query, status }) => {
    const reply = await get(user, path, query);
    expect(reply.status).toBe(status);
    // List reads send a 400 as a quoted JSON text, so the parsed body is a string and not the
    // usual data object.
    if (status === 400) expect(typeof reply.body).toBe('string');
  });
});

describe('read marking', () => {
  it.each([
    { name: 'an own notification', user: SITI, notifId: 5012, list: own },
    { name: 'a request put to the manager', user: BUDI, notifId: 5002, list: toApprove },
  ])('marks $name read in its list', async ({ user, notifId, list }) => {
    // The list is read again afterwards, which shows that the mark was stored and not merely
    // acknowledged. The success message is left unchecked.
    expect(await markRead(user, { notif_id: notifId })).toMatchObject({
      status: 200,
      body: { data: { status: 'Successfully' } },
    });
    expect(unread(await list(user))).not.toContain(notifId);
  });

  // One request has two notification rows, 5006 for the manager and 5005 for the requester, and
  // is_read belongs to the row. Marking by request instead of by row would break this.
  it('leaves the requester’s copy of the same request unread', async () => {
    await markRead(BUDI, { notif_id: 5006 });
    expect(unread(await own(AGUS))).toContain(5005);
  });

  // Notification 5002 belongs to the manager, and it gets the same answer as 9999, which does not
  // exist. The id 5007 is the caller's own, so only its being text causes the 400.
  it.each([
    {
      name: "someone else's notification, as an unknown one",
      payload: { notif_id: 5002 },
      status: 200,
      message: 'Notification not found.',
    },
    {
      name: 'an unknown notification',
      payload: { notif_id: 9999 },
      status: 200,
      message: 'Notification not found.',
    },
    {
      name: 'an id sent as text',
      payload: { notif_id: '5007' },
      status: 400,
      message: 'notif_id is required.',
    },
  ])('refuses $name', async ({ payload, status, message }) => {
    expect(await markRead(SITI, payload)).toMatchObject({
      status,
      body: { data: { status: 'Failed', message } },
    });
  });
});
