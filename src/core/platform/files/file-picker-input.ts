import type { FilePicker, FileSource } from './file-picker';

const ACCEPT: Record<FileSource, string | null> = {
  camera: 'image/*',
  gallery: 'image/*',
  file_picker: null,
};

/**
 * A hidden `<input type=file>` per pick. "camera" adds `capture`, which phones answer with the
 * camera; desktop browsers ignore it and show the file chooser. A dismissed chooser fires `cancel`.
 */
export class InputFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  pick(source: FileSource): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    const accept = ACCEPT[source];
    if (accept !== null) input.accept = accept;
    if (source === 'camera') input.setAttribute('capture', '');
    input.hidden = true;
    // In the document so that every browser delivers its events.
    this.doc.body.append(input);
    return new Promise<File | null>((resolve) => {
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }
}
