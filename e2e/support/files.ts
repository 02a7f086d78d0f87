import type { Locator, Page } from '@playwright/test';

/** The smallest file that reads as a PDF. */
export const PDF_BYTES = Buffer.from('%PDF-1.4\n%%EOF\n');

/** The files the download folder of the private file system holds, temporary ones included. */
export const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('files', { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  });

/** Picks a file through a form's attachment button, its source sheet and the browser's chooser. */
export async function attachFile(
  page: Page,
  browseButton: Locator,
  file: { name: string; mimeType: string; buffer?: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await browseButton.click();
  await page.getByRole('button', { name: 'File Picker' }).click();
  await (await chooser).setFiles({ buffer: PDF_BYTES, ...file });
}
