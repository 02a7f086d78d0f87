import { takeCharacters } from '@/core/utils/graphemes';
import { lastPathSegment, splitExtension } from './attachment-names';

/** What names the local copy of one attachment of one record. */
export interface DownloadTarget {
  /** The kind of record ("leave", "attendance-request", ...), one word per request kind. */
  readonly kind: string;
  readonly recordId: number | null;
  readonly attachmentId: number | null;
  readonly fileName: string | null;
  readonly url: string | null;
}

// Keeps names well inside every file system's limit, however long the server's name is.
const MAX_STEM = 80;
const MAX_EXTENSION = 16;

/** 64-bit FNV-1a of the text's UTF-8 bytes, in hex: stable across runs, synchronous, no secure context. */
export function urlHash(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

/**
 * A name that cannot leave the folder or hide: no query, no "/" or "\", no control characters,
 * no ".." and no leading dot. Empty names become "file".
 */
export function cleanFileName(raw: string): string {
  const cleaned = raw
    .replace(/[?#].*$/s, '')
    // eslint-disable-next-line no-control-regex -- control characters are exactly what goes
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  const { stem, extension } = splitExtension(cleaned);
  const short =
    extension.length > MAX_EXTENSION
      ? takeCharacters(cleaned, MAX_STEM)
      : `${takeCharacters(stem, MAX_STEM)}${extension}`;
  return short === '' ? 'file' : short;
}

function nameFromUrl(url: string): string {
  const path = url.replace(/[?#].*$/s, '');
  try {
    return decodeURIComponent(lastPathSegment(path));
  } catch {
    return lastPathSegment(path);
  }
}

const idPart = (id: number | null): string => (id === null ? 'x' : String(id));

/** The attachment's own name, cleaned: its "file_name", else the URL's last segment. */
export function attachmentFileName(target: Pick<DownloadTarget, 'fileName' | 'url'>): string {
  const given =
    target.fileName !== null && target.fileName.trim() !== ''
      ? target.fileName
      : nameFromUrl(target.url ?? '');
  return cleanFileName(given);
}

/**
 * The local copy's name: kind, record id and attachment id (or a hash of the whole URL when the
 * attachment has no id), then the cleaned file name. Two attachments called "scan.pdf" never share
 * a copy, and a name from the server can never point outside the download folder.
 */
export function localDownloadName(target: DownloadTarget): string {
  const kind = cleanFileName(target.kind);
  const attachment =
    target.attachmentId === null ? `u${urlHash(target.url ?? '')}` : String(target.attachmentId);
  return `${kind}-${idPart(target.recordId)}-${attachment}-${attachmentFileName(target)}`;
}
