import { DirectoryPath } from '@/core/utils/directory-path';
import type { DownloadStore } from './download-store';

const isMissing = (error: unknown): boolean =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

// Chromium and Firefox can move a file handle; where that is missing the file is copied instead.
type MovableHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** Downloads in the download folder of the origin private file system. */
export class OpfsDownloadStore implements DownloadStore {
  constructor(
    private readonly folder: () => Promise<FileSystemDirectoryHandle> = () =>
      new DirectoryPath().getDirectory(),
  ) {}

  async writeTemp(tempName: string, data: ReadableStream<Uint8Array>, signal?: AbortSignal): Promise<void> {
    const dir = await this.folder();
    const handle = await dir.getFileHandle(tempName, { create: true });
    const writable = await handle.createWritable();
    // pipeTo closes the file when the stream ends and aborts it (discarding the write) on failure.
    await data.pipeTo(writable, signal === undefined ? {} : { signal });
  }

  async move(tempName: string, name: string): Promise<void> {
    const dir = await this.folder();
    const handle: MovableHandle = await dir.getFileHandle(tempName);
    await this.delete(name);
    if (typeof handle.move === 'function') {
      await handle.move(dir, name);
      return;
    }
    const target = await dir.getFileHandle(name, { create: true });
    const writable = await target.createWritable();
    await writable.write(await handle.getFile());
    await writable.close();
    await dir.removeEntry(tempName);
  }

  async delete(name: string): Promise<void> {
    const dir = await this.folder();
    try {
      await dir.removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async read(name: string): Promise<Blob | null> {
    const dir = await this.folder();
    try {
      return await (await dir.getFileHandle(name)).getFile();
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    return (await this.read(name)) !== null;
  }
}
