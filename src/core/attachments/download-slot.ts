import { filesPlatform } from '@/core/platform/files/files-platform';
import type { DownloadStore } from '@/core/platform/files/download-store';
import type { FileOpener } from '@/core/platform/files/file-opener';
import { settings } from '@/core/utils/settings';
import { fetchableUrl } from './fetchable-url';
import { attachmentFileName, localDownloadName } from './local-download-name';
import type { DownloadTarget } from './local-download-name';

export type DownloadSlotState =
  | { readonly status: 'idle' }
  /** `total` is null while the server has not said how large the file is. */
  | { readonly status: 'downloading'; readonly received: number; readonly total: number | null }
  /** `name` is the stored copy in the download folder. */
  | { readonly status: 'done'; readonly name: string }
  | { readonly status: 'failed' };

export interface DownloadSlotDeps {
  readonly store?: DownloadStore;
  readonly opener?: FileOpener;
  readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** The HR server, whose origin may be fetched over plain http; `settings.apiBaseUrl` by default. */
  readonly apiBaseUrl?: string;
}

interface Run {
  readonly controller: AbortController;
  readonly temp: string;
}

const IDLE: DownloadSlotState = { status: 'idle' };
let tempCount = 0;
// A leading dot: no cleaned file name starts with one, so a temporary file is never found as a copy.
const tempName = (): string => `.download-${Date.now().toString(36)}-${++tempCount}`;

function declaredSize(res: Response): number | null {
  const text = res.headers.get('content-length');
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * One attachment's download: looks for an earlier copy, streams the file into the download folder
 * with progress, cancels without leaving anything behind, and opens the copy. Screens subscribe to
 * it; `dispose` when the screen closes aborts a running download.
 */
export class DownloadSlot {
  /** The stored copy's name in the download folder. */
  readonly name: string;
  private current: DownloadSlotState = IDLE;
  private run: Run | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly target: DownloadTarget,
    private readonly deps: DownloadSlotDeps = {},
  ) {
    this.name = localDownloadName(target);
  }

  get state(): DownloadSlotState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): DownloadSlotState => this.current;

  private get store(): DownloadStore {
    return this.deps.store ?? filesPlatform.downloads;
  }

  private set(next: DownloadSlotState): void {
    if (this.disposed) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  /** Finds a copy from an earlier visit; only an idle slot takes the answer. */
  async check(): Promise<void> {
    let found = false;
    try {
      found = await this.store.exists(this.name);
    } catch {
      // No file system here: the slot can still try to download.
    }
    if (found && this.current.status === 'idle') this.set({ status: 'done', name: this.name });
  }

  /**
   * Starts a download; a tap while one runs, or once the copy exists, is ignored. Resolves when the
   * download has ended and cleaned up after itself, whatever the outcome.
   */
  start(): Promise<void> {
    if (this.disposed || this.current.status === 'downloading' || this.current.status === 'done')
      return Promise.resolve();
    const url = fetchableUrl(this.target.url ?? '', this.deps.apiBaseUrl ?? settings.apiBaseUrl);
    if (url === null) {
      this.set({ status: 'failed' });
      return Promise.resolve();
    }
    const run: Run = { controller: new AbortController(), temp: tempName() };
    this.run = run;
    this.set({ status: 'downloading', received: 0, total: null });
    return this.download(run, url);
  }

  /** Stops the running download; the slot is idle at once and the partial file is removed. */
  cancel(): void {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    run.controller.abort();
    this.set(IDLE);
  }

  /** Opens the stored copy; a copy that has gone sends the slot back to idle. Never throws. */
  async open(): Promise<void> {
    if (this.current.status !== 'done') return;
    try {
      const file = await this.store.read(this.name);
      if (file === null) {
        this.set(IDLE);
        return;
      }
      await (this.deps.opener ?? filesPlatform.opener).open(file, attachmentFileName(this.target));
    } catch {
      // Nothing to show: the row stays as it is.
    }
  }

  /**
   * Puts the slot in use for a screen and looks for an earlier copy; answers the release, which
   * aborts a running download. A released slot tells no one anything until connected again.
   */
  connect(): () => void {
    this.disposed = false;
    void this.check();
    return () => this.dispose();
  }

  /** The screen has closed: aborts a running download and stops all notifications. */
  dispose(): void {
    this.run?.controller.abort();
    this.run = null;
    this.current = IDLE;
    this.disposed = true;
  }

  private async download(run: Run, url: URL): Promise<void> {
    const { signal } = run.controller;
    const store = this.store;
    try {
      const fetcher = this.deps.fetch ?? ((href: string, init: RequestInit) => globalThis.fetch(href, init));
      const res = await fetcher(url.href, { signal, credentials: 'omit' });
      const apiBaseUrl = this.deps.apiBaseUrl ?? settings.apiBaseUrl;
      if (res.redirected && fetchableUrl(res.url, apiBaseUrl) === null) throw new Error('Redirected away');
      if (res.status !== 200 || res.body === null) throw new Error(`Status ${res.status}`);
      const declared = declaredSize(res);
      if (this.run === run) this.set({ status: 'downloading', received: 0, total: declared });
      let received = 0;
      const counted = res.body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform: (chunk, out) => {
            received += chunk.byteLength;
            out.enqueue(chunk);
            // A compressed reply declares fewer bytes than arrive: its size is then unknown.
            const total = declared !== null && received <= declared ? declared : null;
            if (this.run === run) this.set({ status: 'downloading', received, total });
          },
        }),
      );
      await store.writeTemp(run.temp, counted, signal);
      signal.throwIfAborted();
      await store.move(run.temp, this.name);
      // A cancel that came while the file moved into place still leaves nothing.
      if (signal.aborted) await store.delete(this.name);
      else if (this.run === run) {
        this.run = null;
        this.set({ status: 'done', name: this.name });
      }
    } catch {
      await store.delete(run.temp).catch(() => undefined);
      if (this.run === run) {
        this.run = null;
        this.set({ status: 'failed' });
      }
    }
  }
}
