/*
 * Checks how a server's file name is cleaned and how the local copy's name is built from it. The
 * cases cover names that try to climb out of the folder, over-long names, and attachments that
 * must not share a copy because they differ only in an id or URL.
 */
import { cleanFileName, localDownloadName, urlHash } from './local-download-name';
import type { DownloadTarget } from './local-download-name';

const target = (overrides: Partial<DownloadTarget> = {}): DownloadTarget => ({
  kind: 'leave',
  recordId: 31,
  attachmentId: 7,
  fileName: 'scan.pdf',
  url: 'https://hr.example/files/scan.pdf',
  ...overrides,
});

describe('cleanFileName', () => {
  // The steps run in a fixed order: slashes become "_" before runs of dots shrink to one and
  // leading dots go. So "../../etc/passwd" becomes ".._.._etc_passwd", then "._._etc_passwd", then
  // "_._etc_passwd".
  it.each([
    { name: 'keeps an ordinary name', raw: 'report.final.pdf', clean: 'report.final.pdf' },
    { name: 'turns slashes into underscores', raw: 'a/b\\c.pdf', clean: 'a_b_c.pdf' },
    { name: 'cannot climb out with ".."', raw: '../../etc/passwd', clean: '_._etc_passwd' },
    { name: 'collapses ".." inside a name', raw: 'a..b...pdf', clean: 'a.b.pdf' },
    { name: 'drops control characters', raw: 'sc\u0000an\n\u001b\u007f.pdf', clean: 'scan.pdf' },
    { name: 'drops a query and a fragment', raw: 'scan.pdf?token=abc#p=2', clean: 'scan.pdf' },
    { name: 'drops leading dots', raw: '...htaccess', clean: 'htaccess' },
    { name: 'gives "file" for nothing left', raw: '..', clean: 'file' },
    { name: 'gives "file" for an empty name', raw: '', clean: 'file' },
    { name: 'keeps accents and emoji', raw: 'café 👍🏽.jpg', clean: 'café 👍🏽.jpg' },
  ])('$name', ({ raw, clean }) => {
    expect(cleanFileName(raw)).toBe(clean);
  });

  it('shortens a very long name but keeps its extension', () => {
    const cleaned = cleanFileName(`${'x'.repeat(500)}.pdf`);
    // Only the stem is cut to 80 characters; an extension of up to 16, its dot included, is added
    // after the cut, giving 84 here.
    expect(cleaned).toBe(`${'x'.repeat(80)}.pdf`);
  });
});

describe('localDownloadName', () => {
  it('names the copy by kind, record, attachment and the cleaned name', () => {
    expect(localDownloadName(target({ fileName: '../scan.pdf' }))).toBe('leave-31-7-_scan.pdf');
    expect(localDownloadName(target())).toBe('leave-31-7-scan.pdf');
  });

  // Each target differs from the others in at least one part of the name. The last three have no
  // id, so only the hash of the URL, query included, tells them apart.
  it('never lets two attachments of the same name share a copy', () => {
    const names = [
      target(),
      target({ attachmentId: 8 }),
      target({ recordId: 32 }),
      target({ kind: 'business-trip' }),
      target({ attachmentId: null, url: 'https://hr.example/a/scan.pdf' }),
      target({ attachmentId: null, url: 'https://hr.example/b/scan.pdf' }),
      target({ attachmentId: null, url: 'https://hr.example/a/scan.pdf?v=2' }),
    ].map(localDownloadName);
    expect(new Set(names).size).toBe(names.length);
  });

  it('hashes the whole URL when the attachment has no id, and the hash is stable', () => {
    const url = 'https://hr.example/a/scan.pdf?v=2';
    expect(localDownloadName(target({ attachmentId: null, url }))).toBe(`leave-31-u${urlHash(url)}-scan.pdf`);
    // The hash is padded with zeros to 16 hex digits, so its length does not depend on its value.
    expect(urlHash(url)).toMatch(/^[0-9a-f]{16}$/);
    expect(urlHash(url)).toBe(urlHash(url));
  });

  it("takes the URL's last segment, without its query, when there is no file name", () => {
    const name = localDownloadName(
      target({ fileName: null, url: 'https://hr.example/f/my%20scan.pdf?sig=1' }),
    );
    // The query is cut first, then the last segment is taken and decoded, which turns "%20" into a
    // space. Cleaning comes after decoding, so a decoded slash would become "_".
    expect(name).toBe('leave-31-7-my scan.pdf');
  });
});
