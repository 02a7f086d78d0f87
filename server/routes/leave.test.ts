// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withToken } from '../testing/stand-in-harness.ts';
import { leaveRoutes } from './leave.ts';
import { requestTestApp } from '../testing/request-test-app.ts';

// The clock is Tuesday 10 March 2026, 10:00 in Jakarta.
const LEAVE = '/v1.4/leave/';
const DURATION = '/get-leave-duration/';
const CREATE = '/v1.3/create-leave/';
const CANCEL = '/cancel-leave/';

const stand = requestTestApp(leaveRoutes);
const get = stand.get;

/**
 * A part of each record; the reply also carries `description`, `employee` and `note_approval`,
 * which the key order test lists.
 */
interface LeaveItem {
  leave_id: number;
  employee_id: number;
  state: string;
  date_from: string;
  date_to: string;
  leave_type: string;
  duration: number;
  is_approval_delegation: boolean;
  attachment: Array<{ file_name: string; url: string }>;
}
/**
 * `leave_remaining` is null when the reply is not about one employee id, as there is then no
 * allowance to count.
 */
type ListReply = { data: { all_data: LeaveItem[]; leave_remaining: number | null; table_name: string } };

/**
 * The employee reads his own list: the same id makes the request and fills `employee_id`. The cast
 * checks nothing, so a refused read with a text body fails later, when a test reaches into `data`.
 */
const leaveOf = async (employeeId: number, query: Record<string, string>) =>
  (await get(LEAVE, employeeId, { employee_id: String(employeeId), ...query })).body as ListReply;

const create = (employeeId: number, fields: Record<string, string>, file?: File) =>
  stand.postForm(CREATE, employeeId, fields, file);

/**
 * Valid as it stands: 12 May 2026 is a Tuesday and type 3 needs no attachment. The given fields
 * are spread last, so a test overrides just the value it is about and a refusal can be put down to
 * that value.
 */
const form = (employeeId: number, fields: Record<string, string> = {}) => ({
  leave_type_id: '3',
  request_date_from: '2026-05-12',
  request_date_to: '2026-05-12',
  employee_id: String(employeeId),
  description: 'Renewing my driving licence',
  is_approval_delegation: 'false',
  ...fields,
});

describe('leave reads', () => {
  it('writes each request with the keys in the server order', async () => {
    const { data } = await leaveOf(106, { date: '2026-03-10' });
    // Comparing the key arrays pins their order as well as their names; an object comparison would
    // ignore the order.
    expect(Object.keys(data)).toEqual(['all_data', 'leave_remaining', 'table_name']);
    expect(data.all_data).toHaveLength(1);
    // The empty object stands in for a missing first record, so an empty list shows up as a failed
    // comparison and not as a thrown error.
    expect(Object.keys(data.all_data[0] ?? {})).toEqual([
      'attachment',
      'date_from',
      'date_to',
      'description',
      'duration',
      'employee',
      'is_approval_delegation',
      'employee_id',
      'leave_id',
      'leave_type',
      'note_approval',
      'state',
    ]);
    expect(data.all_data[0]).toMatchObject({
      date_from: '2026-03-10',
      date_to: '2026-03-10',
      duration: 1,
      employee: 'Putri Handayani',
      leave_type: 'Annual Leave',
      state: 'approve',
    });
  });

  it.each([
    {
      name: 'the flexible employee is on approved leave today',
      id: 106,
      date: '2026-03-10',
      states: ['approve'],
    },
    { name: 'but not yesterday', id: 106, date: '2026-03-09', states: [] },
    { name: 'the plain employee has none today', id: 102, date: '2026-03-10', states: [] },
  ])('a day read: $name', async ({ id, date, states }) => {
    const { data } = await leaveOf(id, { date });
    expect(data.all_data.map((r) => r.state)).toEqual(states);
  });

  it('lists the year with every kind of state, newest first, and the days left', async () => {
    const { data } = await leaveOf(102, { year: '2026' });
    // Sets leave out how often a state occurs: the seed needs at least one request in each of the
    // four states, and no other state may appear.
    expect(new Set(data.all_data.map((r) => r.state))).toEqual(
      new Set(['approve', 'confirm', 'rejected', 'cancel']),
    );
    const starts = data.all_data.map((r) => r.date_from);
    // Dates written as yyyy-MM-dd sort as text in calendar order. The list is copied first because
    // `sort` and `reverse` change an array in place, which would make it equal to itself.
    expect(starts).toEqual([...starts].sort().reverse());
    // 12 days a year, less the approved 2 days of annual leave.
    expect(data.leave_remaining).toBe(10);
    const withFile = data.all_data.find((r) => r.attachment.length > 0);
    // The link is absolute, with the port optional, and has one more path segment between the kind
    // and the file name.
    expect(withFile?.attachment[0]?.url).toMatch(/^http:\/\/localhost(:\d+)?\/attachments\/leave\/[\w-]+\//);
  });

  it('places seeded requests on working days', async () => {
    const { data } = await leaveOf(102, { year: '2026' });
    for (const record of data.all_data) {
      // `getDay` gives 0 for Sunday and 6 for Saturday. Both ends of a request are checked, not
      // the days between them.
      for (const day of [record.date_from, record.date_to])
        expect([0, 6]).not.toContain(new Date(day).getDay());
    }
  });

  it.each([
    { name: 'own request', reader: 102, ok: true },
    { name: "a direct report's request", reader: 101, ok: true },
    { name: "a colleague's request", reader: 103, ok: false },
    { name: 'an unknown id, as an empty list', reader: 102, ok: true, unknown: true },
  ])('by id: $name', async ({ reader, ok, unknown }) => {
    // The id comes from 102's own list, whoever reads it afterwards, so the rows differ in the
    // reader and not in the request.
    const [own] = (await leaveOf(102, { year: '2026' })).data.all_data;
    const id = unknown ? 999999 : (own?.leave_id ?? 0);
    const { status, body } = await get(LEAVE, reader, { leave_id: String(id) });
    expect(status).toBe(ok ? 200 : 403);
    // A refusal has no list to look into, so the records are compared just for the allowed rows.
    // An unknown id is no error here: it gives 200 and an empty list, while cancelling an unknown
    // id gives 404.
    if (ok) expect((body as ListReply).data.all_data.map((r) => r.leave_id)).toEqual(unknown ? [] : [id]);
  });

  it.each<{ name: string; query: Record<string, string>; status: number; text?: string }>([
    { name: "someone else's employee id", query: { employee_id: '103', year: '2026' }, status: 403 },
    { name: 'no employee id', query: { year: '2026' }, status: 400, text: 'employee_id is required.' },
    { name: 'a malformed day', query: { employee_id: '102', date: '10-03-2026' }, status: 400 },
  ])('refuses $name', async ({ query, status, text }) => {
    const reply = await get(LEAVE, 102, query);
    expect(reply.status).toBe(status);
    // Just the row with a `text` pins the wording; the others are held to their status.
    if (text !== undefined) expect(reply.body).toBe(text);
  });

  it('answers 401 without a valid token', async () => {
    for (const token of [undefined, 'nope']) {
      // `get` makes its request for an employee id, so the URL is built by hand here to try a
      // missing token and an invalid one.
      const url = withToken(LEAVE, token, { employee_id: '102', year: '2026' });
      expect((await stand.app.inject({ method: 'GET', url })).statusCode).toBe(401);
    }
  });

  it('lists the leave types of the company', async () => {
    const { body } = await get('/attendance-leave-type/', 102);
    const { data } = body as { data: { all_data: Array<Record<string, unknown>>; table_name: string } };
    expect(data.all_data.map((t) => t.name)).toContain('Sakit');
    // The exact comparison also shows that `uses_allowance`, which the stored types carry for the
    // filing rules, stays out of the reply.
    expect(data.all_data[0]).toEqual({
      company_id: 1,
      is_need_attachment: false,
      leave_type_id: 1,
      name: 'Annual Leave',
    });
  });
});

describe('leave duration', () => {
  // Friday 13 to Monday 16 March counts 2 days, as the weekend drops out. Employee 103 gets 2 for
  // Saturday to Monday, where a Monday to Friday worker would get 1. The year 2026 has 52 full
  // weeks of 5 weekdays plus Thursday 31 December, which makes 261, so no public holiday is taken
  // off.
  it.each([
    { name: 'a working week', id: 102, from: '2026-03-09', to: '2026-03-13', days: 5 },
    { name: 'over a weekend', id: 102, from: '2026-03-13', to: '2026-03-16', days: 2 },
    { name: 'a Saturday for the night shift', id: 103, from: '2026-03-14', to: '2026-03-16', days: 2 },
    { name: 'an end before the start', id: 102, from: '2026-03-13', to: '2026-03-09', days: 0 },
    { name: 'a whole year of weekdays', id: 102, from: '2026-01-01', to: '2026-12-31', days: 261 },
  ])('counts working days: $name', async ({ id, from, to, days }) => {
    const { body } = await get(DURATION, id, {
      employee_id: String(id),
      request_date_from: from,
      request_date_to: to,
    });
    expect(body).toEqual({ data: { duration: days } });
  });

  // The right shape is not enough: 0001-01-01 is well formed and still refused, because the year
  // must lie within 1900 to 2100. All rows get the same message, whether the shape or the year is
  // wrong.
  it.each([
    { name: 'empty dates', from: '', to: '' },
    { name: 'a range from year 1 to 9999', from: '0001-01-01', to: '9999-12-31' },
    { name: 'days just outside 1900-2100', from: '1899-12-31', to: '2101-01-01' },
  ])('refuses $name with a text body', async ({ from, to }) => {
    const reply = await get(DURATION, 102, {
      employee_id: '102',
      request_date_from: from,
      request_date_to: to,
    });
    // The body is the bare sentence, not a "Failed" envelope as the commands send.
    expect(reply).toEqual({ status: 400, body: 'request_date_from and request_date_to must be yyyy-MM-dd.' });
  });
});

describe('filing and cancelling', () => {
  // The content is short and known, so the test that files it can compare the download with it
  // character by character.
  const letter = new File(['%PDF-1.4 doctor'], 'surat-dokter.pdf', { type: 'application/pdf' });

  it('files a waiting request that the year list then shows', async () => {
    // Type 2 is refused without an attachment, so the letter is what lets this request through.
    const reply = await create(102, form(102, { leave_type_id: '2' }), letter);
    expect(reply).toEqual({
      status: 200,
      body: { data: { status: 'Successfully', message: 'Leave request created' } },
    });
    // Reading the single day asked for brings the new request to the front, without relying on its
    // place among the seeded ones of the year.
    const [newest] = (await leaveOf(102, { date: '2026-05-12' })).data.all_data;
    expect(newest).toMatchObject({ state: 'confirm', leave_type: 'Sakit', duration: 1 });
    expect(newest?.attachment.map((a) => a.file_name)).toEqual(['surat-dokter.pdf']);
    // `inject` is given just the path of the absolute link, and no token, since attachments are
    // served without one.
    const download = await stand.app.inject({
      method: 'GET',
      url: new URL(newest?.attachment[0]?.url ?? '').pathname,
    });
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.body).toBe('%PDF-1.4 doctor');
  });

  // Both the content type and the first four bytes are checked, since a right header could still
  // come with the wrong file.
  it.each([
    { name: 'picture', id: 102, type: 'image/png', head: [0x89, 0x50, 0x4e, 0x47] },
    { name: 'document', id: 103, type: 'application/pdf', head: [0x25, 0x50, 0x44, 0x46] },
  ])('serves a seeded $name without token', async ({ id, type, head }) => {
    const withFile = (await leaveOf(id, { year: '2026' })).data.all_data.find((r) => r.attachment.length > 0);
    // `new URL('')` throws, so a seed without any attachment fails the test at this point.
    const url = new URL(withFile?.attachment[0]?.url ?? '');
    const download = await stand.app.inject({ method: 'GET', url: url.pathname });
    expect(download.headers['content-type']).toBe(type);
    expect([...download.rawPayload.subarray(0, 4)]).toEqual(head);
  });

  it('answers 404 for an attachment that does not exist', async () => {
    const reply = await stand.app.inject({ method: 'GET', url: '/attachments/leave/1/none.pdf' });
    expect(reply.statusCode).toBe(404);
  });

  // Rule refusals come back with status 200 and "Failed" in the body, unlike the 400 and 403 cases
  // further down. The last row asks for 6 to 24 April 2026, which is 15 weekdays against the 10
  // days left. Those dates must stay free of seeded leave for 102, because the overlap is checked
  // before the allowance.
  it.each<{ name: string; fields: Record<string, string>; message: string }>([
    {
      name: 'a type that needs an attachment, without one',
      fields: { leave_type_id: '2' },
      message: 'Sakit needs an attachment.',
    },
    { name: 'an unknown type', fields: { leave_type_id: '99' }, message: 'Leave type not found.' },
    {
      name: 'an end before the start',
      fields: { request_date_from: '2026-05-13', request_date_to: '2026-05-12' },
      message: 'The end date must not be before the start date.',
    },
    {
      name: 'more annual leave than is left',
      fields: { leave_type_id: '1', request_date_from: '2026-04-06', request_date_to: '2026-04-24' },
      message: 'Leave remaining is not enough.',
    },
  ])('refuses $name with the command envelope', async ({ fields, message }) => {
    const reply = await create(102, form(102, fields));
    expect(reply).toEqual({ status: 200, body: { data: { status: 'Failed', message } } });
  });

  it('refuses days that overlap a waiting request', async () => {
    const waiting = (await leaveOf(102, { year: '2026' })).data.all_data.find((r) => r.state === 'confirm');
    // Asks for just the last day of the waiting request: one shared day is enough to overlap, and
    // the end date counts as part of the span. Without a waiting request the dates would be empty
    // and the answer a 400, so the test would fail.
    const fields = { request_date_from: waiting?.date_to ?? '', request_date_to: waiting?.date_to ?? '' };
    expect((await create(102, form(102, fields))).body).toEqual({
      data: { status: 'Failed', message: 'You already have a leave request on these dates.' },
    });
  });

  // The first form names 103 but is sent by 102. The second carries the word "null", the text a
  // form field holds when a null is put into it, and it must be refused like any other text that
  // is not a day.
  it.each([
    { name: "someone else's employee id", id: 102, fields: form(103), status: 403 },
    { name: 'a form without dates', id: 102, fields: form(102, { request_date_from: 'null' }), status: 400 },
  ])('refuses $name', async ({ id, fields, status }) => {
    expect((await create(id, fields)).status).toBe(status);
  });

  // Both send the same form with the flag set to "true". The request of 102 is still filed, with
  // the flag turned off, and not refused.
  it.each([
    { name: 'a manager', id: 101, kept: true },
    { name: 'anyone else', id: 102, kept: false },
  ])('keeps approval delegation only for $name', async ({ id, kept }) => {
    await create(
      id,
      form(id, {
        is_approval_delegation: 'true',
        request_date_from: '2026-03-25',
        request_date_to: '2026-03-25',
      }),
    );
    const [filed] = (await leaveOf(id, { date: '2026-03-25' })).data.all_data;
    expect(filed?.is_approval_delegation).toBe(kept);
  });

  const cancel = (employeeId: number, leaveId: number) =>
    stand.send('PUT', CANCEL, employeeId, { leave_id: leaveId });
  // Reads the list as its owner, so the id can afterwards be tried by somebody else.
  const firstIn = async (id: number, state: string) =>
    (await leaveOf(id, { year: '2026' })).data.all_data.find((r) => r.state === state)?.leave_id ?? 0;

  it('cancels a waiting request once', async () => {
    const waiting = await firstIn(102, 'confirm');
    expect(await cancel(102, waiting)).toEqual({
      status: 200,
      body: { data: { status: 'Successfully', message: 'Leave request cancelled' } },
    });
    // Reading by id shows that the record stays in the list with a new state and is not removed.
    expect((await get(LEAVE, 102, { leave_id: String(waiting) })).body).toMatchObject({
      data: { all_data: [{ state: 'cancel' }] },
    });
    // The second attempt finds the state already "cancel", so this line depends on the first call
    // having worked.
    expect((await cancel(102, waiting)).body).toMatchObject({ data: { status: 'Failed' } });
  });

  // The two refusals differ in status: another person's request is a matter of access and gives
  // 403, while an approved one of his own gives 200. Both say "Failed" in the body.
  it.each([
    { name: "someone else's request", owner: 103, actor: 102, state: 'confirm', status: 403 },
    { name: 'an approved request', owner: 102, actor: 102, state: 'approve', status: 200 },
  ])('does not cancel $name', async ({ owner, actor, state, status }) => {
    const reply = await cancel(actor, await firstIn(owner, state));
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ data: { status: 'Failed' } });
  });

  it('answers 404 for an unknown request', async () => {
    expect((await cancel(102, 999999)).status).toBe(404);
  });
});
