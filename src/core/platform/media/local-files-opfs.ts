import type { LocalFiles } from './local-files';

// Placeholder until the private-file-system store lands.
export class OpfsLocalFiles implements LocalFiles {
  write(): Promise<void> {
    return Promise.reject(new Error('No file store'));
  }
  read(): Promise<Blob> {
    return Promise.reject(new Error('No file store'));
  }
  copy(): Promise<string> {
    return Promise.reject(new Error('No file store'));
  }
}
