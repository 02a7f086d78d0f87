// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { correctionSlice } from '../data/attendance-request-data.ts';
import { requestTestApp } from '../testing/request-test-app.ts';
import { pacedChunks } from './attachment-downloads.ts';
import { attendanceRequestRoutes } from './attendance-requests.ts';

// The clock is Tuesday 10 March 2026, 10:00 in Jakarta; 102 works a day shift on weekdays, 101 is her
// manager, 103 a colleague.
const LIST = '/v1.2/attendance-request/';
const CREATE = '/v1.3/create-request-attendance/';
const CANCEL = '/cancel-attendance-request/';

/**
 * Both filing cases below expect the new id 6201, and later tests again count seven corrections
 * for 102, so the seeded records must be back in place whenever a test starts.
 */
const stand = requestTestApp(attendanceRequestRoutes);

/**
 * Holds just the fields the tests read by name. The full set of keys and their order is checked
 * once, in the first read test.
 */
interface Correction {
  attendance_request_id: number;
  date: string;
  check_in: number | null;
  check_out: number | null;
  state: string;
  attachment: Array<{ attachment_id: number; file_name: string; file_size: number; url: string }>;
}
type ListReply = { data: { all_data: Correction[]; table_name: string } };

/**
 * Reads as the employee whose list is asked for, so the ownership check passes. The refusal tests
 * build their own queries instead of using this.
 */
const monthOf = async (employeeId: number, month = '03') =>
  (await stand.get(LIST, employeeId, { employee_id: String(employeeId), month, year: '2026' }))
    .body as ListReply;
/**
 * Keeps reader and record apart: the first number decides who is signed in, the second which
 * correction is asked for. That lets a test read 102's correction as her manager or as a
 * colleague.
 */
const byId = async (reader: number, id: number) =>
  stand.get(LIST, reader, { attendance_request_id: String(id) });
/**
 * The listed URL is absolute, but `inject` calls the app without a network, so the path alone is
 * passed on. No token is added, which is how the tests show that downloads work without one.
 */
const download = (url: string) => stand.app.inject({ method: 'GET', url: new URL(url).pathname });

const note = new File(['%PDF-1.4 gate log'], 'gate-log.pdf', { type: 'application/pdf' });
/**
 * A filing that would be accepted as it stands, so each refusal test overrides just the field it
 * is about. There is no check_out here; a time left out is stored as null.
 */
const form = (fields: Record<string, string> = {}) => ({
  date: '2026-03-10',
  employee_id: '102',
  note: 'Clocked in at the front desk',
  check_in: '8.50000',
  ...fields,
});

describe('correction reads', () => {
  it("lists the month's filings of the employee, newest first, each as the server writes it", async () => {
    const { data } = await monthOf(102);
    // The ids do not run downwards, so this list would fail if the reply were sorted by id.
    expect(data.all_data.map((r) => r.attendance_request_id)).toEqual([
      6103, 6104, 6105, 6106, 6107, 6108, 6102,
    ]);
    // Compared as sets because seven corrections share four states; the check is that each state
    // occurs, however often.
    expect(new Set(data.all_data.map((r) => r.state))).toEqual(
      new Set(['confirm', 'approve', 'rejected', 'cancel']),
    );
    expect(data.all_data[0]).toEqual({
      attachment: [
        {
          attachment_id: 7301,
          file_name: 'gate-log.png',
          file_size: expect.any(Number),
          url: expect.stringMatching(
            /^http:\/\/localhost(:\d+)?\/attachments\/attendance\/[\w-]{24}\/gate-log\.png$/,
          ),
        },
      ],
      attendance_request_id: 6103,
      // Written for the day shift; that day an approved change put her on the morning shift.
      check_in: 6,
      check_out: null,
      date: 'Mon, 09 Mar 2026 00:00:00 GMT',
      description: 'Phone battery died, clocked in at the front desk',
      employee: 'Siti Rahayu',
      employee_id: 102,
      manager: 'Budi Santoso',
      manager_id: 101,
      note_approval: null,
      shift: 'Morning Shift',
      shift_check_in: 6,
      shift_check_out: 14,
      shift_id: 3,
      state: 'confirm',
    });
    // `toEqual` on an object ignores the order of its keys, so the check above would pass with the
    // fields shuffled. Comparing the key array is what pins the order in the reply.
    expect(Object.keys(data.all_data[0] ?? {})).toEqual([
      'attachment',
      'attendance_request_id',
      'check_in',
      'check_out',
      'date',
      'description',
      'employee',
      'employee_id',
      'manager',
      'manager_id',
      'note_approval',
      'shift',
      'shift_check_in',
      'shift_check_out',
      'shift_id',
      'state',
    ]);
  });

  it('lists nothing for a month without filings', async () => {
    expect((await monthOf(102, '4')).data.all_data).toEqual([]);
  });

  it.each([
    { name: 'own correction', reader: 102, id: 6103, status: 200, ids: [6103] },
    { name: "a direct report's correction", reader: 101, id: 6103, status: 200, ids: [6103] },
    { name: "a colleague's correction", reader: 103, id: 6103, status: 403 },
    { name: 'an unknown id, as an empty list', reader: 102, id: 999999, status: 200, ids: [] },
  ])('by id: $name', async ({ reader, id, status, ids }) => {
    const reply = await byId(reader, id);
    expect(reply.status).toBe(status);
    // The refused case carries no ids, as there is no list in its reply to compare. An unknown id
    // differs from a forbidden one: it gives 200 with an empty list, not 403.
    if (ids) expect((reply.body as ListReply).data.all_data.map((r) => r.attendance_request_id)).toEqual(ids);
  });

  it.each<{ name: string; query: Record<string, string>; status: number }>([
    {
      name: "someone else's employee id",
      query: { employee_id: '103', month: '3', year: '2026' },
      status: 403,
    },
    { name: 'no month', query: { employee_id: '102', year: '2026' }, status: 400 },
  ])('refuses a list read with $name', async ({ query, status }) => {
    expect((await stand.get(LIST, 102, query)).status).toBe(status);
  });
});

describe('filing a correction', () => {
  // 27 February is a Friday and so has a shift. Because the month filter goes by the day of
  // filing, 10 March, both cases can be looked up in the March list.
  it.each([
    { name: 'a day of this month', date: '2026-03-10' },
    { name: 'a day of last month, listed in the month it was filed', date: '2026-02-27' },
  ])('files $name as waiting, with its file', async ({ date }) => {
    const reply = await stand.postForm(CREATE, 102, form({ date, check_out: '17.08333' }), note);
    expect(reply).toEqual({
      status: 200,
      body: { data: { status: 'Successfully', message: 'Attendance request created' } },
    });
    // Newest first puts the new filing at the top, ahead of 6103, even when the day it corrects
    // lies in February. The order therefore cannot follow the corrected day alone.
    const [filed] = (await monthOf(102)).data.all_data;
    expect(filed).toMatchObject({
      attendance_request_id: 6201,
      check_in: 8.5,
      check_out: 17.08333,
      state: 'confirm',
    });
    // With no attachment the fallback '' makes `new URL` throw, so the test stops here instead of
    // requesting some other address.
    const file = await download(filed?.attachment[0]?.url ?? '');
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body).toBe('%PDF-1.4 gate log');
  });

  it('files a correction without times', async () => {
    // `form()` fills in check_in and overrides cannot remove a field, so the wanted fields are
    // picked out one by one. The text is renamed because `note` already names the uploaded file.
    const { date, employee_id, note: text } = form();
    await stand.postForm(CREATE, 102, { date, employee_id, note: text }, note);
    expect((await monthOf(102)).data.all_data[0]).toMatchObject({ check_in: null, check_out: null });
  });

  // A case that leaves `file` out gets the default PDF, since a parameter default applies to
  // undefined only. `null` survives the default and is turned into undefined at the call, which
  // sends the form without a file. 7 March is a Saturday, and 9 March already has the waiting
  // correction 6103.
  it.each<{ name: string; fields?: Record<string, string>; file?: File | null; message: string }>([
    { name: 'no file', file: null, message: 'Please fill attachment.' },
    { name: 'a blank description', fields: { note: '   ' }, message: 'Please fill description.' },
    {
      name: 'a day still to come',
      fields: { date: '2026-03-11' },
      message: 'Only a day that has begun can be corrected.',
    },
    {
      name: 'a day off',
      fields: { date: '2026-03-07' },
      message: 'There is no shift to correct on that day.',
    },
    {
      name: 'a day with a correction already waiting',
      fields: { date: '2026-03-09' },
      message: 'A correction of that day is already waiting for approval.',
    },
  ])('refuses $name with the command envelope', async ({ fields, file = note, message }) => {
    const reply = await stand.postForm(CREATE, 102, form(fields), file ?? undefined);
    // These refusals come with HTTP status 200; the client has to read `status` in the body to see
    // that nothing was filed.
    expect(reply).toEqual({ status: 200, body: { data: { status: 'Failed', message } } });
  });

  // Unlike the refusals above, these are answered by HTTP status. 24.00000 is the first value
  // outside the day, as hours must stay below 24.
  it.each<{ name: string; fields: Record<string, string>; status: number }>([
    { name: "someone else's employee id", fields: { employee_id: '103' }, status: 403 },
    { name: 'a day in another form', fields: { date: '10-03-2026' }, status: 400 },
    { name: 'a time that is not decimal hours', fields: { check_in: '8:30' }, status: 400 },
    { name: 'a time past the day', fields: { check_out: '24.00000' }, status: 400 },
  ])('refuses $name', async ({ fields, status }) => {
    expect((await stand.postForm(CREATE, 102, form(fields), note)).status).toBe(status);
    // Seven is the number of seeded corrections of 102, so an unchanged count shows the refused
    // form left no record behind.
    expect((await monthOf(102)).data.all_data).toHaveLength(7);
  });

  it('refuses a JSON body', async () => {
    // The fields are the valid ones from `form()`, so the body's format is the one thing that can
    // cause the 400.
    expect((await stand.send('POST', CREATE, 102, form())).status).toBe(400);
  });
});

describe('cancelling a correction', () => {
  const cancel = (actor: number, id: number) =>
    stand.send('PUT', CANCEL, actor, { attendance_request_id: id });

  it('cancels an own waiting correction once', async () => {
    expect(await cancel(102, 6105)).toEqual({
      status: 200,
      body: { data: { status: 'Successfully', message: 'Attendance request cancelled' } },
    });
    expect((await byId(102, 6105)).body).toMatchObject({ data: { all_data: [{ state: 'cancel' }] } });
    // The first cancel moved the state away from `confirm`, so repeating it fails.
    expect((await cancel(102, 6105)).body).toMatchObject({ data: { status: 'Failed' } });
  });

  // The approved correction is the odd one: its owner may ask, so the reply is 200, and the
  // refusal shows in the body alone. The manager may read a report's correction but not cancel it.
  it.each([
    { name: "a colleague's correction", actor: 102, id: 6101, status: 403 },
    { name: "a report's correction, by the manager", actor: 101, id: 6103, status: 403 },
    { name: 'an approved correction', actor: 102, id: 6106, status: 200 },
    { name: 'an unknown correction', actor: 102, id: 999999, status: 404 },
  ])('does not cancel $name', async ({ actor, id, status }) => {
    const reply = await cancel(actor, id);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ data: { status: 'Failed' } });
    // An unknown id has no record whose state could have changed, so it is left out of this check.
    if (status !== 404)
      expect((await byId(101, id)).body).not.toMatchObject({ data: { all_data: [{ state: 'cancel' }] } });
  });
});

describe('correction files', () => {
  const seededFiles = async () => (await monthOf(102)).data.all_data.flatMap((r) => r.attachment);

  it.each([
    { name: 'gate-log.png', type: 'image/png', head: '\x89PNG' },
    { name: 'surat-keterangan.pdf', type: 'application/pdf', head: '%PDF' },
    {
      name: 'shift-roster.docx',
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      head: 'PK\x03\x04',
    },
    { name: 'scan-of-timesheet.pdf', type: 'application/pdf', head: '%PDF', slow: true },
  ])('serves $name with its type and length, without token', async ({ name, type, head, slow }) => {
    if (slow) {
      // The record in the store is changed before the request. The route looks at `pace` when a
      // download comes in, so 4 chunks at 1 ms apply to the request below and the test waits about
      // 3 ms instead of the seeded pace.
      const [file] = stand.store
        .slice(correctionSlice)
        .records.flatMap((r) => r.attachments)
        .filter((a) => a.pace);
      expect(file?.file_name).toBe(name);
      expect(file?.pace?.chunks).toBeGreaterThan(1);
      if (file) file.pace = { chunks: 4, everyMs: 1 };
    }
    const listed = (await seededFiles()).find((a) => a.file_name === name);
    const reply = await download(listed?.url ?? '');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // Three sizes have to agree: the one in the list, the header the client uses for progress, and
    // the bytes that arrived, also when they were sent in chunks.
    expect(Number(reply.headers['content-length'])).toBe(listed?.file_size);
    expect(reply.rawPayload.length).toBe(listed?.file_size);
    // latin1 turns each byte into one character, so the PNG's first byte 0x89 survives the
    // comparison; utf8 would replace it. A docx is a zip archive, hence its `PK` head.
    expect(reply.rawPayload.subarray(0, 4).toString('latin1')).toBe(head);
    if (slow) expect(listed?.file_size).toBeGreaterThan(400 * 1024);
  });

  it('answers 404 for a file that is not attached', async () => {
    // 7301 is an attachment id, while a real address carries a 24 character key in that place, so
    // the lookup by key and name finds nothing.
    expect(
      (await stand.app.inject({ method: 'GET', url: '/attachments/attendance/7301/other.png' })).statusCode,
    ).toBe(404);
  });
});

describe('a slow file', () => {
  afterEach(() => {
    // Restored even when the test fails; otherwise later tests would wait on timers that no longer
    // advance by themselves.
    vi.useRealTimers();
  });

  it('goes out in the paced number of chunks, the first at once and each next one a pause later', async () => {
    // Must come before the generator runs, so that its `setTimeout` and the `Date.now` readings
    // below use the same fake clock.
    vi.useFakeTimers();
    // Ten bytes in 4 chunks give a size of ceil(10 / 4) = 3, so the pieces hold 3, 3, 3 and 1
    // bytes.
    const bytes = new Uint8Array(10).map((_, i) => i);
    const arrivals: Array<{ at: number; bytes: number[] }> = [];
    const start = Date.now();
    // Started but not awaited yet: the loop can only move on when the clock is advanced below, so
    // awaiting it here would hang.
    const reading = (async () => {
      for await (const chunk of pacedChunks(bytes, { chunks: 4, everyMs: 250 }))
        arrivals.push({ at: Date.now() - start, bytes: [...chunk] });
    })();
    // Advancing by 0 ms lets pending promises settle without passing time, which is enough for the
    // first chunk.
    await vi.advanceTimersByTimeAsync(0);
    expect(arrivals).toHaveLength(1);
    // One millisecond short of the 250 ms pause, so a second chunk here would be early.
    await vi.advanceTimersByTimeAsync(249);
    expect(arrivals).toHaveLength(1);
    // Brings the clock to 1249 ms, past the last chunk at 750, so `reading` can finish.
    await vi.advanceTimersByTimeAsync(1000);
    await reading;
    expect(arrivals).toEqual([
      { at: 0, bytes: [0, 1, 2] },
      { at: 250, bytes: [3, 4, 5] },
      { at: 500, bytes: [6, 7, 8] },
      { at: 750, bytes: [9] },
    ]);
  });
});
