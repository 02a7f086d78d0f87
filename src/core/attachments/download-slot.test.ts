/*
 * Drives a DownloadSlot against a store in memory, a fake opener and a fetch that the test answers
 * by hand. A download test typically starts the slot, waits until the fetch is recorded, replies
 * with headers and chunks, and then awaits the promise from start, which settles only after
 * cleanup. What the slot did is read from its state, the list of states its listener saw, and the
 * files left in the store.
 */
import { MemoryDownloadStore } from '@/core/platform/files/download-store-memory';
import { FakeFileOpener } from '@/core/platform/files/file-opener-fake';
import { DownloadSlot } from './download-slot';
import type { DownloadSlotDeps, DownloadSlotState } from './download-slot';
import type { DownloadTarget } from './local-download-name';
import { fakeDownloadServer } from './fake-download-server';

const API = 'http://127.0.0.1:8787';

/**
 * These defaults give the stored name leave-31-7-scan.pdf, and a test overrides only the fields it
 * is about.
 */
const target = (overrides: Partial<DownloadTarget> = {}): DownloadTarget => ({
  kind: 'leave',
  recordId: 31,
  attachmentId: 7,
  fileName: 'scan.pdf',
  url: 'https://files.example/scan.pdf',
  ...overrides,
});

function setUp(overrides: Partial<DownloadTarget> = {}, deps: DownloadSlotDeps = {}) {
  const server = fakeDownloadServer();
  const store = new MemoryDownloadStore();
  const opener = new FakeFileOpener();
  // The given deps are spread last, so a test can replace the server's fetch with its own.
  const slot = new DownloadSlot(target(overrides), {
    store,
    opener,
    fetch: server.fetch,
    apiBaseUrl: API,
    ...deps,
  });
  const states: DownloadSlotState[] = [];
  // The slot changes its state before it calls listeners, so each entry is the new state.
  // Subscribing calls nothing, so the first idle state is not in the list.
  slot.subscribe(() => states.push(slot.state));
  return { server, store, opener, slot, states };
}

/**
 * Answers null for an absent file, so a lost copy shows up as a failed comparison and not as a
 * thrown error.
 */
const fileText = async (blob: Blob | null | undefined) =>
  blob === null || blob === undefined ? null : blob.text();

describe('DownloadSlot', () => {
  it('streams the file with progress and keeps it only under its own name once whole', async () => {
    const { server, store, slot, states } = setUp();
    const done = slot.start();
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    server.call().reply(200, { 'Content-Length': '5' });
    server.call().send('hel');
    await vi.waitFor(() => expect(slot.state).toEqual({ status: 'downloading', received: 3, total: 5 }));
    // The first three bytes sit under the temporary name; the move to the final name comes after
    // the whole stream is written.
    expect(await store.exists(slot.name)).toBe(false);

    server.call().send('lo');
    server.call().end();
    await done;

    // The first entry comes from start itself, before any reply. The headers then bring the total
    // of 5, the chunks of 3 and 2 bytes bring 3 and 5, and the move brings "done".
    expect(states).toEqual([
      { status: 'downloading', received: 0, total: null },
      { status: 'downloading', received: 0, total: 5 },
      { status: 'downloading', received: 3, total: 5 },
      { status: 'downloading', received: 5, total: 5 },
      { status: 'done', name: 'leave-31-7-scan.pdf' },
    ]);
    expect([...store.files.keys()]).toEqual(['leave-31-7-scan.pdf']);
    expect(await fileText(store.files.get(slot.name))).toBe('hello');
    expect(server.call().url).toBe('https://files.example/scan.pdf');
  });

  // The declared size counts only while no more than that has arrived: 5 bytes against a declared
  // 2 turn the total to null. Without the header it is null from the start.
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no size given', headers: {} },
    { name: 'a size smaller than what arrives (a compressed reply)', headers: { 'Content-Length': '2' } },
  ])('reports an unknown total for $name', async ({ headers }) => {
    const { server, slot, states } = setUp();
    const done = slot.start();
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    server.call().reply(200, headers);
    server.call().send('hello');
    server.call().end();
    await done;
    expect(states.at(-2)).toEqual({ status: 'downloading', received: 5, total: null });
    expect(slot.state.status).toBe('done');
  });

  it('starts one download for a double tap', async () => {
    const { server, slot } = setUp();
    // Neither call is awaited, because the fetch is left unanswered and the first promise would
    // not settle. The first call sets "downloading" before it returns, which is what makes the
    // second one do nothing.
    void slot.start();
    void slot.start();
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing behind when cancelled, and a new tap starts again from zero', async () => {
    const { server, store, slot } = setUp();
    const first = slot.start();
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    server.call().reply(200, { 'Content-Length': '10' });
    server.call().send('part');
    await vi.waitFor(() => expect(store.files.size).toBe(1));

    slot.cancel();
    // Cancel changes the state at once, but the partial file goes only when the aborted run
    // reaches its cleanup. That is why the first promise is awaited before the store is checked.
    expect(slot.state).toEqual({ status: 'idle' });
    expect(server.call().signal.aborted).toBe(true);
    await first;
    expect(store.files.size).toBe(0);
    // Still idle and not "failed": cancel has cleared the current run, so the old run's error
    // handling no longer touches the state.
    expect(slot.state).toEqual({ status: 'idle' });

    const second = slot.start();
    expect(slot.state).toEqual({ status: 'downloading', received: 0, total: null });
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    server.call(1).reply(200);
    server.call(1).send('whole file');
    server.call(1).end();
    await second;
    expect(await fileText(store.files.get(slot.name))).toBe('whole file');
  });

  it('aborts the download when its screen closes, leaving nothing and telling no one', async () => {
    const { server, store, slot, states } = setUp();
    const done = slot.start();
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    server.call().reply(200);
    server.call().send('part');
    await vi.waitFor(() => expect(store.files.size).toBe(1));
    // Counted before closing, so any notification sent by dispose or by the aborted run would make
    // the list longer.
    const seen = states.length;

    slot.dispose();
    await done;
    expect(server.call().signal.aborted).toBe(true);
    expect(store.files.size).toBe(0);
    expect(states).toHaveLength(seen);
  });

  // Each address is refused before a run is created, so start goes straight to "failed". A null
  // URL is treated as an empty one.
  it.each([
    { name: 'plain http elsewhere', url: 'http://files.example/scan.pdf' },
    { name: 'ftp', url: 'ftp://files.example/scan.pdf' },
    { name: 'a script URL', url: 'javascript:alert(1)' },
    { name: 'a data URL', url: 'data:application/pdf;base64,JVBERi0=' },
    { name: 'no URL', url: null },
    { name: 'an empty URL', url: '' },
  ])('refuses $name without fetching', async ({ url }) => {
    const { server, slot } = setUp({ url });
    await slot.start();
    expect(slot.state).toEqual({ status: 'failed' });
    expect(server.fetch).not.toHaveBeenCalled();
  });

  // The API address in these tests is plain http, so the last two cases pass by having its origin,
  // while https passes on any host. A relative path is resolved against the API address first.
  it.each([
    { name: 'https anywhere', url: 'https://cdn.example/a.pdf', fetched: 'https://cdn.example/a.pdf' },
    { name: "the HR server's own origin", url: `${API}/media/a.pdf`, fetched: `${API}/media/a.pdf` },
    { name: 'a path on the HR server', url: '/media/a.pdf', fetched: `${API}/media/a.pdf` },
  ])('fetches $name', async ({ url, fetched }) => {
    const { server, slot } = setUp({ url });
    void slot.start();
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    expect(server.call().url).toBe(fetched);
  });

  // Only status 200 is accepted, so a 206 fails even though it has a body. The redirect case has
  // status 200 and is refused for its final address alone.
  it.each([
    { name: 'a 404', status: 404, extra: {} },
    { name: 'a partial 206', status: 206, extra: {} },
    { name: 'an empty 204', status: 204, extra: {} },
    {
      name: 'a redirect to plain http',
      status: 200,
      extra: { redirected: true, url: 'http://evil.example/a.pdf' },
    },
  ])('fails on $name and stores nothing', async ({ status, extra }) => {
    const { server, store, slot } = setUp();
    const done = slot.start();
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    server.call().reply(status, {}, extra);
    // A 204 reply is built without a body, so there is nothing to send or end.
    if (status !== 204) {
      server.call().send('<html>not the file</html>');
      server.call().end();
    }
    await done;
    expect(slot.state).toEqual({ status: 'failed' });
    expect(store.files.size).toBe(0);
  });

  it('fails on a connection that breaks halfway, removing the partial file; a retry works', async () => {
    const { server, store, slot } = setUp();
    const first = slot.start();
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    server.call().reply(200);
    server.call().send('part');
    await vi.waitFor(() => expect(store.files.size).toBe(1));
    // Breaking the stream makes the write reject; the slot then deletes the temporary file before
    // it reports "failed".
    server.call().fail();
    await first;
    expect(slot.state).toEqual({ status: 'failed' });
    expect(store.files.size).toBe(0);

    // Start ignores a tap only while downloading or done, so a failed slot can begin a new run.
    const second = slot.start();
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    server.call(1).reply(200);
    server.call(1).end();
    await second;
    expect(slot.state.status).toBe('done');
  });

  it('fails when the server cannot be reached', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const { slot, store } = setUp({}, { fetch });
    await slot.start();
    expect(slot.state).toEqual({ status: 'failed' });
    expect(store.files.size).toBe(0);
  });

  it('finds a copy from an earlier visit and opens it under its own file name', async () => {
    // Cleaning cuts the name at the "?", which also takes ".pdf", turns the slash into "_" and
    // strips the dots, leaving "_Scan". Neither the name nor the blob's type says PDF here; only
    // the content does.
    const { store, opener, slot } = setUp({ fileName: '../Scan?.pdf' });
    store.files.set(slot.name, new Blob(['%PDF-1.7 ...']));
    await slot.check();
    expect(slot.state).toEqual({ status: 'done', name: slot.name });

    await slot.open();
    expect(opener.opened).toEqual([
      { fileName: '_Scan', as: { mode: 'inline', type: 'application/pdf' }, size: 12 },
    ]);
  });

  it('stays idle when there is no earlier copy, and a check does not stop a running download', async () => {
    const { server, slot } = setUp();
    await slot.check();
    expect(slot.state).toEqual({ status: 'idle' });

    void slot.start();
    // A check changes the state only if it finds a copy and the slot is idle, so the running
    // download keeps its state.
    await slot.check();
    expect(slot.state.status).toBe('downloading');
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });

  it('goes back to idle when the copy has gone by the time it is opened', async () => {
    const { store, opener, slot } = setUp();
    store.files.set(slot.name, new Blob(['x']));
    await slot.check();
    // The slot still says "done" at this point; open learns that the copy is gone when the store's
    // read gives null.
    store.files.clear();
    await slot.open();
    expect(slot.state).toEqual({ status: 'idle' });
    expect(opener.opened).toEqual([]);
  });
});
