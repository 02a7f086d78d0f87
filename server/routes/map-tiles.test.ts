// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

/**
 * Every test gets its own app, so the second test onwards does not depend on a tile drawn or a
 * request made earlier.
 */
let stand: Harness;
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

const get = (url: string, headers: Record<string, string> = {}) =>
  stand.app.inject({ method: 'GET', url, headers });

describe('map tiles', () => {
  it('serves one plain 256-pixel PNG for any tile, without a token, to the app’s origin', async () => {
    const first = await get('/tiles/0/0/0.png', { origin: 'http://127.0.0.1:4173' });
    // Zoom 19 is the deepest served and has 2 ** 19 = 524288 columns, so x = 524287 is the last
    // valid one.
    const deep = await get('/tiles/19/524287/270000.png');
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    const png = first.rawPayload;
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type,
    // which puts the width at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The picture data inflates to 256 rows of a filter byte and 256 RGB pixels.
    const idatLength = png.readUInt32BE(33);
    // The data starts at 41, after the length and type fields that begin at 33. The expected size
    // is 256 * 769 = 196864 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength(256 * (256 * 3 + 1));
    expect(deep.statusCode).toBe(200);
    expect(deep.rawPayload).toEqual(png);
  });

  // Zoom 1 has columns 0 and 1, so x = 2 is out; zoom 3 has rows 0 to 7, so y = 8 is out.
  it.each([
    { name: 'a zoom beyond 19', url: '/tiles/20/0/0.png' },
    { name: 'x outside the zoom’s range', url: '/tiles/1/2/0.png' },
    { name: 'y outside the zoom’s range', url: '/tiles/3/0/8.png' },
    { name: 'a negative index', url: '/tiles/3/-1/0.png' },
    { name: 'an index that is not a number', url: '/tiles/3/a/0.png' },
  ])('answers 404 for $name', async ({ url }) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it('serves a static licence page as HTML', async () => {
    // The query carries markup to show that the page does not echo it.
    const page = await get('/tiles/licence?x=<script>');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).toContain('&copy; OpenStreetMap contributors');
    expect(page.body).not.toContain('<script>');
  });
});
