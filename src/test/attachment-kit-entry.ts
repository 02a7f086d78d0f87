// Bundled on its own by the attachment journey and put into the app's page, so that the kit's
// browser services run in Chromium against the real origin private file system and pickers.
import { DownloadSlot } from '@/core/attachments/download-slot';
import { OpfsDownloadStore } from '@/core/platform/files/download-store-opfs';
import { BrowserFileOpener } from '@/core/platform/files/file-opener-browser';
import { InputFilePicker } from '@/core/platform/files/file-picker-input';

const kit = { DownloadSlot, OpfsDownloadStore, BrowserFileOpener, InputFilePicker };
export type AttachmentKit = typeof kit;

(globalThis as { attachmentKit?: AttachmentKit }).attachmentKit = kit;
