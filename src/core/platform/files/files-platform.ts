import type { DownloadStore } from './download-store';
import { OpfsDownloadStore } from './download-store-opfs';
import type { FileOpener } from './file-opener';
import { BrowserFileOpener } from './file-opener-browser';
import type { FilePicker } from './file-picker';
import { InputFilePicker } from './file-picker-input';

/**
 * The page's file services: downloads, picking and opening. Kept apart from `platform` because
 * they need the DOM, and the service worker imports that module.
 */
export interface FilesPlatform {
  downloads: DownloadStore;
  picker: FilePicker;
  opener: FileOpener;
}

let services: Partial<FilesPlatform> = {};

/** Each service is built on first use; read it at the point of use so overrides apply. */
export const filesPlatform: FilesPlatform = {
  get downloads() {
    return (services.downloads ??= new OpfsDownloadStore());
  },
  get picker() {
    return (services.picker ??= new InputFilePicker());
  },
  get opener() {
    return (services.opener ??= new BrowserFileOpener());
  },
};

/** Replaces the named services (tests, journeys); the others stay. */
export function useFilesPlatform(overrides: Partial<FilesPlatform>): void {
  services = { ...services, ...overrides };
}

/** Back to the browser's services, built afresh on next use. */
export function resetFilesPlatform(): void {
  services = {};
}
