/*
 * Tests the announcement datasource against a fake fetch and a stored login, from the request that
 * goes out to the value or message that comes back. The first group pins methods, paths, query
 * order, headers and bodies; the next ones cover decoding, failure texts and what a missing login
 * or id does. Each test sets the reply, and where needed the login, before it calls the
 * datasource, then inspects the recorded requests or the outcome. The tables pass calls as
 * functions, so a single test body can serve many methods.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import type { RemoteResult } from '@/core/network/remote-result';
import { outcomeOf } from '@/test/fake-fetch';
import { withSignedInFetch } from '@/test/datasource-test-support';
import { AnnouncementRequestEditModel } from '../models/request/announcement-request-edit-model';
import { AnnouncementRequestModel } from '../models/request/announcement-request-model';
import { AnnouncementRemoteDatasource } from './announcement-remote-datasource';

/**
 * The employee id and the user id differ on purpose here: a request that mixed them up would show
 * 1012 where 12 is expected. The space in the token shows that it survives URL encoding.
 */
const LOGIN = { employee_id: 12, token: 'tok 1', user_id: 1012 };
const io = withSignedInFetch({ login: LOGIN, now: null });

const ds = new AnnouncementRemoteDatasource();
/**
 * Typing results as unknown lets reads with different models and writes that answer a text share
 * one table.
 */
type Call = (ds: AnnouncementRemoteDatasource) => Promise<RemoteResult<unknown>>;

/**
 * The fallback URL keeps this from throwing when nothing was sent, so the test fails on its
 * comparison instead of on an invalid URL.
 */
const sentUrl = () => new URL(io.fake.sent[0]?.url ?? 'about:blank');
/**
 * Gives decoded key and value pairs as an array, so comparisons also cover the order of parameters
 * and any repeated key.
 */
const sentQuery = () => [...sentUrl().searchParams];
/**
 * Flattens the multipart body into pairs in the order they were appended. File parts are reduced
 * to name, type and size, which can be compared as plain values; without a form body the result is
 * an empty array.
 */
const formEntries = () =>
  [...((io.fake.sent[0]?.body as FormData | undefined)?.entries() ?? [])].map(([key, value]) =>
    typeof value === 'string'
      ? [key, value]
      : [key, { file: value.name, type: value.type, size: value.size }],
  );

/**
 * The content is 15 bytes long, the size expected of the sent part. Its type is application/pdf,
 * so the tests can see that the datasource sends another one.
 */
const file = {
  blob: new Blob(['%PDF-1.4 agenda'], { type: 'application/pdf' }),
  fileName: 'agenda.pdf',
  path: '/storage/docs/agenda.pdf',
};
/**
 * Builds a record that is complete enough to be sent: it has an author, without whom the
 * datasource would withhold the request. Values passed in replace the defaults, while groups and
 * file stay unset unless given.
 */
const newAnnouncement = (values: Partial<ConstructorParameters<typeof AnnouncementRequestModel>[0]> = {}) =>
  new AnnouncementRequestModel({
    title: 'Town hall',
    categoryId: 12,
    postTo: 'branch',
    autoPost: true,
    userId: 1012,
    bodyHtml: '<p>Friday <b>10:00</b></p>',
    ...values,
  });

describe('requests formed', () => {
  it.each<{ name: string; call: Call; method: string; path: string; query: string[][]; json?: string }>([
    {
      name: 'reader list',
      call: (d) => d.getAnnouncementEmployee(),
      method: 'GET',
      path: '/get-announcement/',
      query: [
        ['token', 'tok 1'],
        ['employee_id', '12'],
      ],
    },
    {
      name: 'reader list by audience',
      // The audience is added after the employee id; the path is the same as for the whole list.
      call: (d) => d.getAnnouncementEmployeeByPostTo('job_level'),
      method: 'GET',
      path: '/get-announcement/',
      query: [
        ['token', 'tok 1'],
        ['employee_id', '12'],
        ['post_to', 'job_level'],
      ],
    },
    {
      name: 'one announcement, under the server spelling "anouncement_id"',
      call: (d) => d.getAnnouncementEmployeeByAnnouncementId(57),
      method: 'GET',
      path: '/get-announcement/',
      query: [
        ['token', 'tok 1'],
        ['employee_id', '12'],
        ['anouncement_id', '57'],
      ],
    },
    {
      name: 'author list for the given user id',
      // 77 is neither id of the stored login, which proves that the argument is sent and not the
      // signed-in user's id.
      call: (d) => d.getAnnouncementCreator(77),
      method: 'GET',
      path: '/get-creator-announcement/',
      query: [
        ['token', 'tok 1'],
        ['creator_user_id', '77'],
      ],
    },
    {
      name: 'author list by audience, user id from the login',
      // Here no user id is passed, so 1012 can only come from the stored login.
      call: (d) => d.getAnnouncementCreatorByPostTo('all_employee'),
      method: 'GET',
      path: '/get-creator-announcement/',
      query: [
        ['token', 'tok 1'],
        ['creator_user_id', '1012'],
        ['post_to', 'all_employee'],
      ],
    },
    ...(
      [
        ['categories', (d) => d.getCategoryAnnouncement(), '/category-announcement/'],
        ['departments', (d) => d.getDepartment(), '/employee-department/'],
        ['job positions', (d) => d.getJobPosition(), '/employee-job-position/'],
        ['job levels', (d) => d.getJobLevel(), '/employee-job-level/'],
      ] satisfies Array<[string, Call, string]>
    ).map(([name, call, path]) => ({ name, call, method: 'GET', path, query: [['token', 'tok 1']] })),
    {
      name: 'read marking',
      // The announcement id comes from the argument and the employee id from the login. The JSON
      // is compared as text, so the order of its keys counts too.
      call: (d) => d.readAnnouncement(57),
      method: 'PUT',
      path: '/read-announcement/',
      query: [['token', 'tok 1']],
      json: '{"announcement_id":57,"employee_id":12}',
    },
    {
      name: 'new category',
      call: (d) => d.createCategoryAnnouncement('Safety'),
      method: 'POST',
      path: '/create-category-announcement/',
      query: [['token', 'tok 1']],
      json: '{"category_name":"Safety"}',
    },
    {
      name: 'new announcement',
      // No json is given for the two form requests, which sends them to the last branch of the
      // checks below; their fields are compared in the multipart tests.
      call: (d) => d.createAnnouncement(newAnnouncement()),
      method: 'POST',
      path: '/create-announcement/',
      query: [['token', 'tok 1']],
    },
    {
      name: 'changed announcement',
      // Only the two ids are set: the author is needed for the request to go out at all, and the
      // other fields may stay empty.
      call: (d) => d.editAnnouncement(new AnnouncementRequestEditModel({ userId: 1012, announcementId: 5 })),
      method: 'PUT',
      path: '/edit-announcement/',
      query: [['token', 'tok 1']],
    },
  ])('$name', async ({ call, method, path, query, json }) => {
    // One reply serves reads and writes alike, because this test looks only at the request and
    // drops the outcome.
    io.fake.answer(200, { data: { status: 'Successfully' } });
    await call(ds);
    expect(io.fake.sent).toHaveLength(1);
    expect(io.fake.sent[0]?.method).toBe(method);
    // Origin and path are compared without the query, which has its own check, so a failure points
    // to the part that differs.
    expect(sentUrl().origin + sentUrl().pathname).toBe(`https://hr.example${path}`);
    expect(sentQuery()).toEqual(query);
    const headers = io.fake.sent[0]?.headers;
    if (json !== undefined) {
      expect(io.fake.sent[0]?.body).toBe(json);
      expect(headers?.get('Content-Type')).toBe('application/json; charset=utf-8');
    } else if (method === 'GET') {
      // Reads must carry no headers of their own: the token travels in the query.
      expect([...(headers?.keys() ?? [])]).toEqual([]);
    } else {
      // Content-Type is left out of the form checks, since fetch itself adds it for a FormData
      // body together with the boundary.
      expect(headers?.get('Accept')).toBe('application/json');
      expect(io.fake.sent[0]?.body).toBeInstanceOf(FormData);
    }
  });

  it.each([
    {
      name: 'a new announcement with groups and a file: texts in order, then the file part',
      // The name "file" appears twice: first the path as a text field, then the content as a file
      // part. The group list is written with a space after the comma, "[1, 2]", where
      // JSON.stringify would give "[1,2]".
      call: (d: AnnouncementRemoteDatasource) =>
        d.createAnnouncement(newAnnouncement({ postToData: [1, 2], file })),
      entries: [
        ['title', 'Town hall'],
        ['category_id', '12'],
        ['post_to', 'branch'],
        ['auto_post', 'true'],
        ['user_id', '1012'],
        ['body_html', '<p>Friday <b>10:00</b></p>'],
        ['post_to_data', '[1, 2]'],
        ['file', '/storage/docs/agenda.pdf'],
        ['file', { file: 'agenda.pdf', type: 'application/octet-stream', size: 15 }],
      ],
    },
    {
      name: 'a draft for everyone without groups or file: exactly six texts',
      // Unset groups and file add no part at all, whereas autoPost false is still sent as the text
      // "false" and not dropped as an empty value.
      call: (d: AnnouncementRemoteDatasource) =>
        d.createAnnouncement(newAnnouncement({ postTo: 'all_employee', autoPost: false })),
      entries: [
        ['title', 'Town hall'],
        ['category_id', '12'],
        ['post_to', 'all_employee'],
        ['auto_post', 'false'],
        ['user_id', '1012'],
        ['body_html', '<p>Friday <b>10:00</b></p>'],
      ],
    },
    {
      name: 'an empty group list still travels, as []',
      // An empty list is not the same as an unset one: it is sent as "[]", while unset groups
      // leave the field out.
      call: (d: AnnouncementRemoteDatasource) => d.createAnnouncement(newAnnouncement({ postToData: [] })),
      entries: [
        ['title', 'Town hall'],
        ['category_id', '12'],
        ['post_to', 'branch'],
        ['auto_post', 'true'],
        ['user_id', '1012'],
        ['body_html', '<p>Friday <b>10:00</b></p>'],
        ['post_to_data', '[]'],
      ],
    },
    {
      name: 'a change: its id between the author and the body, the file part last',
      // The path has no folder here, so its last segment is the whole path and both file entries
      // show agenda.pdf.
      call: (d: AnnouncementRemoteDatasource) =>
        d.editAnnouncement(
          new AnnouncementRequestEditModel({
            title: 'Town hall (moved)',
            categoryId: 3,
            postTo: 'job_level',
            autoPost: true,
            userId: 1012,
            announcementId: 57,
            bodyHtml: '<p>Now Monday</p>',
            postToData: [5],
            file: { ...file, path: 'agenda.pdf' },
          }),
        ),
      entries: [
        ['title', 'Town hall (moved)'],
        ['category_id', '3'],
        ['post_to', 'job_level'],
        ['auto_post', 'true'],
        ['user_id', '1012'],
        ['announcement_id', '57'],
        ['body_html', '<p>Now Monday</p>'],
        ['post_to_data', '[5]'],
        ['file', 'agenda.pdf'],
        ['file', { file: 'agenda.pdf', type: 'application/octet-stream', size: 15 }],
      ],
    },
  ])('multipart: $name', async ({ call, entries }) => {
    io.fake.answer(202, { data: { status: 'Successfully' } });
    await call(ds);
    // Comparing the full array pins the order and also rules out extra fields, which a lookup by
    // name would miss.
    expect(formEntries()).toEqual(entries);
  });
});

describe('replies decoded', () => {
  // unknown_key has no field in the model; the reply must still decode, so the server can add keys
  // without breaking the list.
  const item = {
    announcement_id: 57,
    attachment: [
      { attachment_id: 9, file_name: 'agenda.pdf', file_size: 2048, url: 'https://hr.example/a.pdf' },
    ],
    body_html: '<p>Hi <script>x()</script></p>',
    category: 'Event',
    category_id: 12,
    created_by: 'Budi Santoso',
    created_on: 'Tue, 13 Feb 2024 08:00:00 GMT',
    is_read: false,
    post_to: 'branch',
    post_to_data: [{ id: 10, name: 'Operations' }],
    state: 'posted',
    title: 'Town hall',
    unknown_key: 'ignored',
  };

  // The body must come through unchanged, script element included, because cleaning it is left to
  // the screens. The date stays a text and is not parsed.
  it('keeps texts as the server sent them, HTML and date-time included', async () => {
    io.fake.answer(200, { data: { all_data: [item], table_name: 'announcement' } });
    const model = outcomeOf(await ds.getAnnouncementEmployee());
    // toMatchObject checks just the keys listed, so the attachment's url may be left out, but
    // arrays must still have the same length.
    expect(model).toMatchObject({
      value: {
        data: {
          tableName: 'announcement',
          allData: [
            {
              announcementId: 57,
              bodyHtml: '<p>Hi <script>x()</script></p>',
              createdOn: 'Tue, 13 Feb 2024 08:00:00 GMT',
              isRead: false,
              attachment: [{ attachmentId: 9, fileName: 'agenda.pdf', fileSize: 2048 }],
              postToData: [{ id: 10, name: 'Operations' }],
            },
          ],
        },
      },
    });
  });

  it.each<{ name: string; call: Call; reply: unknown; expected: unknown }>([
    {
      name: 'an empty data object',
      // A present but empty data object gives an empty list and a null table name, so screens can
      // loop over the list without a null check. Without data, as in the next case, the object
      // itself is null.
      call: (d) => d.getAnnouncementEmployee(),
      reply: { data: {} },
      expected: { data: { allData: [], tableName: null } },
    },
    { name: 'no data at all', call: (d) => d.getAnnouncementCreator(1), reply: {}, expected: { data: null } },
    {
      name: 'null lists inside an item, and no "is_read"',
      // attachment is null and post_to_data is absent: both read as empty lists. A missing is_read
      // stays null and does not turn into false, so unknown and unread remain distinct.
      call: (d) => d.getAnnouncementEmployeeByPostTo('branch'),
      reply: { data: { all_data: [{ announcement_id: 1, attachment: null }] } },
      expected: { data: { allData: [{ attachment: [], postToData: [], isRead: null }] } },
    },
    {
      name: 'department manager kept as whatever JSON value came',
      // The manager fields accept any JSON value, so a name in one and null in the other both
      // pass, where a typed field would reject some of the server's variants.
      call: (d) => d.getDepartment(),
      reply: {
        data: { all_data: [{ department_id: 10, manager: 'Budi Santoso', manager_id: null }] },
        table: 'hr.department',
      },
      expected: { table: 'hr.department', data: { allData: [{ manager: 'Budi Santoso', managerId: null }] } },
    },
    {
      name: 'job levels read "table" beside data and ignore one inside',
      // The two tables carry different words, "in" and "out", so the result tells which position
      // was read.
      call: (d) => d.getJobLevel(),
      reply: {
        data: { all_data: [{ job_level_id: 4, level_code: 'M1', total_job_position: 2 }], table: 'in' },
        table: 'out',
      },
      expected: {
        table: 'out',
        data: { allData: [{ jobLevelId: 4, levelCode: 'M1', totalJobPosition: 2 }] },
      },
    },
    {
      name: 'job positions read "table" inside data and ignore one beside',
      // This is the mirror of the previous case: for job positions the inner "in" wins and the
      // outer "out" is dropped.
      call: (d) => d.getJobPosition(),
      reply: {
        data: { all_data: [{ job_position: 'Accountant', job_position_id: 21 }], table: 'in' },
        table: 'out',
      },
      expected: { data: { table: 'in', allData: [{ jobPosition: 'Accountant', jobPositionId: 21 }] } },
    },
    {
      name: 'categories',
      call: (d) => d.getCategoryAnnouncement(),
      reply: { data: { all_data: [{ category: 'Event', category_id: 12 }], table_name: 'category' } },
      expected: { data: { tableName: 'category', allData: [{ category: 'Event', categoryId: 12 }] } },
    },
  ])('$name', async ({ call, reply, expected }) => {
    io.fake.answer(200, reply);
    expect(outcomeOf(await call(ds))).toMatchObject({ value: expected });
  });
});

describe('failure texts', () => {
  // Both calls use the same path, but the filtered one answers failures with the common text,
  // while the whole list describes the failure itself. Each case below runs through both to pin
  // that difference.
  const filtered: Call = (d) => d.getAnnouncementEmployeeByPostTo('branch');
  const whole: Call = (d) => d.getAnnouncementEmployee();

  // A refused reply whose JSON is a plain text is shown as it is by both calls. In the other cases
  // the filtered call hides the cause, and the whole list names the error type and, for a wrong
  // field, its path, as in data.all_data[0].announcement_id.
  it.each<{ name: string; status: number; body: unknown; filtered: string; whole: string | RegExp }>([
    {
      name: 'refused with a quoted text',
      status: 401,
      body: '"Token expired"',
      filtered: 'Token expired',
      whole: 'Token expired',
    },
    {
      name: 'refused with an object',
      status: 401,
      body: { message: 'x' },
      filtered: FAILURE_TEXT,
      whole: /^TypeError: .*status 401/,
    },
    {
      name: '200 with a body that is not JSON',
      status: 200,
      body: '<html>',
      filtered: FAILURE_TEXT,
      whole: /^SyntaxError: /,
    },
    {
      name: 'an id sent as text fails the whole reply',
      status: 200,
      body: { data: { all_data: [{ announcement_id: '7' }] } },
      filtered: FAILURE_TEXT,
      whole: /^ModelDecodeError: data\.all_data\[0\]\.announcement_id: expected an integer/,
    },
    {
      name: '"is_read": 1',
      status: 200,
      body: { data: { all_data: [{ is_read: 1 }] } },
      filtered: FAILURE_TEXT,
      whole: /is_read/,
    },
    {
      name: '"attachment": {}',
      status: 200,
      body: { data: { all_data: [{ attachment: {} }] } },
      filtered: FAILURE_TEXT,
      whole: /attachment/,
    },
  ])('reads: $name', async ({ status, body, filtered: filteredText, whole: wholeText }) => {
    io.fake.answer(status, body);
    // The set reply is not used up by the first call, so the same one answers the second call
    // below.
    expect(outcomeOf(await filtered(ds))).toEqual({ message: filteredText });
    const result = outcomeOf(await whole(ds));
    // stringMatching also takes a plain string, which then only has to occur somewhere in the
    // message. The patterns for built-in errors fix just the start, as the rest of the wording
    // depends on the engine.
    expect(result).toEqual({ message: expect.stringMatching(wholeText) });
  });

  it('offline, the whole list answers the failure itself and the others the failure text', async () => {
    // Going offline makes the fetch itself fail, so there is no status or body to read; both reads
    // and writes must still resolve with a message instead of rejecting.
    io.fake.offline();
    expect(outcomeOf(await ds.getAnnouncementEmployee())).toEqual({ message: 'TypeError: Failed to fetch' });
    expect(outcomeOf(await ds.getJobLevel())).toEqual({ message: FAILURE_TEXT });
    expect(outcomeOf(await ds.readAnnouncement(1))).toEqual({ message: FAILURE_TEXT });
    expect(outcomeOf(await ds.createAnnouncement(newAnnouncement()))).toEqual({ message: FAILURE_TEXT });
  });

  // Builds the reply of a write. With the second argument omitted the message is undefined, which
  // stands for a reply that gives no reason.
  const command = (status: unknown, message?: unknown) => ({ data: { status, message } });
  const read: Call = (d) => d.readAnnouncement(57);
  const category: Call = (d) => d.createCategoryAnnouncement('Safety');
  const create: Call = (d) => d.createAnnouncement(newAnnouncement());
  // The author must be set even in this short record, or the request would be withheld and every
  // reply below would end in the failure text.
  const edit: Call = (d) =>
    d.editAnnouncement(new AnnouncementRequestEditModel({ userId: 1012, announcementId: 5 }));

  // A write succeeds only when both the HTTP status and the status word fit. Read marking and new
  // categories take 200 alone; announcements also take 202, but not 201. With a fitting HTTP
  // status and another word, the server's message is shown if it is a text, so "Title is
  // required." gets through while the number 3 gives the failure text.
  it.each<{ name: string; call: Call; status: number; body: unknown; out: object }>([
    {
      name: 'read marking succeeds on 200',
      call: read,
      status: 200,
      body: command('Successfully'),
      out: { value: 'Successfully read announcement!' },
    },
    {
      name: 'read marking refuses 202',
      call: read,
      status: 202,
      body: command('Successfully'),
      out: { message: FAILURE_TEXT },
    },
    {
      name: 'category refuses 202',
      call: category,
      status: 202,
      body: command('Successfully'),
      out: { message: FAILURE_TEXT },
    },
    {
      name: 'category succeeds on 200',
      call: category,
      status: 200,
      body: command('Successfully'),
      out: { value: 'Successfully create category announcement!' },
    },
    {
      name: 'category refused by name',
      call: category,
      status: 200,
      body: command('Failed', 'Category already exists.'),
      out: { message: 'Category already exists.' },
    },
    {
      name: 'new announcement on 202',
      call: create,
      status: 202,
      body: command('Successfully'),
      out: { value: 'The announcement has been posted!' },
    },
    {
      name: 'new announcement on 201',
      call: create,
      status: 201,
      body: command('Successfully'),
      out: { message: FAILURE_TEXT },
    },
    {
      name: 'change on 200',
      call: edit,
      status: 200,
      body: command('Successfully'),
      out: { value: 'The announcement has been updated!' },
    },
    {
      name: 'another status word with a message',
      call: edit,
      status: 200,
      body: command('Failed', 'Title is required.'),
      out: { message: 'Title is required.' },
    },
    {
      name: 'another status word without a message',
      call: create,
      status: 200,
      body: command('Failed'),
      out: { message: FAILURE_TEXT },
    },
    {
      name: 'a message that is not a text',
      call: read,
      status: 200,
      body: command('Failed', 3),
      out: { message: FAILURE_TEXT },
    },
    {
      name: 'no data object',
      call: read,
      status: 200,
      body: { status: 'Successfully' },
      out: { message: FAILURE_TEXT },
    },
  ])('writes: $name', async ({ call, status, body, out }) => {
    io.fake.answer(status, body);
    // On success the value is the datasource's own sentence, not the status word from the reply.
    expect(outcomeOf(await call(ds))).toEqual(out);
  });
});

// Covers what happens when parts of the login are missing: reads put 0 in place of a missing id
// and still go out, while writes that need an id are withheld.
describe('the stored login', () => {
  it.each<{ name: string; login: Record<string, unknown> | null; call: Call; key: string; value: string }>([
    {
      name: 'no employee id reads as 0',
      login: { token: 't' },
      // The login has a token but no ids, so the request is allowed and employee_id is sent as 0.
      call: (d) => d.getAnnouncementEmployeeByAnnouncementId(1),
      key: 'employee_id',
      value: '0',
    },
    {
      name: 'no user id reads as 0',
      login: { token: 't' },
      call: (d) => d.getAnnouncementCreatorByPostTo('branch'),
      key: 'creator_user_id',
      value: '0',
    },
  ])('$name', async ({ login, call, key, value }) => {
    // The login has to be replaced before the call, because the ids and the token are taken from
    // it when the request is formed.
    await io.storeLogin(login);
    io.fake.answer(200, { data: {} });
    await call(ds);
    expect(sentUrl().searchParams.get(key)).toBe(value);
  });

  it.each<{ name: string; login: Record<string, unknown> | null | undefined; call: Call }>([
    { name: 'a read without a stored login', login: undefined, call: (d) => d.getAnnouncementEmployee() },
    { name: 'a read without a token', login: { employee_id: 12 }, call: (d) => d.getCategoryAnnouncement() },
    {
      name: 'read marking without an employee id',
      login: { token: 't' },
      // Unlike the reads above, this write does not fall back to 0: marking needs a real employee
      // id in its body.
      call: (d) => d.readAnnouncement(57),
    },
    {
      name: 'a new announcement without a stored user id',
      login: { token: 't', employee_id: 12 },
      // The record does name an author, 1012, but the login has no user id, and that alone stops
      // the request.
      call: (d) => d.createAnnouncement(newAnnouncement()),
    },
    {
      name: 'a change whose record names no author',
      login: LOGIN,
      // The opposite case: the login is complete, but the record's author is unset. Both are
      // required.
      call: (d) => d.editAnnouncement(new AnnouncementRequestEditModel({ announcementId: 5 })),
    },
  ])('sends nothing: $name', async ({ login, call }) => {
    if (login === undefined) await io.storeLogin(undefined);
    else await io.storeLogin(login);
    // A success reply stands ready, so the failure text can only come from the datasource holding
    // the request back.
    io.fake.answer(200, { data: { status: 'Successfully' } });
    expect(outcomeOf(await call(ds))).toEqual({ message: FAILURE_TEXT });
    // The message alone would not prove this, since a refused reply gives the same text; the count
    // shows that no request was made.
    expect(io.fake.sent).toHaveLength(0);
  });

  // New categories differ from the other writes: their body does not depend on the login, so the
  // request goes out even when nothing is stored.
  it('sends the new category without a token when none is stored', async () => {
    await io.storeLogin(undefined);
    io.fake.answer(401, { data: { status: 'Failed', message: 'Token is invalid.' } });
    // With status 401 the message inside the object is not shown; only a body that is itself a
    // quoted text would be.
    expect(outcomeOf(await ds.createCategoryAnnouncement('Safety'))).toEqual({ message: FAILURE_TEXT });
    // The token parameter is left out entirely and not sent empty.
    expect(sentQuery()).toEqual([]);
  });
});
