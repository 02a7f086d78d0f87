// @vitest-environment node
import { addDays } from 'date-fns';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandInStore } from '../data/store.ts';
import { FIXED_NOW, withToken } from '../testing/stand-in-harness.ts';
import { accountRoutes } from './account.ts';
import type { RouteContext } from './route-context.ts';

const CREATE = '/v1.2/create-data-change/';
/**
 * Maps employee ids to user ids: tokens are issued to a user, while the forms and queries name an
 * employee.
 */
const USER = { 102: 1002, 103: 1003, 104: 1004, 106: 1006 } as const;
type Who = keyof typeof USER;

let app: FastifyInstance;
let context: RouteContext;

// A new store for each test keeps a change filed in one from still waiting in the next.
beforeEach(async () => {
  context = { store: new StandInStore(() => FIXED_NOW), now: () => FIXED_NOW };
  app = Fastify({ logger: false });
  // Only these routes are registered, so the picture fetched below is served by them too.
  accountRoutes(app, context);
  await app.ready();
});
afterEach(async () => {
  await app.close();
});

/**
 * Issues a token directly in the store, without a sign-in. It ends seven days after the fixed
 * clock, so it is live in every request here.
 */
const tokenOf = (who: Who) => context.store.tokens.issue(USER[who], addDays(FIXED_NOW, 7)).token;

interface Upload {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
  /**
   * When absent, the Blob gets an empty type and the part claims no specific one.
   */
  type?: string;
}

/** Files a change as the app does: text fields in order, then the file part "file". */
async function fileChange(who: Who, fields: Record<string, string | undefined>, upload?: Upload) {
  const form = new FormData();
  // Undefined values are skipped because append would turn them into the text "undefined".
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  // Added after the text fields, so a form may hold both a text "file" and a file part of that
  // name.
  if (upload) form.append('file', new Blob([upload.bytes], { type: upload.type ?? '' }), upload.name);
  // Encodes the form; the content type sent below must be this request's own, since it names the
  // boundary used in the bytes.
  const encoded = new Request('http://app/', { method: 'POST', body: form });
  const reply = await app.inject({
    method: 'POST',
    url: withToken(CREATE, tokenOf(who)),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return { status: reply.statusCode, body: reply.json<{ data: { status: string; message: string } }>() };
}

/**
 * Reads the person's own list with his own token and takes its first entry, which the tests expect
 * to be the change just filed. An empty list gives undefined.
 */
async function newest(who: Who) {
  const url = withToken('/data-change/', tokenOf(who), { employee_id: String(who) });
  const reply = await app.inject({ method: 'GET', url });
  return reply.json<{ data: { all_data: Record<string, unknown>[] } }>().data.all_data[0];
}

/**
 * These eight bytes are the PNG signature, which is all that typeOfBytes needs to call a file a
 * PNG; there is no image data behind it.
 */
const png: Upload = {
  name: 'face.png',
  bytes: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
  type: 'image/png',
};
/**
 * 2,048 zero bytes: the length returns as the expected file size, and the content does not start
 * like a picture, so a picture field refuses it.
 */
const scan: Upload = { name: 'ijazah s1.pdf', bytes: new Uint8Array(2048), type: 'application/pdf' };
const ok = {
  status: 200,
  body: { data: { status: 'Successfully', message: 'Data change request created' } },
};

describe('filing a personal-data change', () => {
  it('files a value change that then waits for approval', async () => {
    const fields = {
      employee_id: '102',
      name_field: 'address',
      description: 'New flat',
      new_data: ' Jl. Salemba 4 ',
    };
    expect(await fileChange(102, fields)).toEqual(ok);
    // The spaces around the new data are trimmed. The date comes from the fixed clock, "confirm"
    // is the state of a waiting change, and a plain value has neither image nor attachment.
    expect(await newest(102)).toMatchObject({
      data_field: 'address',
      new_data: 'Jl. Salemba 4',
      description: 'New flat',
      date: 'Tue, 10 Mar 2026 10:00:00 GMT',
      state: 'confirm',
      image: null,
      attachment: [],
    });
  });

  // The form carries "file" twice, first as a path text and then as the picture. A null new_data
  // shows that the path is not taken for the new value.
  it('files a face photo with its picture and the path as a text field', async () => {
    const fields = {
      employee_id: '103',
      name_field: 'face_recognition',
      description: 'update face',
      file: '/cam/face.png',
    };
    expect(await fileChange(103, fields, png)).toEqual(ok);
    // The key segment has 24 characters, as fileKey makes it: 18 random bytes are 144 bits, at 6
    // bits for each base64url character.
    expect(await newest(103)).toMatchObject({
      data_field: 'face_recognition',
      new_data: null,
      image: expect.stringMatching(/\/files\/data-change\/[\w-]{24}\/face\.png$/),
    });
    // Only the path is requested, and without a token, since the address alone gives access to the
    // file.
    const picture = await app.inject({
      method: 'GET',
      url: new URL(String((await newest(103))?.image)).pathname,
    });
    // Both sides are spread into plain arrays, so that the bytes are compared and not the Buffer
    // and Uint8Array types.
    expect([picture.headers['content-type'], [...picture.rawPayload]]).toEqual(['image/png', [...png.bytes]]);
  });

  it('files a scan as an attachment with a cleaned name and its size', async () => {
    const fields = {
      employee_id: '102',
      name_field: 'diploma_certificate',
      description: 'S1',
      file: '/docs/ijazah s1.pdf',
    };
    expect(await fileChange(102, fields, scan)).toEqual(ok);
    // Exactly one attachment is expected, though it may have more keys than these. The space in
    // the name has become an underscore, in the address as well.
    expect((await newest(102))?.attachment).toEqual([
      expect.objectContaining({
        file_name: 'ijazah_s1.pdf',
        file_size: 2048,
        url: expect.stringMatching(/ijazah_s1\.pdf$/),
      }),
    ]);
  });

  // Supplies the employee id and an empty description, so each case lists only the fields that
  // decide its refusal.
  const as102 = (fields: Record<string, string>) => ({ employee_id: '102', description: '', ...fields });
  // The file over the limit has 5,242,881 bytes, one more than 5 MB counted as 5 x 1024 x 1024.
  // The web page claims to be a PNG by name and type, so only its bytes can give it away. The last
  // case needs an emergency phone change that the new store already holds for employee 102.
  it.each([
    {
      name: 'an unknown field',
      fields: as102({ name_field: 'salary', new_data: '1' }),
      message: 'This field cannot be changed.',
    },
    {
      name: 'a value field without value',
      fields: as102({ name_field: 'address', new_data: '  ' }),
      message: 'Please fill in the new data.',
    },
    {
      name: 'letters in a number field',
      fields: as102({ name_field: 'children', new_data: 'two' }),
      message: 'The new data must be a number.',
    },
    {
      name: 'a date not in yyyy-MM-dd',
      fields: as102({ name_field: 'birthday', new_data: '21/08/1990' }),
      message: 'The new data must be a date (yyyy-MM-dd).',
    },
    {
      name: 'a key outside the options',
      fields: as102({ name_field: 'religion', new_data: 'Islam' }),
      message: 'Please choose one of the options.',
    },
    {
      name: 'an attachment field without file',
      fields: as102({ name_field: 'id_card' }),
      message: 'Please attach a file.',
    },
    {
      name: 'a picture that is a PDF',
      fields: as102({ name_field: 'photo_profile' }),
      upload: scan,
      message: 'The picture must be a JPG or PNG file.',
    },
    {
      name: 'a .png picture whose bytes are a web page',
      fields: as102({ name_field: 'photo_profile' }),
      upload: {
        name: 'me.png',
        bytes: new Uint8Array(Buffer.from('<html><script>x</script>')),
        type: 'image/png',
      },
      message: 'The picture must be a JPG or PNG file.',
    },
    {
      name: 'an empty attachment',
      fields: as102({ name_field: 'id_card' }),
      upload: { name: 'empty.pdf', bytes: new Uint8Array(0) },
      message: 'Please attach a file.',
    },
    {
      name: 'a file over 5 MB',
      fields: as102({ name_field: 'id_card' }),
      upload: { name: 'big.pdf', bytes: new Uint8Array(5 * 1024 * 1024 + 1) },
      message: 'The file size must not exceed 5 MB.',
    },
    {
      name: 'a field already waiting',
      fields: as102({ name_field: 'emergency_phone', new_data: '+62 811' }),
      message: 'A change of Emergency Phone is already waiting for approval.',
    },
  ])('refuses $name with its reason', async ({ fields, upload, message }) => {
    // These refusals answer 200 and say "Failed" in the envelope, so the status code alone does
    // not show them.
    expect(await fileChange(102, fields, upload)).toEqual({
      status: 200,
      body: { data: { status: 'Failed', message } },
    });
  });

  // The test files only once: the waiting photo of employee 106 is already in the new store. The
  // picture is a valid PNG, so it cannot be the cause of the refusal.
  it('refuses a second face photo while one waits', async () => {
    const fields = {
      employee_id: '106',
      name_field: 'face_recognition',
      description: 'update face',
      file: 'f.png',
    };
    expect((await fileChange(106, fields, png)).body.data).toEqual({
      status: 'Failed',
      message: 'A change of Face Recognition is already waiting for approval.',
    });
  });

  // inject sends an object payload as JSON. The fields would do for a filing, so the refusal is
  // about the form of the body, and it answers 400 rather than 200.
  it('refuses a filing sent as JSON', async () => {
    const payload = { employee_id: 102, name_field: 'address', description: '', new_data: 'x' };
    const reply = await app.inject({ method: 'POST', url: withToken(CREATE, tokenOf(102)), payload });
    expect([reply.statusCode, reply.json()]).toEqual([
      400,
      { data: { status: 'Failed', message: 'Send the request as a multipart form.' } },
    ]);
  });

  // Both are filed with the token of employee 102. Naming employee 103 is forbidden, while a
  // missing id is a bad request; unlike the refusals above, these show in the status code.
  it.each([
    {
      name: 'in the name of someone else',
      fields: { employee_id: '103', name_field: 'address', new_data: 'x' },
      status: 403,
    },
    { name: 'without the employee id', fields: { name_field: 'address', new_data: 'x' }, status: 400 },
  ])('refuses a filing $name', async ({ fields, status }) => {
    expect((await fileChange(102, fields)).status).toBe(status);
  });
});
