/*
 * Checks the size rule, the button caption and the request value made from a picked file. Files
 * are built in memory from zero bytes, so only their size, name and type matter. The last case
 * carries the value through a real FormData to see what the file part ends up with.
 */
import { attachmentCaption, attachmentFileValue, isWithinSizeLimit, OCTET_STREAM } from './attachment-upload';

const fileOf = (bytes: number, name = 'scan.png', type = 'image/png') =>
  new File([new Uint8Array(bytes)], name, { type });

describe('the 5 MB rule', () => {
  it.each([
    { name: 'an empty file passes', bytes: 0, ok: true },
    { name: 'exactly 5 MB passes', bytes: 5_242_880, ok: true },
    { name: 'one byte more is refused', bytes: 5_242_881, ok: false },
  ])('$name', ({ bytes, ok }) => {
    expect(isWithinSizeLimit(fileOf(bytes))).toBe(ok);
  });
});

describe('attachmentCaption', () => {
  it('shows "Browse File" without a file and the whole name with one', () => {
    expect(attachmentCaption(null)).toBe('Browse File');
    expect(attachmentCaption(fileOf(1, 'report.final.pdf'))).toBe('report.final.pdf');
  });
});

describe('attachmentFileValue', () => {
  it('sends the file under its own name and its type, the name standing for the path', () => {
    const file = fileOf(3, 'letter.pdf', 'application/pdf');
    const value = attachmentFileValue(file);
    expect(value).toEqual({ blob: file, fileName: 'letter.pdf', path: 'letter.pdf' });
  });

  it('retypes the file part when the write asks for one type', async () => {
    // A given part type wraps the file in a new Blob. Without one, the value holds the picked file
    // itself, as the case above expects.
    const value = attachmentFileValue(fileOf(3, 'photo.png'), { partType: OCTET_STREAM });
    expect(value.blob.type).toBe('application/octet-stream');
    expect(value.blob.size).toBe(3);
    expect(value.fileName).toBe('photo.png');
    const form = new FormData();
    // A Blob has no name of its own, so the name has to be passed here to reach the part.
    form.append('file1', value.blob, value.fileName);
    const part = form.get('file1') as File;
    expect([part.name, part.type, (await part.arrayBuffer()).byteLength]).toEqual([
      'photo.png',
      OCTET_STREAM,
      3,
    ]);
  });
});
