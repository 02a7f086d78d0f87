import type { FilePicker, FileSource } from '@/core/platform/files/file-picker';
import { filesPlatform } from '@/core/platform/files/files-platform';
import { isWithinSizeLimit } from './attachment-upload';

export type PickOutcome =
  | { readonly kind: 'picked'; readonly file: File }
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'cancelled' };

/**
 * Runs the chosen picker and applies the size rule. The picker is asked before the first await,
 * so calling this from a tap keeps the browser's user gesture.
 */
export async function pickAttachment(
  source: FileSource,
  picker: FilePicker = filesPlatform.picker,
): Promise<PickOutcome> {
  const file = await picker.pick(source);
  if (file === null) return { kind: 'cancelled' };
  return isWithinSizeLimit(file) ? { kind: 'picked', file } : { kind: 'tooLarge' };
}
