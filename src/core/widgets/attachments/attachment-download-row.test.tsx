/*
 * These tests drive the attachment list through its buttons and watch two sides of it: what the
 * rows show, and what reaches the fake server, store and opener. A test clicks Download, waits
 * until the request has arrived, then feeds the response by hand, so that each stage stands still
 * long enough to be checked. Server replies are wrapped in `act` because they change the state of
 * a mounted row. Cleaning up the store is asynchronous and is therefore awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeDownloadServer } from '@/core/attachments/fake-download-server';
import type { DownloadSlotDeps } from '@/core/attachments/download-slot';
import { MemoryDownloadStore } from '@/core/platform/files/download-store-memory';
import { FakeFileOpener } from '@/core/platform/files/file-opener-fake';
import { AttachmentDownloadList } from './attachment-download-row';
import type { AttachmentItem } from './attachment-download-row';

const scan: AttachmentItem = {
  attachmentId: 7,
  fileName: 'quarterly_report_2024.pdf',
  url: 'https://files.example/q.pdf',
};

/**
 * The fakes are made once per call, outside any component, so `deps` stays the same object over
 * re-renders and the row keeps its slot.
 */
function setUp(attachments: readonly AttachmentItem[] = [scan]) {
  const server = fakeDownloadServer();
  const store = new MemoryDownloadStore();
  const opener = new FakeFileOpener();
  const deps: DownloadSlotDeps = { store, opener, fetch: server.fetch, apiBaseUrl: 'http://127.0.0.1:8787' };
  const view = render(
    <AttachmentDownloadList kind="leave" recordId={31} attachments={attachments} deps={deps} />,
  );
  return { server, store, opener, view };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The shortened form of the name in `scan`: its first 15 characters, then dots and the extension.
 * It is part of the accessible names, while storing and opening use the full name.
 */
const SHOWN = 'quarterly_repor....pdf';

describe('AttachmentDownloadList', () => {
  it('downloads with a progress bar, then opens the stored file', async () => {
    const { server, opener } = setUp();
    fireEvent.click(button(`Download ${SHOWN}`));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    act(() => server.call().reply(200, { 'Content-Length': '8' }));
    // Four of the announced eight bytes, which makes 4 / 8 * 100 = 50 on the bar.
    act(() => server.call().send('%PDF'));

    const bar = await screen.findByRole('progressbar', { name: `Downloading ${SHOWN}` });
    await waitFor(() => expect(bar).toHaveAttribute('aria-valuenow', '50'));
    act(() => {
      server.call().send('-1.7');
      server.call().end();
    });

    fireEvent.click(await screen.findByRole('button', { name: `Open ${SHOWN}` }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    // The size of 8 shows that both chunks of four bytes were stored, not just the last one.
    expect(opener.opened[0]).toEqual({
      fileName: 'quarterly_report_2024.pdf',
      as: { mode: 'inline', type: 'application/pdf' },
      size: 8,
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a running bar while the size is unknown, and cancel goes back to the download button', async () => {
    const { server, store } = setUp();
    fireEvent.click(button(`Download ${SHOWN}`));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // Without a Content-Length the total is unknown, so the row passes no `value` and the bar
    // carries no `aria-valuenow`.
    act(() => server.call().reply(200));
    expect(await screen.findByRole('progressbar')).not.toHaveAttribute('aria-valuenow');

    fireEvent.click(button(`Cancel download of ${SHOWN}`));
    expect(button(`Download ${SHOWN}`)).toBeVisible();
    await waitFor(() => expect(store.files.size).toBe(0));
  });

  it('offers an earlier copy for opening at once', async () => {
    const store = new MemoryDownloadStore();
    // The key is made of kind, record id, attachment id and full file name, and must match the
    // props below. The store is filled before rendering because the slot looks for a copy on
    // mount.
    store.files.set('leave-31-7-quarterly_report_2024.pdf', new Blob(['%PDF-1.7']));
    const deps: DownloadSlotDeps = { store, opener: new FakeFileOpener(), fetch: fakeDownloadServer().fetch };
    render(<AttachmentDownloadList kind="leave" recordId={31} attachments={[scan]} deps={deps} />);
    expect(await screen.findByRole('button', { name: `Open ${SHOWN}` })).toBeVisible();
  });

  it('aborts a running download when the screen closes', async () => {
    const { server, store, view } = setUp();
    fireEvent.click(button(`Download ${SHOWN}`));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    act(() => {
      server.call().reply(200);
      server.call().send('part');
    });
    // The partial file has to be in the store first; otherwise the final check for an empty store
    // would pass without anything having been removed.
    await waitFor(() => expect(store.files.size).toBe(1));
    view.unmount();
    expect(server.call().signal.aborted).toBe(true);
    await waitFor(() => expect(store.files.size).toBe(0));
  });

  it('gives each attachment its own slot, even under the same name', async () => {
    const twin: AttachmentItem = { ...scan, attachmentId: 8, url: 'https://files.example/other/q.pdf' };
    const { server } = setUp([scan, twin]);
    const [first] = screen.getAllByRole('button', { name: `Download ${SHOWN}` });
    if (first === undefined) throw new Error('no rows');
    fireEvent.click(first);
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // One of two Download buttons is left, so the click moved its own row on and not the twin's.
    expect(screen.getAllByRole('button', { name: `Download ${SHOWN}` })).toHaveLength(1);
    expect(button(`Cancel download of ${SHOWN}`)).toBeVisible();
    expect(server.call().url).toBe('https://files.example/q.pdf');
  });

  it('draws nothing for a record without attachments', () => {
    const { view } = setUp([]);
    expect(view.container).toBeEmptyDOMElement();
  });
});
