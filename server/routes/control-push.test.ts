// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUDI, SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

let stand: Harness;
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

/**
 * Every value in the data map is text, so ids and counts go through Number before they are
 * compared as numbers.
 */
interface Composed {
  token_fcm: string | null;
  message: { data: Record<string, string> };
}

/**
 * The body is cast, not checked: a refusal carries an error text and no message, so refusal tests
 * may use the status alone.
 */
const push = async (payload: object) => {
  const reply = await stand.app.inject({ method: 'POST', url: '/__control/push', payload });
  return { status: reply.statusCode, body: reply.json<Composed>() };
};

// Where the app reads each kind's request by id.
const BY_ID = {
  overtime: ['/v1.3/attendance-overtime-request/', 'overtime_id'],
  leave: ['/v1.4/leave/', 'leave_id'],
  attendance: ['/v1.2/attendance-request/', 'attendance_request_id'],
  shift_change: ['/v1.2/attendance-change-shift/', 'change_schedule_id'],
  business_trip: ['/v1.4/business-trip/', 'business_trip_id'],
  data_change: ['/data-change/', 'change_data_id'],
} as const;

/**
 * Six kinds times two roles give twelve cases. The cast is needed because Object.keys yields plain
 * strings.
 */
const cases = Object.keys(BY_ID).flatMap((type) => [
  { name: `${type} waiting for the manager`, type, user: BUDI, approve: true },
  { name: `${type} of the employee himself`, type, user: SITI, approve: false },
]) as { name: string; type: keyof typeof BY_ID; user: typeof BUDI; approve: boolean }[];

describe('a push composed for a user', () => {
  it.each(cases)('names a $name that he may read by id', async ({ type, user, approve }) => {
    const { status, body } = await push({ username: user.username, type, is_to_approve: approve });
    expect(status).toBe(200);
    const { data } = body.message;
    // A missing id becomes an empty text, which Number turns into 0, so the check for a positive
    // id below fails.
    const id = data.id ?? '';
    expect(data).toMatchObject({ type, is_to_approve: String(approve) });
    expect(Number(id)).toBeGreaterThan(0);
    // In an approval this field holds the filer, not the user who receives the push, so it is
    // compared only for own requests.
    if (!approve) expect(data.employee_id).toBe(String(user.employeeId));

    const [path, key] = BY_ID[type];
    const token = await stand.signIn(user);
    const read = await stand.app.inject({
      method: 'GET',
      url: withToken(path, undefined, { token, [key]: id }),
    });
    expect(read.statusCode).toBe(200);
    const [record] = read.json<{ data: { all_data: Record<string, unknown>[] } }>().data.all_data;
    expect(record?.[key]).toBe(Number(id));
    // An own request may be in any state, since the newest one is taken; only approvals are picked
    // by the waiting state.
    if (approve) expect(record?.state).toBe('confirm');
  });

  it('carries the push token the user registered, and the given values over the composed ones', async () => {
    const token = await stand.signIn(SITI);
    await stand.app.inject({
      method: 'PUT',
      url: '/update-token-fcm/',
      payload: { employee_id: SITI.employeeId, token_fcm: 'device-1' },
      query: { token },
    });
    // The given data is spread last, so "12a" replaces the id found for the leave request, even
    // though it is no number.
    const { body } = await push({ username: SITI.username, type: 'leave', data: { id: '12a' } });
    expect(body.token_fcm).toBe('device-1');
    expect(body.message.data.id).toBe('12a');
  });

  it('names a notification row of the user about the request, unread, which he may mark read', async () => {
    const { body } = await push({ username: BUDI.username, type: 'overtime', is_to_approve: true });
    const notifId = Number(body.message.data.notif_id);
    expect(notifId).toBeGreaterThan(0);
    // The second push finds the row the first one used instead of adding another. The unread count
    // is taken after that row exists, so both pushes report the same number.
    const again = await push({ username: BUDI.username, type: 'overtime', is_to_approve: true });
    expect(again.body.message.data.notif_id).toBe(String(notifId));
    expect(again.body.message.data.count_notif).toBe(body.message.data.count_notif);

    const token = await stand.signIn(BUDI);
    const read = await stand.app.inject({
      method: 'PUT',
      url: withToken('/read-notif/', token),
      payload: { notif_id: notifId },
    });
    expect(read.json()).toMatchObject({ data: { status: 'Successfully' } });
    // The row is matched by request whether read or not, so this push adds no fresh unread row and
    // the count falls by exactly one.
    const after = await push({ username: BUDI.username, type: 'overtime', is_to_approve: true });
    expect(Number(after.body.message.data.count_notif)).toBe(Number(body.message.data.count_notif) - 1);
  });

  it('names a request of the given filer', async () => {
    const { body } = await push({
      username: BUDI.username,
      type: 'overtime',
      is_to_approve: true,
      from: SITI.username,
    });
    expect(body.message.data.employee_id).toBe(String(SITI.employeeId));
  });

  // Type words are matched case-sensitively: "Leave" is not "leave", so it passes through without
  // an id, and its empty key list leaves only the type to check.
  it.each([
    { name: 'an announcement names the newest one', type: 'announcement', keys: ['announcement_id'] },
    { name: 'an unknown word goes out as it is', type: 'Leave', keys: [] },
  ])('$name', async ({ type, keys }) => {
    const { status, body } = await push({ username: SITI.username, type });
    expect(status).toBe(200);
    expect(body.message.data.type).toBe(type);
    for (const key of keys) expect(Number(body.message.data[key])).toBeGreaterThan(0);
  });

  // The last case has a known user and a valid type; its 404 comes from finding no waiting request
  // that she may decide.
  it.each([
    { name: 'an unknown user', payload: { username: 'nobody', type: 'leave' }, status: 404 },
    { name: 'no type', payload: { username: SITI.username }, status: 400 },
    {
      name: 'an approval for someone who approves nothing',
      payload: { username: SITI.username, type: 'leave', is_to_approve: true },
      status: 404,
    },
  ])('refuses $name', async ({ payload, status }) => {
    expect((await push(payload)).status).toBe(status);
  });
});
