import { pdfDocument, pngPicture } from './announcement-files.ts';
import { addressSegment, fileKey, typeOfBytes } from '../lib/stored-files.ts';
import { docxDocument } from './office-files.ts';

/** How a large file goes out: in `chunks` pieces, one every `everyMs`, so a download shows progress. */
export interface DownloadPace {
  chunks: number;
  everyMs: number;
}

/** A file attached to a request, kept in memory with its bytes. */
export interface StoredAttachment {
  attachment_id: number;
  /** The unguessable segment of its address. */
  key: string;
  file_name: string;
  file_size: number;
  type: string;
  bytes: Uint8Array;
  /** Absent: sent at once. */
  pace?: DownloadPace;
}

/** A seeded file made large and sent slowly. */
export interface SlowFile {
  sizeBytes: number;
  pace: DownloadPace;
}

function seededBytes(fileName: string, caption: string, slow?: SlowFile): Uint8Array {
  if (/\.png$/i.test(fileName)) return pngPicture(320, 240, [66, 163, 244]);
  if (/\.docx$/i.test(fileName)) return docxDocument([caption, fileName]);
  const bare = pdfDocument([caption, fileName]);
  return slow ? pdfDocument([caption, fileName], Math.max(0, slow.sizeBytes - bare.length - 64)) : bare;
}

/**
 * A small real file for a seeded attachment, so a viewer opens it: a PNG picture, a word-processor
 * document (.docx) or else a PDF page; a slow one is a PDF grown to about its size.
 */
export function seededAttachment(
  attachmentId: number,
  fileName: string,
  caption: string,
  slow?: SlowFile,
): StoredAttachment {
  const bytes = seededBytes(fileName, caption, slow);
  return {
    attachment_id: attachmentId,
    key: fileKey(),
    file_name: fileName,
    file_size: bytes.length,
    type: typeOfBytes(bytes),
    bytes,
    ...(slow ? { pace: slow.pace } : {}),
  };
}

/** An uploaded file part, as stored. */
export async function uploadedAttachment(attachmentId: number, file: File): Promise<StoredAttachment> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return {
    attachment_id: attachmentId,
    key: fileKey(),
    file_name: file.name,
    file_size: bytes.length,
    // From the bytes alone: the uploader's name and claimed type decide nothing about how it is served.
    type: typeOfBytes(bytes),
    bytes,
  };
}

/** Where a stored attachment is downloaded from, without token, as the replies give it. */
export function attachmentUrl(origin: string, kind: string, attachment: StoredAttachment): string {
  return `${origin}/attachments/${kind}/${attachment.key}/${addressSegment(attachment.file_name)}`;
}

/** A request's "attachment" list as the replies write it, keys in the server's order. */
export function attachmentItems(origin: string, kind: string, attachments: StoredAttachment[]) {
  return attachments.map((a) => ({
    attachment_id: a.attachment_id,
    file_name: a.file_name,
    file_size: a.file_size,
    url: attachmentUrl(origin, kind, a),
  }));
}
