/*
 * Maps slash-separated paths onto nested directory handles of the origin private file system.
 * Reading and writing both split the path, walk its folders from the root and then open the file;
 * copying is a read followed by a write.
 */
import type { LocalFiles } from './local-files-types';

/**
 * Empty parts are ignored, so "/camera/photo.jpg" gives folders ["camera"] and name "photo.jpg",
 * while "/" throws.
 */
function segments(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (name === undefined) throw new Error(`Not a file path: "${path}"`);
  return { folders: parts, name };
}

/** The app's files in the origin private file system; folders are made as files are written. */
export class OpfsLocalFiles implements LocalFiles {
  private async folder(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  async write(path: string, data: Blob): Promise<void> {
    const { folders, name } = segments(path);
    const dir = await this.folder(folders, true);
    const file = await dir.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(data);
    } finally {
      // The file takes on the written data only at close, so the write must not resolve earlier.
      await writable.close();
    }
  }

  async read(path: string): Promise<Blob> {
    const { folders, name } = segments(path);
    // Without create, a missing folder rejects instead of being made by a read.
    const dir = await this.folder(folders, false);
    return (await dir.getFileHandle(name)).getFile();
  }

  async copy(from: string, to: string): Promise<string> {
    await this.write(to, await this.read(from));
    return to;
  }
}
