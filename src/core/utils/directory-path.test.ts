/*
 * Checks that the download folder is found or created under the storage root, and which errors
 * reach the caller. An in-memory file system stands in for the browser's and is passed in through
 * the constructor. Its folder map shows what exists, while its list of creations shows how often a
 * folder was really made. The failing cases swap in storages that lack the entry point or reject
 * at one of the two steps.
 */
import { DirectoryPath, NoDownloadStorageError } from './directory-path';
import type { DirectoryStorage } from './directory-path';

/** Just enough of an origin private file system: a root that holds folders by name. */
function fakeFileSystem() {
  const folders = new Map<string, FileSystemDirectoryHandle>();
  const made: string[] = [];
  const root = {
    name: '',
    // The lookup and the creation sit in one callback with no await between them, so of two
    // overlapping calls the second finds the folder the first has made.
    getDirectoryHandle(name: string, options?: FileSystemGetDirectoryOptions) {
      // Answer asynchronously, as the browser does, so two calls really overlap.
      return Promise.resolve().then(() => {
        const existing = folders.get(name);
        if (existing) return existing;
        // Mirrors the browser: without the create option a missing folder is an error, so code
        // that dropped the option would fail these tests.
        if (!options?.create) throw new DOMException(name, 'NotFoundError');
        const folder = { kind: 'directory', name } as FileSystemDirectoryHandle;
        folders.set(name, folder);
        made.push(name);
        return folder;
      });
    },
  } as unknown as FileSystemDirectoryHandle;
  const storage: DirectoryStorage = { getDirectory: () => Promise.resolve(root) };
  return { storage, folders, made };
}

describe('DirectoryPath', () => {
  it('creates the folder on the first call and finds the same one on the next', async () => {
    const fs = fakeFileSystem();
    const paths = new DirectoryPath(() => fs.storage);

    const first = await paths.getPath();
    const second = await paths.getPath();

    expect([first, second]).toEqual(['/files', '/files']);
    // One entry after two calls proves that the second call opened the existing folder.
    expect(fs.made).toEqual(['files']);
  });

  it('gives a path that takes "/" and a file name with exactly one separator', async () => {
    const path = await new DirectoryPath(() => fakeFileSystem().storage).getPath();
    expect(`${path}/payslip.pdf`).toBe('/files/payslip.pdf');
  });

  it('answers both of two calls made at once, with one folder made', async () => {
    const fs = fakeFileSystem();
    // Two instances over one file system, as two screens would have; they share nothing but the
    // storage.
    const [a, b] = await Promise.all([
      new DirectoryPath(() => fs.storage).getPath(),
      new DirectoryPath(() => fs.storage).getPath(),
    ]);
    expect([a, b]).toEqual(['/files', '/files']);
    expect(fs.made).toEqual(['files']);
  });

  it('hands out the folder itself for the code that writes the files', async () => {
    const fs = fakeFileSystem();
    const folder = await new DirectoryPath(() => fs.storage).getDirectory();
    // toBe compares identity: the caller must get the handle the file system holds, not a copy or
    // a path.
    expect(folder).toBe(fs.folders.get('files'));
  });

  it.each([
    { name: 'there is no navigator.storage', storage: undefined },
    { name: 'storage has no private file system', storage: {} },
  ])('fails for its caller when $name', async ({ storage }) => {
    await expect(new DirectoryPath(() => storage).getPath()).rejects.toBeInstanceOf(NoDownloadStorageError);
  });

  it('fails in a browser without a private file system, as this test environment is', async () => {
    // No argument is passed, so this goes through the default lookup of navigator.storage.
    await expect(new DirectoryPath().getPath()).rejects.toBeInstanceOf(NoDownloadStorageError);
  });

  it.each([
    {
      name: 'the root cannot be opened',
      storage: (error: Error): DirectoryStorage => ({ getDirectory: () => Promise.reject(error) }),
    },
    {
      name: 'the folder cannot be created',
      storage: (error: Error): DirectoryStorage => ({
        getDirectory: () =>
          Promise.resolve({
            getDirectoryHandle: () => Promise.reject(error),
          } as unknown as FileSystemDirectoryHandle),
      }),
    },
  ])('passes the error on unchanged when $name', async ({ storage }) => {
    // The storage is built around this one error object, so the identity check below fails if the
    // error is wrapped or replaced on the way.
    const error = new DOMException('denied', 'SecurityError');
    await expect(new DirectoryPath(() => storage(error)).getPath()).rejects.toBe(error);
  });
});
