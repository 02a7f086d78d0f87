/*
 * Checks that a file's leading bytes alone choose between showing it in the browser and saving it.
 * Both tables build byte arrays with head, pass them to howToOpen and compare the whole answer.
 */
import { howToOpen } from './open-decision';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * Text parts turn into one byte per character and number arrays go in unchanged, so head([0x89],
 * 'PN') holds 0x89, 0x50, 0x4e.
 */
const head = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? ascii(part) : part)));

describe('howToOpen', () => {
  it.each([
    { name: 'a PDF', bytes: head('%PDF-1.7\n'), type: 'application/pdf' },
    { name: 'a PNG', bytes: head([0x89], 'PNG\r\n', [0x1a, 0x0a, 0, 0]), type: 'image/png' },
    { name: 'a JPEG', bytes: head([0xff, 0xd8, 0xff, 0xe0]), type: 'image/jpeg' },
    { name: 'a GIF87a', bytes: head('GIF87a'), type: 'image/gif' },
    { name: 'a GIF89a', bytes: head('GIF89a', [1, 0]), type: 'image/gif' },
    { name: 'a WebP', bytes: head('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), type: 'image/webp' },
  ])('shows $name inline as $type', ({ bytes, type }) => {
    expect(howToOpen(bytes)).toEqual({ mode: 'inline', type });
  });

  // The WAV case passes RIFF and the four free bytes, then fails at offset 9, where 'A' stands
  // instead of the 'E' of WEBP.
  it.each([
    { name: 'HTML', bytes: head('<!doctype html><script>') },
    { name: 'SVG', bytes: head('<svg xmlns="http://www.w3.org/2000/svg">') },
    { name: 'a Word document (zip)', bytes: head('PK', [3, 4, 20, 0]) },
    { name: 'a RIFF that is not WebP (WAV)', bytes: head('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ') },
    { name: 'plain text', bytes: head('hello') },
    { name: 'an empty file', bytes: head() },
    { name: 'a cut-off PNG signature', bytes: head([0x89], 'PN') },
  ])('saves $name as a download', ({ bytes }) => {
    expect(howToOpen(bytes)).toEqual({ mode: 'download' });
  });
});
