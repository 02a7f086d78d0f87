/*
 * Runs the notification datasource against a fake fetch and checks both directions: the request
 * each call forms and the result each reply becomes. A case sets the reply on `io.fake` (or goes
 * offline) before the call, then reads the request back from `io.fake.sent` or passes the result
 * through `outcomeOf`. The three list methods fit one `Call` signature, so tables and loops can
 * put them through the same cases. Read marking has its own cases, since it is a PUT with a
 * different success rule and failure text.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION_TEXT, FAILURE_TEXT } from '@/core/network/failure-texts';
import type { RemoteResult } from '@/core/network/remote-result';
import { outcomeOf } from '@/test/fake-fetch';
import { withSignedInFetch } from '@/test/datasource-test-support';
import { NotificationRemoteDatasource } from './notification-remote-datasource';

/**
 * Employee 101 and user 1001 differ on purpose in the assertions' favour: a query built from the
 * user id would not match the expected "101".
 */
const io = withSignedInFetch({ login: { employee_id: 101, token: 'tok-1', user_id: 1001 }, now: null });

const ds = new NotificationRemoteDatasource();
type Call = (ds: NotificationRemoteDatasource) => Promise<RemoteResult<unknown>>;
/**
 * Looks at the first request only, so it suits cases that send one. With nothing sent it parses
 * `about:blank`, and the path or query assertion fails instead of the URL constructor throwing.
 */
const sentUrl = () => new URL(io.fake.sent[0]?.url ?? 'about:blank');

const employeeList: Call = (d) => d.getNotificationEmployee(2025, 1);
const managerList: Call = (d) => d.getNotificationManager(2025, 1);
const toApprove: Call = (d) => d.getNotificationToApproveManager(2025, 1);
const lists = [
  { name: 'own list', call: employeeList },
  { name: "manager's own list", call: managerList },
  { name: 'to-approve list', call: toApprove },
];

describe('requests formed', () => {
  it.each([
    { name: 'own list', call: employeeList, path: '/v1.4/notification-notification/', idKey: 'employee_id' },
    {
      name: "manager's own list",
      call: managerList,
      path: '/v1.4/notification-notification/',
      idKey: 'employee_id',
    },
    { name: 'to-approve list', call: toApprove, path: '/v1.4/notification-to-approve/', idKey: 'manager_id' },
  ])('$name: token first, month and year as plain numbers', async ({ call, path, idKey }) => {
    io.fake.answer(200, { data: { all_data: [] } });
    await call(ds);
    expect(io.fake.sent).toHaveLength(1);
    expect(io.fake.sent[0]?.method).toBe('GET');
    expect(sentUrl().pathname).toBe(path);
    // Spreading the parameters gives ordered pairs, so order and duplicates count as well as
    // values. The methods take (2025, 1) as year then month, while the query carries month first,
    // and January goes out as "1", not "01".
    expect([...sentUrl().searchParams]).toEqual([
      ['token', 'tok-1'],
      [idKey, '101'],
      ['month', '1'],
      ['year', '2025'],
    ]);
    // An empty key list means a list call passes no header of its own; the token travels in the
    // query alone.
    expect([...(io.fake.sent[0]?.headers.keys() ?? [])]).toEqual([]);
  });

  it('read marking: PUT with the id as JSON and the token in the query', async () => {
    io.fake.answer(200, { data: { status: 'Successfully' } });
    await ds.readNotification(5003);
    // The body is compared as exact text, so the key `notif_id` and the unquoted number both
    // matter.
    expect(io.fake.sent[0]).toMatchObject({ method: 'PUT', body: '{"notif_id":5003}' });
    expect(sentUrl().pathname).toBe('/read-notif/');
    expect([...sentUrl().searchParams]).toEqual([['token', 'tok-1']]);
    expect(io.fake.sent[0]?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
  });

  it('sends 0 for a login without employee id', async () => {
    // The token stays, because a list call without one sends nothing. With the employee id gone,
    // the parameter is still sent, holding 0.
    await io.storeLogin({ token: 'tok-1' });
    io.fake.answer(200, { data: {} });
    await ds.getNotificationToApproveManager(2026, 12);
    expect(sentUrl().searchParams.get('manager_id')).toBe('0');
  });
});

describe('replies decoded', () => {
  it('reads a row with its kind id and leaves the other ids absent', async () => {
    const row = {
      date: 'Mon, 05 Feb 2024 09:30:00 GMT',
      duration: '2 days',
      employee: 'Siti Rahayu',
      employee_id: 102,
      is_read: false,
      name: 'Leave Request',
      notif_id: 5003,
      reason: 'Family event',
      state: 'confirm',
      type: 'leave',
      leave_id: 3101,
    };
    // The second row has nothing but its id, which shows that absent fields decode to null and do
    // not fail the list.
    io.fake.answer(200, { data: { all_data: [row, { notif_id: 5004 }], table_name: 'notification' } });
    // Fields left out here, such as `date` and `duration`, are not compared, but array length is,
    // so both rows must come through in order.
    expect(outcomeOf(await ds.getNotificationEmployee(2024, 2))).toMatchObject({
      value: {
        data: {
          tableName: 'notification',
          allData: [
            {
              notifId: 5003,
              leaveId: 3101,
              overtimeId: null,
              isRead: false,
              state: 'confirm',
              type: 'leave',
            },
            { notifId: 5004, isRead: null },
          ],
        },
      },
    });
  });

  it.each([
    {
      name: 'an empty data object gives an empty list',
      reply: { data: {} },
      expected: { data: { allData: [] } },
    },
    { name: 'no data gives no list', reply: {}, expected: { data: null } },
  ])('$name', async ({ reply, expected }) => {
    io.fake.answer(200, reply);
    // One list is enough here, since all three decode through `NotificationResponseModel.fromMap`.
    expect(outcomeOf(await ds.getNotificationManager(2024, 2))).toMatchObject({ value: expected });
  });
});

describe('failure texts', () => {
  it.each([
    {
      name: '500 with a quoted text',
      status: 500,
      body: '"Server busy"',
      contentType: undefined,
      message: 'Server busy',
    },
    {
      name: '500 with an object',
      status: 500,
      body: { message: 'x' },
      contentType: undefined,
      message: CONNECTION_TEXT,
    },
    {
      name: '500 with an HTML page',
      status: 500,
      body: '<html></html>',
      contentType: 'text/html',
      message: CONNECTION_TEXT,
    },
    {
      name: '200 that is not JSON',
      status: 200,
      body: 'oops',
      contentType: undefined,
      message: CONNECTION_TEXT,
    },
    { name: '200 with a list', status: 200, body: [], contentType: undefined, message: CONNECTION_TEXT },
    {
      name: 'a "notif_id" sent as text',
      status: 200,
      body: { data: { all_data: [{ notif_id: '5003' }] } },
      contentType: undefined,
      message: CONNECTION_TEXT,
    },
  ])('every list, $name', async ({ status, body, contentType, message }) => {
    io.fake.answer(status, body, contentType);
    // The single answer set above serves all three calls. Comparing the whole outcome also rules
    // out a decoded value beside the message: one row with `notif_id` as "5003" fails the entire
    // list and is not just dropped.
    for (const { call } of lists) expect(outcomeOf(await call(ds))).toEqual({ message });
  });

  it.each(lists)('$name offline, or with no stored token (nothing sent)', async ({ call }) => {
    io.fake.offline();
    expect(outcomeOf(await call(ds))).toEqual({ message: CONNECTION_TEXT });
    // The server would now answer 200, so the failure can only come from the missing token.
    await io.storeLogin({ employee_id: 101 });
    io.fake.answer(200, { data: {} });
    // Counted right before the call, so whatever the offline attempt recorded does not affect the
    // comparison.
    const before = io.fake.sent.length;
    expect(outcomeOf(await call(ds))).toEqual({ message: CONNECTION_TEXT });
    expect(io.fake.sent).toHaveLength(before);
  });

  const command = (status: unknown, message?: unknown) => ({ data: { status, message } });
  it.each([
    {
      name: '202 and Successfully',
      status: 202,
      body: command('Successfully'),
      out: { value: 'Successfully read notification!' },
    },
    {
      name: '200 and another word',
      status: 200,
      body: command('Failed', 'Notification not found.'),
      out: { message: 'Notification not found.' },
    },
    { name: '404', status: 404, body: command('Successfully'), out: { message: FAILURE_TEXT } },
    { name: 'no data', status: 200, body: { status: 'Successfully' }, out: { message: FAILURE_TEXT } },
    { name: 'message not a text', status: 200, body: command('Failed', 1), out: { message: FAILURE_TEXT } },
  ])('read marking: $name', async ({ status, body, out }) => {
    io.fake.answer(status, body);
    // Success needs both an accepted status and "Successfully" under `data`: 202 passes, 404 fails
    // despite the word, and a `status` outside `data` does not count. The server's own message is
    // used only when it is text, so 1 gives the failure text.
    expect(outcomeOf(await ds.readNotification(5003))).toEqual(out);
  });

  // Unlike the lists, which pass the connection text as their `failureText`, read marking passes
  // none and ends with the general one.
  it('read marking offline gives the failure text', async () => {
    io.fake.offline();
    expect(outcomeOf(await ds.readNotification(5003))).toEqual({ message: FAILURE_TEXT });
  });
});
