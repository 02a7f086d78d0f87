import type { FilePicker, FileSource } from '@/core/platform/files/file-picker';
import { filesPlatform } from '@/core/platform/files/files-platform';
import { isWithinSizeLimit } from './attachment-upload';

export type PickOutcome =
  | { readonly kind: 'picked'; readonly file: File }
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'cancelled' };

/**
 * Runs the chosen picker and applies the size rule. A field's own check (`accepts`, the picture
 * fields' format) comes before the size, so a large document is refused for its format. The picker
 * is asked before the first await, so calling this from a tap keeps the browser's user gesture.
 */
export async function pickAttachment(
  source: FileSource,
  picker: FilePicker = filesPlatform.picker,
  accepts: (file: File) => boolean = () => true,
): Promise<PickOutcome> {
  const file = await picker.pick(source);
  if (file === null) return { kind: 'cancelled' };
  if (!accepts(file)) return { kind: 'refused' };
  return isWithinSizeLimit(file) ? { kind: 'picked', file } : { kind: 'tooLarge' };
}
