import type { FileValue } from '@/core/model/model';

/** The largest attachment a form takes: exactly 5 MB passes, one byte more does not. */
export const MAX_ATTACHMENT_BYTES = 5 * 1048576;
export const FILE_TOO_LARGE_TEXT = 'The file size must not exceed 5 MB.';
/** The attachment button's label while nothing is attached. */
export const BROWSE_FILE_CAPTION = 'Browse File';

export function isWithinSizeLimit(file: Blob): boolean {
  return file.size <= MAX_ATTACHMENT_BYTES;
}

/** The attachment button's label: the file's name, or "Browse File" when there is none. */
export function attachmentCaption(file: File | null): string {
  return file === null ? BROWSE_FILE_CAPTION : file.name;
}

export const OCTET_STREAM = 'application/octet-stream';

/**
 * A picked file as a request model's file field. A browser has no local path, so the text field
 * that carries the path carries the file's name. `partType` retypes the file part for a write
 * whose server wants one type whatever the file is (the attendance correction: OCTET_STREAM).
 */
export function attachmentFileValue(file: File, options: { partType?: string } = {}): FileValue {
  const blob = options.partType === undefined ? file : new Blob([file], { type: options.partType });
  return { blob, fileName: file.name, path: file.name };
}
