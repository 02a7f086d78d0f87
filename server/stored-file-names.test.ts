// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUDI, SITI, startStandIn } from './testing/stand-in-harness.ts';
import type { Harness } from './testing/stand-in-harness.ts';

// Over real HTTP: a browser resolves "." and ".." away and the server refuses overlong paths and
// request heads, which an injected request never meets.

let stand: Harness;
/**
 * Base address that `call` resolves its paths against. It is set again for each test because the
 * port differs each time.
 */
let origin: string;
beforeEach(async () => {
  stand = await startStandIn();
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // `listen` answers the address with the port it was given.
  origin = await stand.app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(async () => {
  // Releases the port; a server left listening would outlive its test.
  await stand.app.close();
});

type User = typeof SITI;
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
/**
 * The first three bytes are the JPEG signature. Past index 2 the small array gives undefined, so
 * `??` falls through to `i % 251`: byte 3 is 3, byte 250 is 250, byte 251 is 0. The changing
 * values would reveal a shifted or cut copy.
 */
const JPEG = new Uint8Array(512).map((_, i) => [0xff, 0xd8, 0xff][i] ?? i % 251);

/**
 * Signs the user in anew for every call and sends the token in the query. The HTTP status is not
 * checked here, so a refused upload shows up later, as an address missing from the list.
 */
async function call(user: User, method: 'GET' | 'POST', path: string, query: object, body?: FormData) {
  const url = new URL(path, origin);
  url.search = new URLSearchParams({ ...query, token: await stand.signIn(user) }).toString();
  // No content-type is set for a form: `fetch` writes that header itself, with the boundary it
  // chose for the body.
  const reply = await fetch(url, { method, ...(body ? { body } : {}) });
  return reply.json() as Promise<{ data: { all_data: Array<Record<string, unknown>>; status?: string } }>;
}

function formOf(fields: Record<string, string>, part: string, name: string, bytes: Uint8Array) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(part, new Blob([new Uint8Array(bytes)]), name);
  return form;
}

/**
 * Keeps the order of the list, so index 0 is the first address of the first item that has an
 * attachment, or undefined when none has.
 */
const urlsOf = (items: Array<Record<string, unknown>>) =>
  items.flatMap((item) => (item.attachment as Array<{ url: string }>).map((a) => a.url));

/** Each kind of stored file: uploads one under that name and answers the address its list gives. */
const KINDS: Record<string, (name: string) => Promise<string | undefined>> = {
  'a leave attachment': async (name) => {
    const day = { request_date_from: '2026-05-12', request_date_to: '2026-05-12' };
    const fields = { leave_type_id: '3', employee_id: String(SITI.employeeId), ...day };
    await call(SITI, 'POST', '/v1.3/create-leave/', {}, formOf(fields, 'file1', name, PDF));
    // Asks for the very day the leave was filed for; another date would not be a test of this
    // upload.
    const list = await call(SITI, 'GET', '/v1.4/leave/', {
      employee_id: SITI.employeeId,
      date: '2026-05-12',
    });
    return urlsOf(list.data.all_data)[0];
  },
  'an announcement file': async (name) => {
    const fields = {
      title: 'Town hall',
      category_id: '1',
      post_to: 'all_employee',
      auto_post: 'true',
      user_id: String(BUDI.userId),
      body_html: '<p>Thursday</p>',
    };
    await call(BUDI, 'POST', '/create-announcement/', {}, formOf(fields, 'file', name, PDF));
    // Lists by creator, so the id must be that of the user who posted the announcement above.
    const list = await call(BUDI, 'GET', '/get-creator-announcement/', { creator_user_id: BUDI.userId });
    return urlsOf(list.data.all_data)[0];
  },
  'a personal-data scan': async (name) => {
    const fields = {
      employee_id: String(SITI.employeeId),
      name_field: 'diploma_certificate',
      description: 'S1',
    };
    await call(SITI, 'POST', '/v1.2/create-data-change/', {}, formOf(fields, 'file', name, PDF));
    const list = await call(SITI, 'GET', '/data-change/', { employee_id: SITI.employeeId });
    // The slice looks at the first item alone. Without it, a first item with no attachment would
    // let the address of a later, older item pass for this upload.
    return urlsOf(list.data.all_data.slice(0, 1))[0];
  },
  'a clock-in photo': async (name) => {
    const fields = {
      employee_id: String(SITI.employeeId),
      address: 'Jalan Sudirman',
      latitude: '-6.2266',
      longitude: '106.8087',
      date: '2026-03-10',
    };
    await call(SITI, 'POST', '/v1.3/create-attendance/', {}, formOf(fields, 'image', name, JPEG));
    const list = await call(SITI, 'GET', '/v1.3/attendance-attendance/', {
      employee_id: SITI.employeeId,
      date: '2026-03-10',
    });
    // Here the address is a plain string on the attendance record, not an entry in an `attachment`
    // array.
    return list.data.all_data[0]?.photo_ci as string | undefined;
  },
};

describe('a stored file downloads from the address its list gives', () => {
  // The lengths press on path limits: an emoji takes four UTF-8 bytes, twelve characters once
  // percent-encoded, so 3,000 of them would make a path of over 36,000 characters if used whole.
  // The dot names are path segments that URL parsing removes.
  const names = [
    { name: 'of 101 characters', fileName: `${'r'.repeat(97)}.pdf` },
    { name: 'of 300 characters with spaces', fileName: `${'notulen rapat '.repeat(21)}.pdf` },
    { name: 'of 3,000 emoji', fileName: `${'📅'.repeat(3000)}.pdf` },
    { name: '"."', fileName: '.' },
    { name: '".."', fileName: '..' },
  ];
  // Crosses the four kinds with the five names, giving 20 cases.
  const cases = Object.keys(KINDS).flatMap((kind) => names.map((n) => ({ kind, ...n })));

  it.each(cases)('$kind named $name', async ({ kind, fileName }) => {
    const url = await KINDS[kind]?.(fileName);
    // An upload that left no address fails here, since undefined matches no pattern; the
    // empty-string fallback below just satisfies the types.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Fetches the address exactly as listed, with no token added.
    const reply = await fetch(url ?? '');
    expect(reply.status).toBe(200);
    const body = new Uint8Array(await reply.arrayBuffer());
    // Comparing bytes shows that the address leads to this upload and not to some other stored
    // file.
    expect(body).toEqual(kind === 'a clock-in photo' ? JPEG : PDF);
    expect(reply.headers.get('content-disposition')).toMatch(/^(inline|attachment); filename=/);
  });

  it('keeps the whole name in the list', async () => {
    const fileName = `${'r'.repeat(200)}.pdf`;
    await KINDS['a leave attachment']?.(fileName);
    const list = await call(SITI, 'GET', '/v1.4/leave/', {
      employee_id: SITI.employeeId,
      date: '2026-05-12',
    });
    const [attachment] = list.data.all_data[0]?.attachment as Array<{ file_name: string; url: string }>;
    expect(attachment?.file_name).toBe(fileName);
    // The name has 204 characters, and its last path segment is expected to have 100: 96 of the
    // stem plus the four of `.pdf`. So the address shortens the stem and keeps the extension,
    // while `file_name` above stays whole.
    expect(decodeURIComponent(new URL(attachment?.url ?? '').pathname.split('/').pop() ?? '')).toBe(
      `${'r'.repeat(96)}.pdf`,
    );
  });
});
