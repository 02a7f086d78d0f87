import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';
import type { StandIn } from './support/fixtures';

// Mid-December in Jakarta, so next month lies in the next year; browser and stand-in share it.
const NOW = '2026-12-15T09:00:00+07:00';
const CANCEL_PATH = '/cancel-change-schedule/';
const CANCELLED = 'Successfully cancel shift change request!';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * A locator holds a query, not an element: it runs afresh at each action or assertion, so these
 * helpers may be called before the screen exists and stay valid after a redraw.
 */
const schedule = (page: Page) => page.getByRole('main', { name: 'Schedule' });
const detail = (page: Page) => page.getByRole('main', { name: 'Shift change detail' });
/**
 * A string name matches any part of the accessible name, whatever its case.
 */
const tab = (page: Page, name: string) => schedule(page).getByRole('tab', { name });
const monthList = (page: Page, name: string) => schedule(page).getByRole('list', { name });
const block = (page: Page, name: string) => schedule(page).getByRole('region', { name });

async function openSchedule(page: Page, standIn: StandIn) {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Schedule');
  await expect(schedule(page)).toBeVisible();
}

test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('the schedule shows this month, then next month by the arrows, and the changes to come', async ({
  page,
  standIn,
}) => {
  await openSchedule(page, standIn);
  await expect(tab(page, 'My Schedule')).toHaveAttribute('aria-selected', 'true');
  const thisMonth = monthList(page, 'This Month');
  await expect(thisMonth.getByRole('listitem')).toHaveCount(31);
  await expect(thisMonth.getByRole('listitem').first()).toContainText('Tue, 1 Dec 2026');
  // Items count from 0, so nth(14) is the fifteenth day, 15 December, the day of NOW.
  await expect(thisMonth.getByRole('listitem').nth(14)).toContainText('Today');
  await expect(monthList(page, 'Next Month')).toHaveCount(0);

  // Approved changes of tomorrow and later, in the reverse of the reply (newest filed first there);
  // yesterday's is over.
  const changes = block(page, 'Next Changed').getByRole('listitem');
  await expect(changes).toHaveCount(3);
  await expect(changes.first()).toContainText('Evening course this week');
  await expect(changes.last()).toContainText('Parent-teacher meeting in the morning');
  // The count above has already waited for the list to fill, so this absence is not that of a list
  // still loading.
  await expect(block(page, 'Next Changed')).not.toContainText('Late delivery to receive at the warehouse');
  await expect(schedule(page).getByRole('region', { name: 'Today' })).not.toBeEmpty();
  await expectNoViolations(page, 'my schedule');

  await schedule(page).getByRole('button', { name: 'Next Month' }).click();
  await expect(monthList(page, 'This Month')).toHaveCount(0);
  const nextMonth = monthList(page, 'Next Month');
  // January has 31 days as well, so the count cannot tell the two months apart; the first row's
  // date does, and shows that the year turned too.
  await expect(nextMonth.getByRole('listitem')).toHaveCount(31);
  await expect(nextMonth.getByRole('listitem').first()).toContainText('Fri, 1 Jan 2027');
  // The same button name serves the way back: a second press returns to December instead of going
  // on to February.
  await schedule(page).getByRole('button', { name: 'Next Month' }).click();
  await expect(monthList(page, 'Next Month')).toHaveCount(0);
  await expect(monthList(page, 'This Month').getByRole('listitem')).toHaveCount(31);

  // The locator is queried again here; its last row is tomorrow's change, hence the 16 December in
  // the detail.
  await changes.last().click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByRole('group', { name: 'Date' })).toContainText('Wed, 16 Dec 2026');
  await expect(detail(page).getByRole('group', { name: 'Status' })).toContainText('Approved');
  // Only the first 15 characters are compared, so a name cut short after that still matches.
  await expect(detail(page).getByLabel('Requester')).toContainText(DEMO_EMPLOYEE.name.slice(0, 15));
  await expectNoViolations(page, 'shift change detail');
  // The browser's back closes the detail, then the schedule screen itself.
  await page.goBack();
  await expect(schedule(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a waiting request cancelled after the confirmation is listed as recent on a new schedule screen', async ({
  page,
  standIn,
}) => {
  await openSchedule(page, standIn);
  await tab(page, 'Shift Change Request').click();
  const waiting = block(page, 'Waiting for Approval');
  const row = waiting.getByRole('listitem').filter({ hasText: 'Medical check-up in the morning' });
  await expect(row).toHaveCount(1);
  await expect(block(page, 'Recent Request')).toBeVisible();
  await expectNoViolations(page, 'shift change requests');

  await row.getByRole('button', { name: 'Cancel request' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Cancellation' });
  await expect(dialog).toContainText('Are you sure you want to cancel this request?');
  // Searched inside the dialog, because "Cancel" is also part of the name of the row's "Cancel
  // request" button.
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  const bar = page.getByRole('status').filter({ hasText: CANCELLED });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', 'rgb(66, 163, 244)');
  // The new screen opens on its first tab and turns to the requests by itself.
  await expect(tab(page, 'My Schedule')).toHaveAttribute('aria-selected', 'true');
  // This has to follow the check of the first tab: once the screen has turned by itself, that
  // first state can no longer be seen.
  await expect(tab(page, 'Shift Change Request')).toHaveAttribute('aria-selected', 'true', { timeout: 5000 });
  const recent = block(page, 'Recent Request').getByRole('listitem').filter({ hasText: 'Medical check-up' });
  await expect(recent).toContainText('Cancelled');
  // This was the only waiting request, so the whole block goes, not just its row.
  await expect(block(page, 'Waiting for Approval')).toHaveCount(0);
  // The log shows what really reached the server: one confirmation must send one cancel, not
  // several.
  const cancels = (await standIn.requests()).filter((r) => r.method === 'PUT' && r.path === CANCEL_PATH);
  expect(cancels).toHaveLength(1);

  await recent.click();
  await expect(detail(page).getByRole('group', { name: 'Status' })).toContainText('Cancelled');
  await page.goBack();
  await expect(schedule(page)).toBeVisible();
});
