import type { FileOpener } from './file-opener';
import { headOf, howToOpen } from './open-decision';
import type { OpenedAs } from './open-decision';

// Long enough for the new tab or the download to have read the blob.
const REVOKE_AFTER_MS = 60_000;

/**
 * PDFs and raster images open in a new tab from a blob URL whose type is the sniffed one; anything
 * else is saved through `<a download>` as application/octet-stream, so the browser never renders it.
 */
export class BrowserFileOpener implements FileOpener {
  constructor(private readonly doc: Document = document) {}

  async open(file: Blob, fileName: string): Promise<OpenedAs> {
    const how = howToOpen(await headOf(file));
    const typed = new Blob([file], { type: how.mode === 'inline' ? how.type : 'application/octet-stream' });
    const url = URL.createObjectURL(typed);
    const link = this.doc.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    if (how.mode === 'inline') link.target = '_blank';
    else link.download = fileName;
    link.hidden = true;
    this.doc.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return how;
  }
}
