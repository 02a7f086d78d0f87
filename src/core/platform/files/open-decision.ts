/** The types a file may be shown as inside the browser; everything else is only ever saved. */
export type InlineType = 'application/pdf' | 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

export type OpenedAs = { readonly mode: 'inline'; readonly type: InlineType } | { readonly mode: 'download' };

/** How many leading bytes `howToOpen` looks at. */
export const SNIFF_LENGTH = 16;

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

// Leading bytes of each type; null matches any byte.
const SIGNATURES: ReadonlyArray<{ type: InlineType; bytes: ReadonlyArray<number | null> }> = [
  { type: 'application/pdf', bytes: ascii('%PDF-') },
  { type: 'image/png', bytes: [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: ascii('GIF87a') },
  { type: 'image/gif', bytes: ascii('GIF89a') },
  { type: 'image/webp', bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
];

/**
 * Decides from the file's own first bytes, never from its name or the server's content type: a file
 * called "x.pdf" that holds HTML is saved, not rendered in our origin.
 */
export function howToOpen(head: Uint8Array): OpenedAs {
  for (const { type, bytes } of SIGNATURES) {
    if (head.length >= bytes.length && bytes.every((b, i) => b === null || head[i] === b)) {
      return { mode: 'inline', type };
    }
  }
  return { mode: 'download' };
}

/** The first bytes of a blob, for `howToOpen`. */
export async function headOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(0, SNIFF_LENGTH).arrayBuffer());
}
