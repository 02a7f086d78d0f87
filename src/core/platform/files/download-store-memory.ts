import type { DownloadStore } from './download-store';

/**
 * Downloads held in memory, for tests. A file being written is visible under its temporary name
 * chunk by chunk, as on disk, so a test can see what a cancelled download left behind.
 */
export class MemoryDownloadStore implements DownloadStore {
  readonly files = new Map<string, Blob>();

  async writeTemp(tempName: string, data: ReadableStream<Uint8Array>, signal?: AbortSignal): Promise<void> {
    this.files.set(tempName, new Blob([]));
    const reader = data.getReader();
    const onAbort = () => void reader.cancel(signal?.reason).catch(() => undefined);
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      for (;;) {
        signal?.throwIfAborted();
        const { done, value } = await reader.read();
        signal?.throwIfAborted();
        if (done) return;
        this.files.set(tempName, new Blob([this.files.get(tempName) ?? new Blob([]), value as BlobPart]));
      }
    } finally {
      signal?.removeEventListener('abort', onAbort);
    }
  }

  move(tempName: string, name: string): Promise<void> {
    const blob = this.files.get(tempName);
    if (blob === undefined) return Promise.reject(new DOMException(tempName, 'NotFoundError'));
    this.files.delete(tempName);
    this.files.set(name, blob);
    return Promise.resolve();
  }

  delete(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  read(name: string): Promise<Blob | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  exists(name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(name));
  }
}
