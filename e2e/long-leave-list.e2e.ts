import type { Locator, Page } from '@playwright/test';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';

const NOW = '2026-12-15T09:00:00+07:00';
const PLANTED = 2000;
// Every fourth planted request waits.
const PLANTED_WAITING = PLANTED / 4;
const NOTE = 'Moving house, back on Wednesday';

test.use({ viewport: { width: 412, height: 915 } });

const list = (page: Page) => page.getByRole('main', { name: 'Leave' });
const form = (page: Page) => page.getByRole('main', { name: 'Leave request' });
const waitingBlock = (page: Page) => list(page).getByRole('region', { name: 'Waiting for Approval' });

/**
 * Scrolls a list box to its end as a user would, a frame at a time, until its end is in view and stays
 * there: rows measured on the way may change its height.
 */
async function scrollToEnd(box: Locator) {
  await box.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let settled = 0;
    while (settled < 3) {
      const height = element.scrollHeight;
      element.scrollTop = height;
      await frame();
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      settled = atEnd && element.scrollHeight === height ? settled + 1 : 0;
    }
  });
}

/** The next frame, by which the rows a scroll asked for are drawn: a user's pace between two keys. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('a leave filed over a history of 2,000 requests waits first in its block, whose last row is a scroll away', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  // After the clock is pinned, which reseeds the stand-in; the planted days lie before its today.
  await standIn.plantLeaveHistory(DEMO_EMPLOYEE.username, PLANTED);
  await openFromMenu(page, 'Leave');

  const rows = waitingBlock(page).getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  const waiting = Number(await rows.first().getAttribute('aria-setsize'));
  expect(waiting).toBeGreaterThanOrEqual(PLANTED_WAITING);

  await list(page).getByRole('button', { name: 'Request', exact: true }).click();
  await form(page).getByRole('combobox', { name: 'Leave Type' }).click();
  await page.getByRole('option', { name: 'Permit', exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  for (const [field, day] of [
    ['Start Date', '21'],
    ['End Date', '22'],
  ] as const) {
    await form(page).getByRole('textbox', { name: field }).click();
    const calendar = page.getByRole('dialog', { name: 'Select date' });
    await calendar.getByRole('gridcell', { name: day, exact: true }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(calendar).toBeHidden();
  }
  await form(page).getByRole('textbox', { name: 'Description' }).fill(NOTE);
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Successfully, waiting for approval!', { exact: true })).toBeVisible();

  // The newest request heads the block, which now counts one more.
  const filed = rows.filter({ hasText: NOTE });
  await expect(filed).toHaveAttribute('aria-posinset', '1');
  await expect(filed).toHaveAttribute('aria-setsize', String(waiting + 1));
  await expect(filed.getByText('21 - 22 December 2026')).toBeVisible();
  // Only the rows near the view are drawn.
  expect(await rows.count()).toBeLessThan(40);

  // Tab walks on past the rows first drawn: each focused row scrolls into view and brings its followers.
  await filed.getByRole('button').first().focus();
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    await nextFrame(page);
  }
  const focused = await page.evaluate(() => {
    const row = document.activeElement?.closest('[role="listitem"]');
    return {
      block: row?.closest('section')?.getAttribute('aria-label'),
      row: Number(row?.getAttribute('aria-posinset')),
    };
  });
  expect(focused.block).toBe('Waiting for Approval');
  expect(focused.row).toBeGreaterThan(15);

  const box = waitingBlock(page).getByRole('list');
  await scrollToEnd(box);
  await expect(rows.last()).toHaveAttribute('aria-posinset', String(waiting + 1));
  await expect(rows.last()).toBeVisible();
  await expect(filed).toHaveCount(0);
  // The focused row stayed drawn far above the view, and kept the focus.
  const focusedRow = await page.evaluate(() =>
    Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset')),
  );
  expect(focusedRow).toBe(focused.row);

  await box.evaluate((element) => element.scrollTo({ top: 0 }));
  await filed.getByText(NOTE).click();
  await expect(page.getByRole('main', { name: 'Leave detail' })).toBeVisible();
});
