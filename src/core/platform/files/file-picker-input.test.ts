/*
 * Checks the hidden file input that InputFilePicker creates for a pick: its attributes for each
 * source, the answer it gives, and its removal afterwards. Clicks are stubbed and the tests
 * dispatch `change` or `cancel` themselves, in place of a user.
 */
import { InputFilePicker } from './file-picker-input';
import type { FileSource } from './file-picker';

function openInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file input');
  return input;
}

describe('InputFilePicker', () => {
  beforeEach(() => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<{ source: FileSource; accept: string; capture: string | null }>([
    { source: 'camera', accept: 'image/*', capture: '' },
    { source: 'gallery', accept: 'image/*', capture: null },
    { source: 'file_picker', accept: '', capture: null },
  ])('asks for $source with accept "$accept"', async ({ source, accept, capture }) => {
    // Not awaited here: the promise settles only once an event reaches the input, which is already
    // in the document when pick returns.
    const picked = new InputFilePicker().pick(source);
    const input = openInput();
    // An empty string means `capture` is present without a value; null means it is absent.
    expect([input.accept, input.getAttribute('capture')]).toEqual([accept, capture]);
    expect(input.click).toHaveBeenCalledTimes(1);

    const file = new File(['x'], 'a.png');
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(input.isConnected).toBe(false);
  });

  it('answers null when the chooser is dismissed', async () => {
    const picked = new InputFilePicker().pick('file_picker');
    const input = openInput();
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
