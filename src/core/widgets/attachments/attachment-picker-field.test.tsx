/*
 * These tests run the picker field inside a small form that keeps the file, with a fake picker
 * that answers only when told to. The usual path is to open the sheet, tap a source, wait until
 * the picker has been asked, answer it and wait for the sheet to go. Results are read from the
 * button's caption, the `onChange` spy and the message bar queue.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { FakeFilePicker } from '@/core/platform/files/file-picker-fake';
import type { FileSource } from '@/core/platform/files/file-picker';
import { clearMessageBars, messageBarQueue } from '../custom-snack-bar';
import { AttachmentPickerField, PLAIN_BAR_COLOR } from './attachment-picker-field';

const fileOf = (bytes: number, name: string) => new File([new Uint8Array(bytes)], name);

/**
 * The field does not keep the file itself, so this form feeds `onChange` back into `value`;
 * without that the caption would never change.
 */
function Form({ picker, onChange }: { picker: FakeFilePicker; onChange?: (file: File | null) => void }) {
  const [file, setFile] = useState<File | null>(null);
  return (
    <AttachmentPickerField
      picker={picker}
      value={file}
      onChange={(next) => {
        onChange?.(next);
        setFile(next);
      }}
    />
  );
}

const attachButton = (label: string) => screen.getByRole('button', { name: label });

/**
 * Opens the sheet and taps a tile, leaving the picker unanswered. The pattern matches the empty
 * caption or any name with a dot in it, so the helper also works once a file is attached, provided
 * that the file's name has an extension.
 */
async function choose(title: string) {
  fireEvent.click(screen.getByRole('button', { name: /Browse File|\./ }));
  const sheet = await screen.findByRole('dialog', { name: 'Select File Source' });
  fireEvent.click(within(sheet).getByRole('button', { name: title }));
}

async function pickAndAnswer(picker: FakeFilePicker, title: string, file: File | null) {
  await choose(title);
  await waitFor(() => expect(picker.pending).toBe(1));
  // The extra resolved promise lets the field's promise callback run inside `act`, so its state
  // updates are applied before the checks.
  await act(async () => {
    picker.answer(file);
    await Promise.resolve();
  });
  // The form behind a modal sheet is hidden from queries until the sheet has gone.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// The message queue is shared by all tests in this module, so a bar left over from one would break
// the next one's check for an empty queue.
afterEach(() => clearMessageBars());

describe('AttachmentPickerField', () => {
  it.each<{ title: string; source: FileSource }>([
    { title: 'Camera', source: 'camera' },
    { title: 'Gallery', source: 'gallery' },
    { title: 'File Picker', source: 'file_picker' },
  ])('"$title" asks for $source and shows the picked file on the button', async ({ title, source }) => {
    const picker = new FakeFilePicker();
    render(<Form picker={picker} />);
    await pickAndAnswer(picker, title, fileOf(10, 'report.final.pdf'));
    expect(picker.asked).toEqual([source]);
    expect(attachButton('report.final.pdf')).toBeVisible();
  });

  it('takes a file of exactly 5 MB and refuses one byte more, keeping the first', async () => {
    const picker = new FakeFilePicker();
    render(<Form picker={picker} />);
    // 5 * 1024 * 1024 = 5,242,880 bytes, so the limit itself is still accepted and 5,242,881 is
    // the first size refused.
    await pickAndAnswer(picker, 'File Picker', fileOf(5_242_880, 'five.zip'));
    expect(messageBarQueue()).toEqual([]);

    await pickAndAnswer(picker, 'Gallery', fileOf(5_242_881, 'big.png'));
    expect(attachButton('five.zip')).toBeVisible();
    expect(messageBarQueue()).toEqual([
      expect.objectContaining({ message: 'The file size must not exceed 5 MB.', color: PLAIN_BAR_COLOR }),
    ]);
  });

  it('leaves the form as it was when the camera is cancelled or the sheet closed', async () => {
    const picker = new FakeFilePicker();
    const onChange = vi.fn();
    render(<Form picker={picker} onChange={onChange} />);
    // A null answer stands for a cancelled picker.
    await pickAndAnswer(picker, 'Camera', null);

    fireEvent.click(attachButton('Browse File'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The single entry comes from the cancelled camera; closing the sheet asked for nothing.
    // `onChange` was not even called with null, which would have cleared an attached file.
    expect(picker.asked).toEqual(['camera']);
    expect(onChange).not.toHaveBeenCalled();
    expect(attachButton('Browse File')).toBeVisible();
  });

  it('replaces the attached file by a new pick and offers no remove action', async () => {
    const picker = new FakeFilePicker();
    render(<Form picker={picker} />);
    await pickAndAnswer(picker, 'File Picker', fileOf(1, 'a.txt'));
    expect(screen.queryByRole('button', { name: /remove/i })).toBeNull();
    await pickAndAnswer(picker, 'Gallery', fileOf(1, 'b.png'));
    expect(attachButton('b.png')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'a.txt' })).toBeNull();
  });

  it('does nothing with a pick that ends after the form has closed', async () => {
    const picker = new FakeFilePicker();
    const onChange = vi.fn();
    const { unmount } = render(<Form picker={picker} onChange={onChange} />);
    // `pickAndAnswer` cannot be used here, because the form has to go away between the question
    // and the answer.
    await choose('Gallery');
    await waitFor(() => expect(picker.pending).toBe(1));
    unmount();
    await act(async () => {
      // An oversized file is the telling case: if the field did not check that it is still on
      // screen, this answer would put a message in the queue.
      picker.answer(fileOf(5_242_881, 'big.png'));
      await Promise.resolve();
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(messageBarQueue()).toEqual([]);
  });
});
