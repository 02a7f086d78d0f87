import type { Locator, Page } from '@playwright/test';

/** Where a control is drawn; fails when it is not laid out. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** A block's distance from the screen's left and right edges, in whole pixels. */
export async function margins(page: Page, block: Locator) {
  const screenWidth = await page.evaluate(() => document.documentElement.clientWidth);
  const { x, width } = await box(block);
  return { left: Math.round(x), right: Math.round(screenWidth - x - width) };
}
