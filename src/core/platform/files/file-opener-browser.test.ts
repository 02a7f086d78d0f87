/*
 * Checks that BrowserFileOpener chooses between showing and saving by the file's bytes, not by its
 * name or declared type. Object URLs, anchor clicks and timers are replaced, so a test can inspect
 * the typed blob, the clicked link and the delayed revocation.
 */
import { BrowserFileOpener } from './file-opener-browser';

describe('BrowserFileOpener', () => {
  const made: Blob[] = [];
  const clicked: HTMLAnchorElement[] = [];

  beforeEach(() => {
    // The arrays are shared by the cases, and the fake URL is numbered from the length of `made`,
    // so 'blob:test/1' holds only after emptying.
    made.length = 0;
    clicked.length = 0;
    vi.useFakeTimers();
    URL.createObjectURL = vi.fn((blob: Blob) => {
      made.push(blob);
      return `blob:test/${made.length}`;
    });
    URL.revokeObjectURL = vi.fn();
    // A plain function, not an arrow, so that `this` is the anchor being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    {
      name: 'a PDF opens in a new tab, typed from its bytes whatever the server said',
      content: '%PDF-1.4 body',
      serverType: 'text/html',
      type: 'application/pdf',
      target: '_blank',
      download: '',
    },
    {
      name: 'HTML named like a PDF is saved, never rendered',
      content: '<html><script>alert(1)</script>',
      serverType: 'application/pdf',
      type: 'application/octet-stream',
      target: '',
      download: 'invoice.pdf',
    },
  ])('$name', async ({ content, serverType, type, target, download }) => {
    const how = await new BrowserFileOpener().open(new Blob([content], { type: serverType }), 'invoice.pdf');

    expect(how.mode).toBe(target === '' ? 'download' : 'inline');
    expect(made.map((blob) => blob.type)).toEqual([type]);
    expect(await made[0]?.text()).toBe(content);
    const [link] = clicked;
    expect([link?.href, link?.target, link?.download, link?.rel]).toEqual([
      'blob:test/1',
      target,
      download,
      'noopener',
    ]);
    expect(link?.isConnected).toBe(false);

    // The URL must outlive the click, because the tab or download reads the blob afterwards.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});
