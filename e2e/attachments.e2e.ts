/*
 * Bundles the attachment kit once, injects it into the loaded app page, and drives its downloader,
 * file opener and file picker from Playwright. The test process and the page share no objects:
 * arguments and results cross as serialized copies, and whatever must outlive one evaluate call is
 * parked on window. The kit has to go in after navigation, because a new document would drop it,
 * and routes have to stand before a download starts. Downloads are judged both by the states the
 * slot reported and by the files left in the private folder.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { expect, test } from './support/fixtures';

// The attachment kit's browser services against Chromium's own private file system, file chooser,
// tabs and downloads. No screen uses the kit yet, so its bundle is put into the app's page, and the
// attachment's server is a route of this test.

const FILES = 'https://files.example';
const API = `http://127.0.0.1:${process.env.STANDIN_PORT || '8787'}`;
/**
 * Twelve bytes are enough, since the opener test reads the tab's content type and never needs the
 * picture to decode.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
// Several network chunks' worth, so the download reports progress on the way.
const BIG = Buffer.alloc(600_000, 0x61);

/**
 * The optional fields go with the status: "downloading" carries received and total, "done" carries
 * name, while "failed" and "idle" are expected bare.
 */
type SlotState = { status: string; received?: number; total?: number | null; name?: string };

/** The part of the kit's bundle that these tests drive; see src/test/attachment-kit-entry.ts. */
interface KitWindow {
  attachmentKit: {
    DownloadSlot: new (
      target: { kind: string; recordId: number; attachmentId: number | null; fileName: string; url: string },
      deps: { apiBaseUrl: string },
    ) => {
      readonly name: string;
      readonly state: SlotState;
      subscribe(listener: () => void): () => void;
      start(): Promise<void>;
      check(): Promise<void>;
      cancel(): void;
      open(): Promise<void>;
    };
    BrowserFileOpener: new () => { open(file: Blob, fileName: string): Promise<unknown> };
    InputFilePicker: new () => { pick(source: string): Promise<File | null> };
  };
  /**
   * Kept as a promise so that one evaluate can return while the chooser is open and a later one
   * can collect the result. The File is reduced to plain fields that can cross to the test.
   */
  picked?: Promise<{ name: string; size: number; type: string } | null>;
  /**
   * Lets a later evaluate cancel the very slot an earlier one started, and wait for its start() to
   * settle.
   */
  held?: { slot: InstanceType<KitWindow['attachmentKit']['DownloadSlot']>; done: Promise<void> };
}

let bundle = '';

// The kit goes in as an inline script, which the app's own policy refuses.
test.use({ serviceWorkers: 'block', bypassCSP: true });

// With configFile off, the '@' alias has to be given here. The build stays in memory, and the iife
// format lets the code run as a plain inline script.
test.beforeAll(async () => {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      write: false,
      lib: {
        entry: fileURLToPath(new URL('../src/test/attachment-kit-entry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'attachmentKitBundle',
      },
    },
  });
  // Vite's build may answer a list, a single output or a watcher; the 'output' check rules out the
  // watcher before the first chunk is read.
  const output = Array.isArray(result) ? result[0] : result;
  const chunk = output && 'output' in output ? output.output[0] : undefined;
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error('The kit did not bundle.');
  bundle = chunk.code;
});

async function openKit(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
  await page.addScriptTag({ content: bundle });
}

/** The download folder's files with their sizes, temporary ones included. */
function downloadFolder(page: Page): Promise<Array<{ name: string; size: number }>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Creating the folder when it is absent makes an untouched store answer an empty list instead
    // of throwing.
    const dir = await root.getDirectoryHandle('files', { create: true });
    const files: Array<{ name: string; size: number }> = [];
    const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const handle of entries) {
      const file = await (handle as FileSystemFileHandle).getFile();
      files.push({ name: handle.name, size: file.size });
    }
    // Sorted by name so that comparisons do not hang on the directory's iteration order.
    return files.sort((a, b) => a.name.localeCompare(b.name));
  });
}

/** Downloads one attachment in the page; answers every state the slot went through. */
function download(page: Page, url: string, options: { withoutMove?: boolean } = {}): Promise<SlotState[]> {
  return page.evaluate(
    async ({ url, api, withoutMove }) => {
      // The deletion has to come before the slot starts, and it lasts as long as this document
      // does.
      if (withoutMove) {
        // Chromium defines move on the handles' common prototype.
        for (const proto of [FileSystemFileHandle.prototype, FileSystemHandle.prototype])
          delete (proto as { move?: unknown }).move;
        // The in operator searches the whole prototype chain, so a move left on either prototype
        // stops the test here instead of letting it run the wrong path.
        if ('move' in FileSystemFileHandle.prototype) throw new Error('move is still there');
      }
      const { DownloadSlot } = (window as unknown as KitWindow).attachmentKit;
      // The parent-folder step in "../scan.pdf" must not reach the stored name: kind, record,
      // attachment and the cleaned name give "leave-31-7-_scan.pdf".
      const slot = new DownloadSlot(
        { kind: 'leave', recordId: 31, attachmentId: 7, fileName: '../scan.pdf', url },
        { apiBaseUrl: api },
      );
      const states: SlotState[] = [];
      // The listener receives no value, so it reads the slot's state at each notice. Subscribing
      // before start() is what gets the first "downloading" state into the list.
      slot.subscribe(() => states.push(slot.state));
      await slot.start();
      return states;
    },
    { url, api: API, withoutMove: options.withoutMove ?? false },
  );
}

test.describe('attachment downloads', () => {
  for (const { name, withoutMove } of [
    { name: 'moving the finished file into place', withoutMove: false },
    { name: 'copying it where the browser cannot move files', withoutMove: true },
  ]) {
    test(`a download streams into the private file system, ${name}`, async ({ page }) => {
      // The file host is another origin than the app's page, so without the allow-origin header
      // the browser would withhold the reply from the kit.
      await page.route(`${FILES}/**`, (route) =>
        route.fulfill({
          status: 200,
          body: BIG,
          headers: { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' },
        }),
      );
      await openKit(page);

      const states = await download(page, `${FILES}/leave/scan.pdf?sig=abc`, { withoutMove });

      expect(states.at(-1)).toEqual({ status: 'done', name: 'leave-31-7-_scan.pdf' });
      expect(states).toContainEqual({ status: 'downloading', received: 0, total: BIG.length });
      // Only the ends are pinned, received 0 and then 600000 just before "done"; how the bytes
      // split in between is not fixed.
      expect(states.at(-2)).toEqual({ status: 'downloading', received: BIG.length, total: BIG.length });
      // Comparing the whole folder also shows that no temporary file stayed behind.
      expect(await downloadFolder(page)).toEqual([{ name: 'leave-31-7-_scan.pdf', size: BIG.length }]);
    });
  }

  test('a refused reply, a cancel and a URL of plain http elsewhere leave nothing behind', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the next
    // line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route(`${FILES}/**`, async (route) => {
      asked.push(route.request().url());
      if (route.request().url().endsWith('/held.pdf')) await held;
      // The held request has been aborted by then, so its reply may find no one to take it.
      await route
        .fulfill({
          status: route.request().url().endsWith('/missing.pdf') ? 404 : 200,
          body: BIG,
          headers: { 'Access-Control-Allow-Origin': '*' },
        })
        .catch(() => undefined);
    });
    // This route would answer 200, so the "failed" expected for plain http cannot come from an
    // unreachable host.
    await page.route('http://files.example/**', (route) => route.fulfill({ status: 200, body: BIG }));
    await openKit(page);

    expect((await download(page, `${FILES}/missing.pdf`)).at(-1)).toEqual({ status: 'failed' });
    expect((await download(page, 'http://files.example/scan.pdf')).at(-1)).toEqual({ status: 'failed' });

    await page.evaluate((api) => {
      const kitWindow = window as unknown as KitWindow;
      const slot = new kitWindow.attachmentKit.DownloadSlot(
        {
          kind: 'leave',
          recordId: 31,
          attachmentId: 8,
          fileName: 'held.pdf',
          url: 'https://files.example/held.pdf',
        },
        { apiBaseUrl: api },
      );
      // The callback returns nothing, so evaluate comes back at once. Returning the done promise
      // would block the test before it could cancel.
      kitWindow.held = { slot, done: slot.start() };
    }, API);
    // Cancelled once the request is out, while its reply is still held back.
    await expect.poll(() => asked.some((url) => url.endsWith('/held.pdf'))).toBe(true);
    const cancelled = await page.evaluate(async () => {
      const { held } = window as unknown as KitWindow;
      held?.slot.cancel();
      // The state is read only after start() has settled, so "idle" is where the slot ends up and
      // not a passing value.
      await held?.done;
      return held?.slot.state;
    });
    expect(cancelled).toEqual({ status: 'idle' });
    // Released only after the idle check, which shows that cancelling does not depend on the reply
    // arriving.
    release();

    // One entry per path also means that neither the 404 nor the cancel led to a second request.
    expect(asked.map((url) => new URL(url).pathname)).toEqual(['/missing.pdf', '/held.pdf']);
    expect(await downloadFolder(page)).toEqual([]);
  });
});

test.describe('opening a stored file', () => {
  test('a picture opens in a new tab as the type its bytes show, whatever the reply said', async ({
    page,
  }) => {
    await openKit(page);
    // The wait is set up before open() runs, because a tab opened earlier than the listener would
    // be missed.
    const tab = page.context().waitForEvent('page');
    await page.evaluate(
      async (bytes) => {
        const { BrowserFileOpener } = (window as unknown as KitWindow).attachmentKit;
        await new BrowserFileOpener().open(
          new Blob([new Uint8Array(bytes)], { type: 'text/html' }),
          'photo.png',
        );
      },
      [...PNG],
    );
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^blob:/);
    // The blob was labelled text/html, so image/png here can only come from its bytes.
    expect(await opened.evaluate(() => document.contentType)).toBe('image/png');
  });

  test('anything else is saved as a download under its own name, never shown', async ({ page }) => {
    await openKit(page);
    // Collected from before the open call and compared once the download has arrived.
    const tabs: Page[] = [];
    page.context().on('page', (opened) => tabs.push(opened));
    const saved = page.waitForEvent('download');
    await page.evaluate(async () => {
      const { BrowserFileOpener } = (window as unknown as KitWindow).attachmentKit;
      // Both labels mislead here: the type says HTML and the name says PDF, while the bytes are
      // neither a PDF nor a picture.
      const html = new Blob(['<script>document.title = "ran"</script>'], { type: 'text/html' });
      await new BrowserFileOpener().open(html, 'notes.pdf');
    });
    const file = await saved;
    expect(file.suggestedFilename()).toBe('notes.pdf');
    expect(tabs).toEqual([]);
  });
});

test.describe('picking a file', () => {
  // For capture, an empty string means the attribute is present without a value and null means it
  // is absent, as getAttribute reports them.
  for (const { source, accept, capture } of [
    { source: 'camera', accept: 'image/*', capture: '' },
    { source: 'file_picker', accept: '', capture: null },
  ]) {
    test(`the ${source} choice opens a chooser for "${accept || 'any file'}" and hands back the file`, async ({
      page,
    }) => {
      await openKit(page);
      const chooser = page.waitForEvent('filechooser');
      await page.evaluate((from) => {
        const kitWindow = window as unknown as KitWindow;
        // The pick promise is stored, not returned: evaluate would otherwise wait for a file that
        // the test hands over only afterwards.
        kitWindow.picked = new kitWindow.attachmentKit.InputFilePicker()
          .pick(from)
          .then((file) => (file === null ? null : { name: file.name, size: file.size, type: file.type }));
      }, source);
      const shown = await chooser;
      expect(shown.isMultiple()).toBe(false);
      expect(await shown.element().getAttribute('accept')).toBe(accept || null);
      expect(await shown.element().getAttribute('capture')).toBe(capture);

      await shown.setFiles({
        name: 'photo.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from([0xff, 0xd8, 0xff]),
      });
      // Evaluate waits for the stored promise; size 3 is the three-byte buffer given to the
      // chooser.
      expect(await page.evaluate(() => (window as unknown as KitWindow).picked)).toEqual({
        name: 'photo.jpg',
        size: 3,
        type: 'image/jpeg',
      });
    });
  }
});
