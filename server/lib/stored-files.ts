import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';

// Stored files are typed by their bytes, never by the uploader's name or claimed type, and served so
// that no browser renders one as a page of this origin.

export const PDF = 'application/pdf';
export const PNG = 'image/png';
export const JPEG = 'image/jpeg';
export const GIF = 'image/gif';
export const WEBP = 'image/webp';
export const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
export const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const TEXT = 'text/plain; charset=utf-8';
export const UNKNOWN = 'application/octet-stream';

const PICTURES = new Set([PNG, JPEG, GIF, WEBP]);

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** Whether a zip archive names an entry under `folder` (entry names are stored as plain bytes). */
function zipHolds(bytes: Uint8Array, folder: string): boolean {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).includes(folder, 0, 'latin1');
}

/** UTF-8 text without control characters other than tab and line breaks. */
function isPlainText(bytes: Uint8Array): boolean {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  return !/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(text);
}

/** The type of a file from its leading bytes, out of the types this server keeps; else UNKNOWN. */
export function typeOfBytes(bytes: Uint8Array): string {
  if (startsWith(bytes, ascii('%PDF-'))) return PDF;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return GIF;
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return WEBP;
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) {
    if (zipHolds(bytes, 'word/')) return DOCX;
    if (zipHolds(bytes, 'xl/')) return XLSX;
    return UNKNOWN;
  }
  return bytes.length > 0 && isPlainText(bytes) ? TEXT : UNKNOWN;
}

export const isPicture = (type: string): boolean => PICTURES.has(type);

/** PDFs and raster pictures may show inline; everything else only downloads. */
const opensInline = (type: string) => type === PDF || isPicture(type);

const LATIN1 = /^[\u0020-\u007e\u00a0-\u00ff]*$/;

/**
 * A Content-Disposition value that survives any file name: a plain quoted name when it is printable
 * Latin-1, else an ASCII stand-in with the real name in the RFC 5987 form beside it.
 */
export function contentDisposition(kind: 'inline' | 'attachment', fileName: string): string {
  const safe = fileName.replace(/["\\]/g, '_');
  if (LATIN1.test(safe)) return `${kind}; filename="${safe}"`;
  const fallback = safe.replace(/[^\u0020-\u007e]/g, '_');
  const encoded = encodeURIComponent(fileName).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${kind}; filename="${fallback}"; filename*=UTF-8''${encoded}`;
}

/** The headers every stored file goes out with; the caller sends the bytes. */
export function fileHeaders(
  reply: FastifyReply,
  type: string,
  fileName: string,
  length: number,
): FastifyReply {
  return reply
    .type(type)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .header(
      'Content-Disposition',
      contentDisposition(opensInline(type) ? 'inline' : 'attachment', addressName(fileName)),
    )
    .header('content-length', length);
}

/**
 * The secret path segment of a stored file. File addresses carry no token (the app fetches them as
 * plain URLs), so a name nobody can guess or count is what keeps a file to those shown its address.
 */
export const fileKey = (): string => randomBytes(18).toString('base64url');

/** The router takes path segments of at most 100 characters; a file's address stays within them. */
const ADDRESS_NAME_LENGTH = 100;
/** The longest ending kept as the extension of a name that is cut. */
const EXTENSION_LENGTH = 16;

/**
 * The name a file's address ends in: the file name when it fits, else cut to fit with its extension
 * kept. "." and ".." (which a browser resolves away) and "" become "file". The key finds the file,
 * and the replies that list it carry its whole name.
 */
export function addressName(name: string): string {
  if (name === '' || name === '.' || name === '..') return 'file';
  if (name.length <= ADDRESS_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= EXTENSION_LENGTH ? name.slice(dot) : '';
  let stem = '';
  // By code points, so no character is split in two.
  for (const char of name.slice(0, name.length - extension.length)) {
    if (stem.length + char.length + extension.length > ADDRESS_NAME_LENGTH) break;
    stem += char;
  }
  return stem + extension;
}

/** The last segment of a stored file's address, percent-encoded. */
export const addressSegment = (fileName: string): string => encodeURIComponent(addressName(fileName));
