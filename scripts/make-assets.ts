// Renders our SVG drawings in assets-src/ to the PNG pictures under public/assets/.
// Run by hand after changing a drawing: npx tsx scripts/make-assets.ts (the build does not run it).
// Given drawing names (npx tsx scripts/make-assets.ts teams.svg), renders only their jobs.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Width and height are output pixels. They size the drawing, the browser viewport and the
 * screenshot's clip alike.
 */
type Job = { source: string; out: string; width: number; height: number };

/**
 * One drawing may feed several jobs: naming app-icon.svg on the command line renders both its 192
 * and its 512 picture.
 */
const jobs: readonly Job[] = [
  { source: 'bg-welcome.svg', out: 'images/bg-welcome.png', width: 1080, height: 1920 },
  { source: 'bg-without-text.svg', out: 'images/bg-without-text.png', width: 1080, height: 1920 },
  { source: 'bg-full.svg', out: 'images/bg-full.png', width: 1080, height: 1920 },
  { source: 'empty-data.svg', out: 'images/empty-data.png', width: 480, height: 360 },
  { source: 'eye-off.svg', out: 'icons/disablePassword.png', width: 96, height: 96 },
  { source: 'eye-open.svg', out: 'icons/enablePassword.png', width: 96, height: 96 },
  { source: 'app-icon.svg', out: 'icons/app-icon-192.png', width: 192, height: 192 },
  { source: 'app-icon.svg', out: 'icons/app-icon-512.png', width: 512, height: 512 },
  { source: 'app-icon-maskable.svg', out: 'icons/app-icon-maskable-512.png', width: 512, height: 512 },
  { source: 'clock-in-blue.svg', out: 'images/clock-in-blue.png', width: 96, height: 96 },
  { source: 'clock-out-red.svg', out: 'images/clock-out-red.png', width: 96, height: 96 },
  // Drawn 40 high on the shift card before clock-in, once late.
  { source: 'clock-in-red.svg', out: 'images/clock-in-red.png', width: 120, height: 120 },
  // Drawn 56 high on the shift card of a day without a shift.
  { source: 'no-schedule.svg', out: 'images/no-schedule.png', width: 168, height: 168 },
  // The menu's icons, drawn about 32 across at most.
  ...[
    'schedule',
    'leave',
    'overtime',
    'calendar',
    'pay-slip',
    'history',
    'teams',
    'notification',
    'business-trip',
    'account',
  ].map((name) => ({ source: `${name}.svg`, out: `icons/${name}.png`, width: 96, height: 96 })),
];

// The drawings' text is set in Poppins, embedded so the page needs no file access.
function fontFace(weight: number): string {
  // Only the Latin subset is embedded, so other characters in a drawing would be set in some
  // fallback font.
  const file = join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`);
  const data = readFileSync(file).toString('base64');
  return `@font-face { font-family: 'Poppins'; font-weight: ${weight}; src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
}

/**
 * The pattern needs width directly followed by height, both in double quotes; otherwise the
 * drawing passes through unchanged. For a 96 by 96 job, `viewBox="0 0 24 24" width="24"
 * height="24"` keeps its viewBox, which does the scaling, and gets 96 for both sizes.
 */
function page(svg: string, width: number, height: number): string {
  // Drawn at the output size whatever size the drawing declares.
  const sized = svg.replace(
    /<svg\b([^>]*?)\swidth="[^"]*"\s+height="[^"]*"/,
    `<svg$1 width="${width}" height="${height}"`,
  );
  // Without margins the drawing starts at 0,0, where the screenshot's clip begins, and the
  // transparent background leaves its alpha intact.
  return `<!doctype html><html><head><style>
${fontFace(400)}
${fontFace(700)}
html, body { margin: 0; padding: 0; background: transparent; }
svg { display: block; }
</style></head><body>${sized}</body></html>`;
}

// --- PNG re-encoding -----------------------------------------------------------------------------
// Chromium writes full-colour PNGs with light compression. Our drawings are flat, so a palette of at
// most 256 colours (the most frequent ones; rare edge shades go to their nearest) looks the same and
// is several times smaller.

type Pixels = { width: number; height: number; rgba: Uint8Array };

/**
 * Entry n is the CRC remainder of the single byte n, worked out bit by bit. For 128, seven shifts
 * leave 1 and the eighth step gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's CRC starts from all ones and is inverted at the end. The last shift makes the result
 * unsigned, since XOR yields a signed number and writeUInt32BE throws on negatives.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers type and data but not the length. A
 * chunk is thus 12 bytes longer than its data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * Picks whichever of left, above and upper left lies closest to a + b - c. With 50, 60 and 52 the
 * estimate is 58, so 60 wins. Ties must go to a, then b, as the PNG standard sets, or decoding
 * drifts from the encoder.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Reads the 8-bit, non-interlaced RGB or RGBA PNG that a Chromium screenshot is.
function decodePng(file: Buffer): Pixels {
  // The fixed offsets hold because IHDR comes first: 8 signature bytes, 4 of length and 4 of type
  // put its data at 16. Bit depth is then at 24, colour type at 25 and interlacing at 28.
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const colourType = file[25];
  if (file[24] !== 8 || (colourType !== 2 && colourType !== 6) || file[28] !== 0) {
    throw new Error('unexpected PNG layout from the screenshot');
  }
  const channels = colourType === 6 ? 4 : 3;
  const parts: Buffer[] = [];
  // Starts after the signature and steps from chunk to chunk. The IDAT pieces are one zlib stream
  // cut up, so they must be joined in file order before inflating.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT')
      parts.push(file.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  // Each inflated row is one filter byte plus `stride` bytes. Prediction reads bytes already
  // restored in `rows`, so the work must go top to bottom and left to right; neighbours outside
  // the picture count as 0.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      const a = x >= channels ? (rows[y * stride + x - channels] ?? 0) : 0;
      const b = y > 0 ? (rows[(y - 1) * stride + x] ?? 0) : 0;
      const c = x >= channels && y > 0 ? (rows[(y - 1) * stride + x - channels] ?? 0) : 0;
      // The filter number, 0 to 4, selects none, left, above, average or Paeth. Sums wrap at a
      // byte: 250 + 10 becomes 4.
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter ?? 0] ?? 0;
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    for (let k = 0; k < 3; k++) rgba[i * 4 + k] = rows[i * channels + k] ?? 0;
    rgba[i * 4 + 3] = channels === 4 ? (rows[i * channels + 3] ?? 0) : 255;
  }
  return { width, height, rgba };
}

function encodePalettePng({ width, height, rgba }: Pixels): Buffer {
  // Packs a pixel into one number, usable as a Map key. Red is multiplied, not shifted, because
  // `<< 24` turns negative from 128 up; opaque red is 4278190335.
  const pixel = (i: number) =>
    (rgba[i * 4] ?? 0) * 2 ** 24 +
    ((rgba[i * 4 + 1] ?? 0) << 16) +
    ((rgba[i * 4 + 2] ?? 0) << 8) +
    (rgba[i * 4 + 3] ?? 0);
  // Up to 256 distinct colours all enter the palette and the result is exact. Beyond that, the
  // least frequent ones are replaced by `nearest`.
  const counts = new Map<number, number>();
  for (let i = 0; i < width * height; i++) counts.set(pixel(i), (counts.get(pixel(i)) ?? 0) + 1);
  const palette = [...counts.entries()]
    .sort((p, q) => q[1] - p[1])
    .slice(0, 256)
    .map(([colour]) => colour);
  const parts = (colour: number) => [
    Math.floor(colour / 2 ** 24),
    (colour >>> 16) & 0xff,
    (colour >>> 8) & 0xff,
    colour & 0xff,
  ];
  const index = new Map(palette.map((colour, i) => [colour, i]));
  // Compares squared differences over red, green, blue and alpha; on a tie the earlier, at least
  // as frequent, entry stays. The answer is stored in `index`, so each colour is searched for only
  // once.
  const nearest = (colour: number): number => {
    const known = index.get(colour);
    if (known !== undefined) return known;
    const want = parts(colour);
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((candidate, i) => {
      const have = parts(candidate);
      const distance = have.reduce((sum, v, k) => sum + (v - (want[k] ?? 0)) ** 2, 0);
      if (distance < bestDistance) [best, bestDistance] = [i, distance];
    });
    index.set(colour, best);
    return best;
  };
  // The extra byte per row is the filter type, left at 0 for none. A picture 10 wide and 2 high
  // takes 22 bytes.
  const raw = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = nearest(pixel(y * width + x));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per index and colour type 3, a palette; then the standard compression and filter
  // methods, and no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  // PLTE has no room for alpha, so that goes into tRNS in the same palette order. Both lists must
  // stay aligned with the indexes in `raw`.
  const rgb = Buffer.from(palette.flatMap((colour) => parts(colour).slice(0, 3)));
  const alpha = Buffer.from(palette.map((colour) => colour & 0xff));
  const opaque = alpha.every((a) => a === 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', rgb),
    ...(opaque ? [] : [chunk('tRNS', alpha)]),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const chosen = process.argv.slice(2);
    for (const job of chosen.length > 0 ? jobs.filter((j) => chosen.includes(j.source)) : jobs) {
      const tab = await browser.newPage({ viewport: { width: job.width, height: job.height } });
      const svg = readFileSync(join(root, 'assets-src', job.source), 'utf8');
      await tab.setContent(page(svg, job.width, job.height));
      // The screenshot must wait for the embedded fonts, or text could be captured before Poppins
      // applies.
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      const shot = await tab.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      await tab.close();
      // The target folder must already exist, as writeFileSync does not create it.
      const out = join(root, 'public/assets', job.out);
      writeFileSync(out, encodePalettePng(decodePng(shot)));
      console.log(`${job.out}: ${Math.round(statSync(out).size / 1024)} kB`);
    }
  } finally {
    // Runs also when a job throws, so no browser process is left behind; pictures written before
    // the failure stay.
    await browser.close();
  }
}

void main();
