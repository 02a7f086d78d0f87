import type { LocalFiles } from './local-files';

/** A file store held in memory, for tests and for browsers without a private file system. */
export class MemoryLocalFiles implements LocalFiles {
  readonly files = new Map<string, Blob>();

  write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
    return Promise.resolve();
  }

  read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    return blob === undefined ? Promise.reject(new Error('No such file')) : Promise.resolve(blob);
  }

  async copy(from: string, to: string): Promise<string> {
    await this.write(to, await this.read(from));
    return to;
  }
}
