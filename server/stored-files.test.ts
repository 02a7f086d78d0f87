// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contentDisposition } from './lib/stored-files.ts';
import { docxDocument, storedZip } from './data/office-files.ts';
import { SITI, startStandIn, withToken } from './testing/stand-in-harness.ts';
import type { Harness } from './testing/stand-in-harness.ts';

let stand: Harness;
let token: string;
beforeEach(async () => {
  stand = await startStandIn();
  // Every test has its own server, so the token has to come from that same server.
  token = await stand.signIn(SITI);
});
afterEach(async () => {
  await stand.app.close();
});

/**
 * Latin-1 turns each character up to 0xff into one byte. `'MZ\x90'` gives three bytes, where UTF-8
 * would make two of the last character and spoil the binary samples.
 */
const bytes = (...parts: Array<string | number[] | Uint8Array>) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * A zip holding just the workbook entry, which is enough for the case below to expect the
 * spreadsheet type.
 */
const xlsx = storedZip([['xl/workbook.xml', new Uint8Array(Buffer.from('<workbook/>'))]]);

/**
 * Not reset between tests, so every upload gets a date of its own and the list for that date holds
 * no earlier upload. The month bounds it: starting at 12, the twentieth upload falls on 2026-05-31
 * and the next would make an invalid date. The tests here make 13, ending on the 24th.
 */
let day = 12;
/** Files a one-day leave with the file and answers the first attachment of the stored request. */
async function upload(name: string, claimed: string, content: Buffer, leaveType = '3') {
  const date = `2026-05-${String(day++).padStart(2, '0')}`;
  const form = new FormData();
  const fields = {
    leave_type_id: leaveType,
    request_date_from: date,
    request_date_to: date,
    employee_id: String(SITI.employeeId),
    description: 'Files',
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The blob's type becomes the content type of the form part, which is how a test claims one type
  // while sending the bytes of another.
  form.append('file1', new Blob([new Uint8Array(content)], { type: claimed }), name);
  // This request is never sent; it just encodes the form. The header and the body must both come
  // from it, because the boundary named in the header is the one that separates the parts in the
  // body.
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  const created = await stand.app.inject({
    method: 'POST',
    url: withToken('/v1.3/create-leave/', token),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  const list = await stand.app.inject({
    method: 'GET',
    url: withToken('/v1.4/leave/', token, { employee_id: String(SITI.employeeId), date }),
  });
  const items = list.json<{ data: { all_data: Array<{ attachment: Array<{ url: string }> }> } }>().data
    .all_data;
  return { created: created.json<{ data: { status: string; message: string } }>().data, items };
}

describe('stored files', () => {
  // The claimed type does not settle the answer: HTML sent as `me.png` with `image/png` is
  // expected back as plain text and as a download. The rows expected inline are the PDF and the
  // real images; markup, text, office files and the program are attachments.
  it.each([
    {
      name: 'a.pdf',
      claimed: 'application/pdf',
      content: bytes('%PDF-1.4\n%%EOF\n'),
      type: 'application/pdf',
      inline: true,
    },
    {
      name: 'me.png',
      claimed: 'image/png',
      content: bytes(PNG_HEAD, 'IHDR'),
      type: 'image/png',
      inline: true,
    },
    {
      name: 'photo.jpg',
      claimed: 'image/jpeg',
      content: bytes([0xff, 0xd8, 0xff, 0xe0]),
      type: 'image/jpeg',
      inline: true,
    },
    { name: 'move.gif', claimed: 'image/gif', content: bytes('GIF89a..'), type: 'image/gif', inline: true },
    {
      name: 'pic.webp',
      claimed: 'image/webp',
      content: bytes('RIFF\x10\0\0\0WEBPVP8 '),
      type: 'image/webp',
      inline: true,
    },
    {
      name: 'letter.docx',
      claimed: '',
      content: Buffer.from(docxDocument(['Hi'])),
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      inline: false,
    },
    {
      name: 'sheet.xlsx',
      claimed: '',
      content: Buffer.from(xlsx),
      type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      inline: false,
    },
    {
      name: 'notes.txt',
      claimed: 'text/plain',
      content: bytes('Gate log 07:58\n'),
      type: 'text/plain; charset=utf-8',
      inline: false,
    },
    {
      name: 'a.html',
      claimed: 'text/html',
      content: bytes('<script>alert(1)</script>'),
      type: 'text/plain; charset=utf-8',
      inline: false,
    },
    {
      name: 'a.svg',
      claimed: 'image/svg+xml',
      content: bytes('<svg onload="alert(1)"/>'),
      type: 'text/plain; charset=utf-8',
      inline: false,
    },
    {
      name: 'me.png',
      claimed: 'image/png',
      content: bytes('<html><script>alert(1)</script>'),
      type: 'text/plain; charset=utf-8',
      inline: false,
    },
    {
      name: 'tool.exe',
      claimed: 'application/x-msdownload',
      content: bytes('MZ\x90\0\x03\0'),
      type: 'application/octet-stream',
      inline: false,
    },
  ])('serves $name claimed as "$claimed" as $type', async ({ name, claimed, content, type, inline }) => {
    const { items } = await upload(name, claimed, content);
    const url = items[0]?.attachment[0]?.url ?? '';
    // `inject` needs no host, so the path is enough. No token goes along, so the address alone
    // must open the file.
    const served = await stand.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(served.statusCode).toBe(200);
    // `nosniff` holds the browser to the declared type, and the policy's `sandbox` with
    // `default-src 'none'` keeps an opened file from running scripts or loading anything.
    // `toMatchObject` lets other headers be present.
    expect(served.headers).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'content-disposition': `${inline ? 'inline' : 'attachment'}; filename="${name}"`,
    });
    // Uses the raw bytes, since reading the reply as text would alter the binary samples.
    expect(served.rawPayload.equals(content)).toBe(true);
  });

  it('takes an empty file for no attachment', async () => {
    // Leave type 2 is refused without an attachment, unlike the default 3, so the refusal proves
    // that the zero-byte part was not counted as a file. The empty list shows that the refused
    // request was not stored either.
    const { created, items } = await upload('empty.pdf', 'application/pdf', Buffer.alloc(0), '2');
    expect(created).toEqual({ status: 'Failed', message: 'Sakit needs an attachment.' });
    expect(items).toEqual([]);
  });

  // Quotes and line breaks become underscores, so a name can neither end the quoted string nor
  // start a new header line. `é` fits Latin-1 and stays. Characters beyond it are replaced per
  // UTF-16 unit, so seven Cyrillic letters give seven underscores and one emoji gives two; the
  // full name then follows in `filename*`. There the apostrophe is written `%27`, as a bare one
  // separates the charset from the value.
  it.each([
    { name: 'plain.pdf', header: 'inline; filename="plain.pdf"' },
    { name: 'café "menu".pdf', header: 'inline; filename="café _menu_.pdf"' },
    {
      name: 'пропуск.pdf',
      header: `inline; filename="_______.pdf"; filename*=UTF-8''%D0%BF%D1%80%D0%BE%D0%BF%D1%83%D1%81%D0%BA.pdf`,
    },
    {
      name: 'rapat 📅.pdf',
      header: `inline; filename="rapat __.pdf"; filename*=UTF-8''rapat%20%F0%9F%93%85.pdf`,
    },
    { name: "a'b\r\n.pdf", header: `inline; filename="a'b__.pdf"; filename*=UTF-8''a%27b%0D%0A.pdf` },
  ])('names $name in a header that any name survives', ({ name, header }) => {
    expect(contentDisposition('inline', name)).toBe(header);
  });

  it('serves files only by the unguessable addresses the replies give, never by counting', async () => {
    const list = await stand.app.inject({
      method: 'GET',
      url: withToken('/get-announcement/', token, { employee_id: String(SITI.employeeId) }),
    });
    // These announcements come with the fresh server's own data, as this test uploads nothing.
    const urls = list
      .json<{ data: { all_data: Array<{ attachment: Array<{ url: string }> }> } }>()
      .data.all_data.flatMap((a) => a.attachment.map((f) => new URL(f.url).pathname));
    // Without this check an empty list would skip the loop and the test would pass having proved
    // nothing.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      // The middle segment must be 24 letters, digits, underscores or hyphens, followed by exactly
      // one segment for the name.
      expect(url).toMatch(/^\/announcement-files\/[\w-]{24}\/[^/]+$/);
      expect((await stand.app.inject({ method: 'GET', url })).statusCode).toBe(200);
    }
    // Addresses made from record numbers and plain file names, with nothing random in them. Each
    // must be unknown to the server even though its number is easy to guess.
    for (const url of [
      '/announcement-files/?attachment_id=9002',
      '/announcement-files/9002/assembly-point-b.png',
      '/attachments/leave/7101/photo-of-prescription.png',
      '/attachments/attendance/7301/gate-log.png',
      '/files/data-change/1/ktp-dewi-front.pdf',
    ]) {
      // The second argument of `expect` names the address in the failure message, as the loop
      // would otherwise hide which one was served.
      expect((await stand.app.inject({ method: 'GET', url })).statusCode, url).toBe(404);
    }
  });
});
