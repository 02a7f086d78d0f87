/*
 * Checks how reply bytes become text: each case builds a Response from raw bytes and an optional
 * Content-Type, then passes it to decodeReplyText. The first table expects exact text, the second
 * a rejected promise. Bytes are listed as numbers so that a case can hold sequences no string
 * would encode to, such as a cut character.
 */
import { describe, expect, it } from 'vitest';
import { decodeReplyText } from './reply-text';

const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));

function reply(bytes: number[], contentType?: string): Response {
  // A Response made from bytes adds no Content-Type of its own, while one made from a string
  // would, so undefined here really gives a reply without the header.
  const headers = contentType === undefined ? undefined : { 'Content-Type': contentType };
  return new Response(new Uint8Array(bytes), { headers });
}

describe('decodeReplyText', () => {
  it.each([
    {
      name: 'UTF-8 when JSON names no charset',
      type: 'application/json',
      bytes: utf8('"Café Ñ 日本"'),
      text: '"Café Ñ 日本"',
    },
    { name: 'UTF-8 without any Content-Type', type: undefined, bytes: utf8('Café'), text: 'Café' },
    { name: 'a named UTF-8', type: 'application/json; charset=UTF-8', bytes: utf8('Café'), text: 'Café' },
    {
      name: 'a quoted charset',
      type: 'application/json; charset="utf-8"',
      bytes: utf8('Café'),
      text: 'Café',
    },
    {
      name: 'ISO-8859-1 byte for byte',
      type: 'text/plain; charset=ISO-8859-1',
      bytes: [0x43, 0x61, 0x66, 0xe9],
      text: 'Café',
    },
    // windows-1252 would read 0x80 as the euro sign.
    {
      name: 'ISO-8859-1 high controls as themselves',
      type: 'text/plain; charset=iso-8859-1',
      bytes: [0x80, 0x9f],
      text: '\u0080\u009f',
    },
    { name: 'US-ASCII', type: 'text/plain; charset=us-ascii', bytes: utf8('{"a":1}'), text: '{"a":1}' },
    {
      name: 'another charset as UTF-8',
      type: 'text/plain; charset=windows-1252',
      bytes: utf8('Café'),
      text: 'Café',
    },
    { name: 'an empty body', type: 'application/json', bytes: [], text: '' },
  ])('decodes $name', async ({ type, bytes, text }) => {
    expect(await decodeReplyText(reply(bytes, type))).toBe(text);
  });

  // UTF-8 is decoded with fatal set, so bad bytes reject instead of turning into U+FFFD; 0xE6
  // 0x97, for example, are the first two of the three bytes of "日". For US-ASCII the limit is
  // 0x80, so 0x41 passes and 0xE9 throws.
  it.each([
    { name: 'a lone Latin-1 byte in UTF-8', type: 'application/json', bytes: [0x22, 0xe9, 0x22] },
    { name: 'a cut multi-byte sequence', type: 'application/json; charset=utf-8', bytes: [0xe6, 0x97] },
    {
      name: 'a Latin-1 byte under another charset read as UTF-8',
      type: 'text/plain; charset=windows-1252',
      bytes: [0xe9],
    },
    { name: 'a high byte in US-ASCII', type: 'text/plain; charset=US-ASCII', bytes: [0x41, 0xe9] },
  ])('throws on $name', async ({ type, bytes }) => {
    await expect(decodeReplyText(reply(bytes, type))).rejects.toThrow();
  });
});
