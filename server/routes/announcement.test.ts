// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverDateTime } from '../lib/date-texts.ts';
import { BUDI, FIXED_NOW, SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

// Vitest hoists this call above the imports, so the factory loads the two route modules with
// dynamic imports instead of using top-level names. The list it returns replaces the real one for
// every import of that module, which leaves only the auth and announcement routes in it.
vi.mock('./route-modules.ts', async () => ({
  ROUTE_MODULES: [
    (await import('./auth.ts')).authRoutes,
    (await import('./announcement.ts')).announcementRoutes,
  ],
}));

/**
 * These two join SITI and BUDI from the harness and need the same fields. The employeeId must be
 * the one belonging to the account, because readerList sends it as employee_id and the route
 * answers 403 when it differs from the session.
 */
const AGUS = { username: 'agus.wijaya', password: 'Agus@12345', userId: 1003, employeeId: 103 };
const DEWI = { username: 'dewi.lestari', password: 'Dewi@12345', userId: 1004, employeeId: 104 };

let stand: Harness;
// A new app for each test keeps writes from leaking. Two tests each expect their new announcement
// to get id 309, which holds only if both start from the same seeded data.
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

type User = typeof SITI;
/**
 * is_read is optional because the author's list leaves it out; the index signature lets a test
 * reach keys that are not spelled out here.
 */
interface Row {
  announcement_id: number;
  is_read?: boolean;
  attachment: Array<{ file_name: string; file_size: number; url: string }>;
  [key: string]: unknown;
}
/** A reply body, loosely typed: the assertions say what it holds (a refused read is a bare text). */
interface Body {
  data: { all_data: Row[]; status?: string; table_name?: string; [key: string]: unknown };
  [key: string]: unknown;
}
type Reply = { status: number; body: Body; headers: Record<string, unknown> };
type Query = Record<string, string | number | undefined>;

/**
 * Throws on an empty list so that a test stops here with a clear message instead of asserting on
 * undefined. A refused read has a plain string as its body, and then the destructuring itself
 * throws.
 */
function firstRow(reply: Reply): Row {
  const [row] = reply.body.data.all_data;
  if (row === undefined) throw new Error('The list is empty.');
  return row;
}

/**
 * Signs the user in on each call and sends the token in the URL; a null user sends none, which is
 * how the 401 case is reached.
 */
async function get(user: User | null, path: string, query: Query = {}): Promise<Reply> {
  const token = user === null ? undefined : await stand.signIn(user);
  // Drops undefined values so they are not sent as the text "undefined"; the rest become strings.
  // For example { employee_id: 102, post_to: undefined } turns into { employee_id: '102' }.
  const params = Object.fromEntries(
    Object.entries(query).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])),
  );
  const reply = await stand.app.inject({ method: 'GET', url: withToken(path, token, params) });
  // json() parses the payload, so it also works for a refused read, whose body is a JSON string
  // and comes out here as plain text.
  return { status: reply.statusCode, body: reply.json<Body>(), headers: reply.headers };
}

/**
 * inject serialises an object payload as JSON, so this helper suits the read-mark and category
 * routes; the announcement forms go through sendForm.
 */
async function send(user: User, method: 'PUT' | 'POST', path: string, payload: object): Promise<Reply> {
  const reply = await stand.app.inject({ method, url: withToken(path, await stand.signIn(user)), payload });
  return { status: reply.statusCode, body: reply.json<Body>(), headers: reply.headers };
}

async function sendForm(
  user: User,
  method: 'PUT' | 'POST',
  path: string,
  fields: Record<string, string>,
  file?: { name: string; bytes: Uint8Array<ArrayBuffer> },
): Promise<Reply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // With a file, two parts share the field name "file": first the name as plain text, then the
  // bytes. The server has to tell them apart, and the request log test expects only the second to
  // be listed as a file.
  if (file) {
    form.append('file', file.name);
    // The declared type is deliberately neutral here: a test that later sees image/png shows that
    // the server worked the type out itself.
    form.append('file', new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
  }
  // Request is used only as an encoder and is never fetched. It picks the multipart boundary and
  // puts it in its content-type header, so that header must travel with the encoded bytes or the
  // server could not split the parts.
  const encoded = new Request('http://stand-in/', { method: 'POST', body: form });
  const reply = await stand.app.inject({
    method,
    url: withToken(path, await stand.signIn(user)),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return { status: reply.statusCode, body: reply.json<Body>(), headers: reply.headers };
}

/**
 * Attachment URLs are absolute, but inject talks to the app in process, so only the path and query
 * are kept. No token is added, since the file route needs none. An undefined url becomes /missing,
 * so the test fails on its assertions and not on URL parsing.
 */
function fetchFile(url: string | undefined) {
  const at = new URL(url ?? 'http://stand-in/missing');
  return stand.app.inject({ method: 'GET', url: at.pathname + at.search });
}

/**
 * Keeps the reply's order, so comparing with toEqual checks sorting as well as membership.
 */
const ids = (reply: Reply): number[] => reply.body.data.all_data.map((a) => a.announcement_id);
/**
 * The user's own employee id is filled in first and query is spread after it, so a test can add
 * filters or override the id.
 */
const readerList = (user: User, query: Query = {}) =>
  get(user, '/get-announcement/', { employee_id: user.employeeId, ...query });
const authorList = (user: User, query: Query = {}) =>
  get(user, '/get-creator-announcement/', { creator_user_id: user.userId, ...query });

describe("reader's list", () => {
  // The expected order is by date, not by id: 295 comes before 304 for SITI. Draft 307 appears in
  // no row, 306 reaches only the accountant, and 305 is already read by SITI and BUDI but unread
  // for the other two.
  it.each([
    {
      name: 'an Operations supervisor',
      user: SITI,
      shown: [308, 305, 295, 296, 297, 304, 302, 301],
      unread: [308, 295, 296, 297],
    },
    {
      name: 'a warehouse staff member',
      user: AGUS,
      shown: [308, 305, 295, 303, 302, 301],
      unread: [308, 305, 295],
    },
    { name: 'a Finance accountant', user: DEWI, shown: [306, 305, 295, 302, 301], unread: [306, 305, 295] },
    { name: 'the manager', user: BUDI, shown: [308, 305, 295, 304, 302, 301], unread: [308, 295, 304] },
  ])('$name sees what is addressed to them, newest first, drafts never', async ({ user, shown, unread }) => {
    const reply = await readerList(user);
    expect(reply.status).toBe(200);
    expect(reply.body.data.table_name).toBe('hr_announcement');
    expect(ids(reply)).toEqual(shown);
    // The strict comparison means an item that lacks is_read is not counted as unread, so a
    // dropped key makes the test fail.
    const unreadIds = reply.body.data.all_data
      .filter((a) => a.is_read === false)
      .map((a) => a.announcement_id);
    expect(unreadIds).toEqual(unread);
  });

  it('writes each item with its keys in the server order and a file URL that serves the file', async () => {
    // The query key is spelled anouncement_id while the items carry announcement_id. The route
    // reads exactly this spelling; under the other one the filter would be ignored and the whole
    // list returned.
    const reply = await readerList(SITI, { anouncement_id: 305 });
    const item = firstRow(reply);
    // toEqual ignores key order when it compares objects, so the keys are compared as an array.
    // The order is alphabetical, and a new key has to be placed accordingly.
    expect(Object.keys(item)).toEqual([
      'announcement_id',
      'attachment',
      'body_html',
      'category',
      'category_id',
      'created_by',
      'created_on',
      'is_read',
      'post_to',
      'post_to_data',
      'state',
      'title',
    ]);
    // The seeded holiday notice is 50 hours older than the fixed clock, that is two days and two
    // hours. An announcement to all employees has no groups, hence the empty post_to_data.
    expect(item).toMatchObject({
      category: 'Holiday',
      created_by: 'Budi Santoso',
      created_on: serverDateTime(new Date(FIXED_NOW.getTime() - 50 * 3_600_000)),
      is_read: true,
      post_to_data: [],
      state: 'posted',
    });
    const attachment = item.attachment[0];
    expect(attachment).toMatchObject({ attachment_id: 9001, file_name: 'holiday-schedule.pdf' });
    // Follows the URL exactly as the list gave it, which proves that the link builder and the file
    // route agree on key and name; the length must also match the file_size announced in the list.
    const file = await fetchFile(attachment?.url);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.rawPayload.length).toBe(attachment?.file_size);
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // Each result is a subset of SITI's full list in the same order: branch leaves 308, all_employee
  // leaves 305, 295, 302 and 301.
  it.each([
    { name: 'one audience kind', query: { post_to: 'branch' }, shown: [308] },
    { name: 'everyone', query: { post_to: 'all_employee' }, shown: [305, 295, 302, 301] },
    { name: 'one announcement by id', query: { anouncement_id: 304 }, shown: [304] },
  ])('filters by $name', async ({ query, shown }) => {
    expect(ids(await readerList(SITI, query))).toEqual(shown);
  });

  it('names the addressed groups', async () => {
    const reply = await readerList(SITI, { anouncement_id: 304 });
    // Records store bare group ids; the reply pairs each one with its name.
    expect(firstRow(reply).post_to_data).toEqual([
      { id: 3, name: 'Supervisor' },
      { id: 4, name: 'Manager' },
    ]);
  });

  // Draft 307 and unaddressed 306 both answer 404, so a reader cannot tell either from an id that
  // does not exist. Rows without text check only the status.
  it.each([
    { name: 'someone else’s employee id', user: SITI, query: { employee_id: 101 }, status: 403 },
    { name: 'no token', user: null, query: { employee_id: 102 }, status: 401 },
    { name: 'no employee id', user: SITI, query: {}, status: 400, text: 'employee_id is required.' },
    { name: 'an unknown audience', user: SITI, query: { employee_id: 102, post_to: 'team' }, status: 400 },
    {
      name: 'an announcement not addressed to them',
      user: SITI,
      query: { employee_id: 102, anouncement_id: 306 },
      status: 404,
      text: 'Announcement not found.',
    },
    { name: 'a draft', user: SITI, query: { employee_id: 102, anouncement_id: 307 }, status: 404 },
  ])('refuses $name', async ({ user, query, status, text }) => {
    // Calls get directly because readerList would fill in the employee id and hide the case where
    // it is absent.
    const reply = await get(user, '/get-announcement/', query);
    expect(reply.status).toBe(status);
    if (text !== undefined) expect(reply.body).toBe(text);
  });
});

describe("author's list and lookups", () => {
  it.each([
    { name: 'the whole list, drafts included', query: {}, shown: [308, 307, 305, 303, 301] },
    { name: 'one audience kind', query: { post_to: 'all_employee' }, shown: [307, 305, 301] },
  ])('$name', async ({ query, shown }) => {
    const reply = await authorList(BUDI, query);
    expect(ids(reply)).toEqual(shown);
    // The author's route passes no read flag, so the key must be absent altogether and not merely
    // false.
    expect(firstRow(reply)).not.toHaveProperty('is_read');
  });

  // An author id is accepted when it is the caller's own, even if that user may not write: the
  // answer is then an empty list with 200. Someone else's id gives 403.
  it.each([
    { name: 'a user who writes nothing gets an empty list', user: SITI, creator: SITI.userId, status: 200 },
    { name: 'another author’s list is refused', user: SITI, creator: BUDI.userId, status: 403 },
  ])('$name', async ({ user, creator, status }) => {
    const reply = await get(user, '/get-creator-announcement/', { creator_user_id: creator });
    expect(reply.status).toBe(status);
    if (status === 200) expect(ids(reply)).toEqual([]);
  });

  // The table name sits in a different place per lookup: data.table_name for categories, beside
  // data for departments and levels, inside data for positions. The key arrays pin both the place
  // and the order.
  it('answers each lookup in its own envelope', async () => {
    const categories = await get(SITI, '/category-announcement/');
    expect(categories.body.data.table_name).toBe('hr_announcement_category');
    expect(categories.body.data.all_data[0]).toEqual({ category_id: 1, category: 'Company News' });

    const departments = await get(SITI, '/employee-department/');
    expect(Object.keys(departments.body)).toEqual(['data', 'table']);
    expect(departments.body.data.all_data).toEqual([
      {
        company: 'PT Kelvara Nusantara',
        company_id: 1,
        department: 'Operations',
        department_id: 10,
        department_parent_id: null,
        manager: 'Budi Santoso',
        manager_id: 101,
      },
      {
        company: 'PT Kelvara Nusantara',
        company_id: 1,
        department: 'Finance',
        department_id: 20,
        department_parent_id: null,
        manager: null,
        manager_id: null,
      },
      {
        company: 'PT Kelvara Nusantara',
        company_id: 1,
        department: 'Human Resources',
        department_id: 40,
        department_parent_id: null,
        manager: null,
        manager_id: null,
      },
    ]);

    const positions = await get(SITI, '/employee-job-position/');
    expect(Object.keys(positions.body.data)).toEqual(['all_data', 'table']);
    expect(positions.body.data.all_data).toContainEqual({ job_position: 'Accountant', job_position_id: 21 });

    const levels = await get(SITI, '/employee-job-level/');
    expect(Object.keys(levels.body)).toEqual(['data', 'table']);
    // total_job_position is counted from the seeded positions, two of which are at level 1, so
    // adding a position at that level changes this number.
    expect(levels.body.data.all_data).toContainEqual({
      job_level: 'Staff',
      job_level_id: 1,
      level_code: 'E1',
      total_job_position: 2,
    });
  });
});

describe('read marking and categories', () => {
  // In the seed 308 is unread for both SITI and AGUS, so the pair true and false shows that the
  // mark is kept per employee.
  it('marks an announcement read for the reader only', async () => {
    const reply = await send(SITI, 'PUT', '/read-announcement/', {
      announcement_id: 308,
      employee_id: SITI.employeeId,
    });
    expect(reply).toMatchObject({ status: 200, body: { data: { status: 'Successfully' } } });
    const mine = firstRow(await readerList(SITI, { anouncement_id: 308 }));
    const theirs = firstRow(await readerList(AGUS, { anouncement_id: 308 }));
    expect([mine.is_read, theirs.is_read]).toEqual([true, false]);
  });

  // The three refusals share the word Failed but differ in status: 403 for another employee's id,
  // 200 for an announcement not addressed to the caller, 400 for a body that fails the schema. In
  // the last one the id is a string and employee_id is absent.
  it.each([
    {
      name: 'someone else',
      path: '/read-announcement/',
      body: { announcement_id: 308, employee_id: 103 },
      status: 403,
      word: 'Failed',
    },
    {
      name: 'one not addressed to them',
      path: '/read-announcement/',
      body: { announcement_id: 306, employee_id: 102 },
      status: 200,
      word: 'Failed',
    },
    {
      name: 'a body without ids',
      path: '/read-announcement/',
      body: { announcement_id: '308' },
      status: 400,
      word: 'Failed',
    },
  ])('read marking refuses $name', async ({ path, body, status, word }) => {
    const reply = await send(SITI, 'PUT', path, body);
    expect(reply).toMatchObject({ status, body: { data: { status: word } } });
  });

  // Names are trimmed before storing and compared without regard to case, so "safety drill"
  // collides with the stored "Safety Drill". The message repeats the spelling of the second
  // request.
  it('adds a category for an author, once', async () => {
    const first = await send(BUDI, 'POST', '/create-category-announcement/', {
      category_name: '  Safety Drill ',
    });
    expect(first.body.data.status).toBe('Successfully');
    const again = await send(BUDI, 'POST', '/create-category-announcement/', {
      category_name: 'safety drill',
    });
    expect(again).toMatchObject({
      status: 200,
      body: { data: { status: 'Failed', message: 'Category "safety drill" already exists.' } },
    });
    const list = (await get(BUDI, '/category-announcement/')).body.data.all_data;
    // The new category is appended and gets the highest existing id plus one, here 6 + 1 = 7.
    expect(list.at(-1)).toEqual({ category_id: 7, category: 'Safety Drill' });
  });

  // The blank name comes from an author on purpose: the right to write is checked first, so from
  // SITI it would give 403 and never reach the name check.
  it.each([
    { name: 'a reader who is no author', user: SITI, name_: 'Gossip', status: 403 },
    { name: 'a blank name', user: BUDI, name_: '   ', status: 200 },
  ])('refuses a category from $name', async ({ user, name_, status }) => {
    const reply = await send(user, 'POST', '/create-category-announcement/', { category_name: name_ });
    expect(reply).toMatchObject({ status, body: { data: { status: 'Failed' } } });
  });
});

/**
 * The upload declares no useful type, so these bytes alone must lead the server to answer
 * image/png.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * A valid form in which a test overrides only the field it is about. All values are strings
 * because multipart text parts carry nothing else. Group 20 is the Finance department, so by
 * default DEWI is addressed and SITI is not.
 */
const form = (fields: Record<string, string> = {}) => ({
  title: 'Finance town hall',
  category_id: '1',
  post_to: 'branch',
  auto_post: 'true',
  user_id: String(BUDI.userId),
  body_html: '<p>Thursday 15:00</p>',
  post_to_data: '[20]',
  ...fields,
});

describe('writing announcements', () => {
  it('posts an announcement with a file to the addressed readers at once', async () => {
    const reply = await sendForm(BUDI, 'POST', '/create-announcement/', form(), {
      name: 'seating.png',
      bytes: png,
    });
    expect(reply).toMatchObject({
      status: 200,
      body: { data: { status: 'Successfully', announcement_id: 309 } },
    });

    // DEWI works in Finance, so the new item is hers; it is stamped with the fixed clock, which
    // puts it ahead of all seeded ones.
    const first = firstRow(await readerList(DEWI));
    expect(first).toMatchObject({
      announcement_id: 309,
      is_read: false,
      created_on: serverDateTime(FIXED_NOW),
      created_by: 'Budi Santoso',
    });
    expect(first.attachment).toEqual([
      expect.objectContaining({ file_name: 'seating.png', file_size: png.length }),
    ]);
    const file = await fetchFile(first.attachment[0]?.url);
    expect(file.headers['content-type']).toBe('image/png');
    expect([...file.rawPayload]).toEqual([...png]);
    expect(ids(await readerList(SITI))).not.toContain(309);

    // The log keeps the field, name and size of an uploaded file. Just one entry is expected
    // although the form also sent the file name as a text part under the same field.
    const log = (await stand.app.inject({ method: 'GET', url: '/__control/requests' })).json<
      Array<{ path: string; body: { files?: unknown } }>
    >();
    expect(log.find((entry) => entry.path === '/create-announcement/')?.body.files).toEqual([
      { field: 'file', file_name: 'seating.png', size: png.length },
    ]);
  });

  it('keeps a draft from the readers', async () => {
    await sendForm(
      BUDI,
      'POST',
      '/create-announcement/',
      form({ auto_post: 'false', post_to: 'all_employee' }),
    );
    // The audience is everyone, so only the draft state can keep 309 out of SITI's list.
    expect(ids(await readerList(SITI))).not.toContain(309);
    // The default '[20]' was still sent, yet the groups come back empty, because an audience of
    // all employees has none.
    expect(firstRow(await authorList(BUDI))).toMatchObject({
      announcement_id: 309,
      state: 'draft',
      post_to_data: [],
    });
  });

  // Problems in a form are answered with 200 and the word Failed, not with an error status. In
  // '[20, 30]' department 20 exists and 30 does not, so one unknown id refuses the whole form.
  it.each<{ name: string; fields: Record<string, string>; message: string }>([
    { name: 'no title', fields: { title: ' ' }, message: 'Title is required.' },
    { name: 'an unknown category', fields: { category_id: '99' }, message: 'Choose a known category.' },
    {
      name: 'no groups for a department audience',
      fields: { post_to_data: '[]' },
      message: 'Choose at least one group to post to.',
    },
    {
      name: 'an unknown department',
      fields: { post_to_data: '[20, 30]' },
      message: 'A chosen group does not exist.',
    },
    {
      name: 'an unknown audience kind',
      fields: { post_to: 'team' },
      message: 'Post to must be all_employee, branch, job_position or job_level.',
    },
  ])('refuses a form with $name', async ({ fields, message }) => {
    const reply = await sendForm(BUDI, 'POST', '/create-announcement/', form(fields));
    expect(reply).toMatchObject({ status: 200, body: { data: { status: 'Failed', message } } });
  });

  // BUDI may write but sends SITI's id; SITI sends her own id but may not write. Both halves of
  // the check are needed.
  it.each([
    { name: 'another author id', user: BUDI, fields: { user_id: String(SITI.userId) } },
    { name: 'a user who may not write', user: SITI, fields: { user_id: String(SITI.userId) } },
  ])('refuses $name', async ({ user, fields }) => {
    expect((await sendForm(user, 'POST', '/create-announcement/', form(fields))).status).toBe(403);
    // Announcement 305 belongs to BUDI, so in his row ownership would pass and the 403 can come
    // only from the foreign user_id.
    const change = form({ ...fields, announcement_id: '305' });
    expect((await sendForm(user, 'PUT', '/edit-announcement/', change)).status).toBe(403);
  });

  it('takes announcements only as multipart forms', async () => {
    // The fields are the valid defaults, sent as JSON, so the encoding is the only thing left to
    // refuse.
    const reply = await send(BUDI, 'POST', '/create-announcement/', form());
    expect(reply).toMatchObject({ status: 400, body: { data: { status: 'Failed' } } });
  });

  it('changes an announcement and keeps its file when none is sent', async () => {
    // Narrows 305 from everyone to job levels 1 and 2. AGUS still matches; SITI had it in her list
    // before and now gets 404, so addressing is worked out at reading time.
    const fields = form({
      announcement_id: '305',
      title: 'Public holiday schedule (revised)',
      post_to: 'job_level',
      post_to_data: '[1, 2]',
    });
    const reply = await sendForm(BUDI, 'PUT', '/edit-announcement/', fields);
    expect(reply.body.data.status).toBe('Successfully');
    const changed = firstRow(await readerList(AGUS, { anouncement_id: 305 }));
    expect(changed).toMatchObject({
      title: 'Public holiday schedule (revised)',
      post_to: 'job_level',
      is_read: false,
    });
    expect(changed.attachment.map((a) => a.file_name)).toEqual(['holiday-schedule.pdf']);
    expect((await readerList(SITI, { anouncement_id: 305 })).status).toBe(404);
  });

  it('publishes a draft as posted now, with a new file in place of the old', async () => {
    // An empty post_to_data is accepted here because all_employee needs no groups; with a
    // department audience an empty list is refused.
    const fields = form({ announcement_id: '307', post_to: 'all_employee', post_to_data: '' });
    await sendForm(BUDI, 'PUT', '/edit-announcement/', fields, { name: 'invite.png', bytes: png });
    // Publishing restamps the former draft with the current time, which is why 307 now comes ahead
    // of 308.
    const first = firstRow(await readerList(SITI));
    expect(first).toMatchObject({
      announcement_id: 307,
      created_on: serverDateTime(FIXED_NOW),
      state: 'posted',
    });
    expect(first.attachment.map((a) => a.file_name)).toEqual(['invite.png']);
  });

  // The limit is inclusive and counted in binary megabytes: 5 * 1048576 = 5242880 bytes pass and
  // 5242881 fail. 5.5 MB is still a whole number of bytes, 5767168, as the array length requires.
  const MB = 1024 * 1024;
  it.each([
    { name: 'exactly 5 MB', size: 5 * MB, status: 'Successfully' },
    { name: 'one byte over 5 MB', size: 5 * MB + 1, status: 'Failed' },
    { name: '5.5 MB', size: 5.5 * MB, status: 'Failed' },
  ])('takes a file of $name as the app’s form does, or keeps the old one', async ({ size, status }) => {
    const file = { name: 'floor-plan.pdf', bytes: new Uint8Array(size) };
    const created = await sendForm(BUDI, 'POST', '/create-announcement/', form(), file);
    const changed = await sendForm(
      BUDI,
      'PUT',
      '/edit-announcement/',
      form({ announcement_id: '305' }),
      file,
    );
    for (const reply of [created, changed]) expect(reply.body.data.status).toBe(status);
    // Counts the file over the author's whole list. On success it hangs on both the new
    // announcement and 305, giving 2; on failure 0 shows that nothing was created with it and that
    // 305 did not take it.
    const names = (await authorList(BUDI)).body.data.all_data.flatMap((a) =>
      a.attachment.map((f) => f.file_name),
    );
    expect(names.filter((name) => name === 'floor-plan.pdf')).toHaveLength(status === 'Failed' ? 0 : 2);
    if (status === 'Failed') expect(created.body.data.message).toBe('The file size must not exceed 5 MB.');
  });

  // Another author's announcement gives 403, while an id that does not exist gives 200 with the
  // word Failed.
  it.each([
    { name: 'an announcement of another author', id: '306', status: 403 },
    { name: 'an unknown announcement', id: '999', status: 200 },
  ])('refuses to change $name', async ({ id, status }) => {
    const reply = await sendForm(BUDI, 'PUT', '/edit-announcement/', form({ announcement_id: id }));
    expect(reply).toMatchObject({ status, body: { data: { status: 'Failed' } } });
  });
});
