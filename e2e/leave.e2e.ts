import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { attachFile } from './support/files';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';
import type { StandIn } from './support/fixtures';

// Mid-month in Jakarta; browser and stand-in share it.
const NOW = '2026-12-15T09:00:00+07:00';
/**
 * Also identifies the request: its row is found by this text, so no other request in the list may
 * carry it.
 */
const NOTE = 'Fever, the doctor asked for two days of rest';

test.use({ viewport: { width: 412, height: 915 } });

const list = (page: Page) => page.getByRole('main', { name: 'Leave' });
const form = (page: Page) => page.getByRole('main', { name: 'Leave request' });
const detail = (page: Page) => page.getByRole('main', { name: 'Leave detail' });
const bar = (page: Page, text: string) => page.getByText(text, { exact: true });
const waitingList = (page: Page) => list(page).getByRole('region', { name: 'Waiting for Approval' });
/**
 * Matches only a title ending in " Days", such as "12 Days", so seeing it means the figure is
 * there to be read.
 */
const remaining = (page: Page) => list(page).getByRole('heading', { level: 1, name: / Days$/ });

async function openLeave(page: Page, standIn: StandIn) {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Leave');
  await expect(remaining(page)).toBeVisible();
}

/**
 * Picks within the month the calendar opens on and never turns to another, so the day must lie in
 * that month.
 */
async function pickDay(page: Page, field: string, day: string) {
  await form(page).getByRole('textbox', { name: field }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  // Exact, because a name otherwise matches by substring: "2" would also find "12" and "21".
  await calendar.getByRole('gridcell', { name: day, exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // Both date fields open a dialog of the same name, so this one must be gone before the next pick
  // looks for its own.
  await expect(calendar).toBeHidden();
}

// Runs after a failed test too, so the pinned time does not outlive it.
test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('a sick leave needs its letter, is filed once for a double tap, waits, shows its detail and is cancelled', async ({
  page,
  standIn,
}) => {
  await openLeave(page, standIn);
  const daysBefore = await remaining(page).textContent();
  await expectNoViolations(page, 'leave list');

  await list(page).getByRole('button', { name: 'Request', exact: true }).click();
  await expect(form(page)).toBeVisible();
  await form(page).getByRole('combobox', { name: 'Leave Type' }).click();
  const options = page.getByRole('listbox').getByRole('option');
  await expect(options.first()).toHaveText('Sakit');
  await page.getByRole('option', { name: 'Sakit', exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();

  await pickDay(page, 'Start Date', '21');
  await expect(form(page).getByRole('textbox', { name: 'Start Date' })).toHaveValue('Mon, 21 December 2026');
  await pickDay(page, 'End Date', '22');
  // Both ends count: the 21st to the 22nd makes 2 days.
  await expect(form(page).getByText('2 day', { exact: true })).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Description' }).fill(NOTE);

  // Sent without a file on purpose, with all else filled in, so the attachment is what the form
  // asks for.
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(bar(page, 'Please fill the attachment.')).toBeVisible();

  await attachFile(page, form(page).getByRole('button', { name: 'Browse File' }), {
    name: 'doctor-letter.pdf',
    mimeType: 'application/pdf',
  });
  await expect(form(page).getByRole('button', { name: 'doctor-letter.pdf' })).toBeVisible();
  await expectNoViolations(page, 'leave form');

  await form(page).getByRole('button', { name: 'Submit' }).dblclick();
  await expect(bar(page, 'Successfully, waiting for approval!')).toBeVisible();
  // The log is read once, without retrying, hence the wait for the success message first. It spans
  // the whole test, so a POST from the earlier try without a letter would also raise the count
  // above one.
  const filed = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/v1.3/create-leave/',
  );
  expect(filed).toHaveLength(1);

  // A sick leave does not count against the allowance.
  await expect(remaining(page)).toHaveText(daysBefore ?? '');
  // Looked up again at each use, so it still serves after the trip to the detail screen and back.
  const row = waitingList(page).getByRole('listitem').filter({ hasText: NOTE });
  await expect(row).toHaveCount(1);
  await expect(row.getByText('21 - 22 December 2026')).toBeVisible();
  await expect(row.getByText('2day')).toBeVisible();

  await row.getByText(NOTE).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByText('To Approve')).toBeVisible();
  await expect(detail(page).getByRole('textbox', { name: 'Description' })).toHaveValue(NOTE);
  await expect(detail(page).getByRole('button', { name: /^Download / })).toBeVisible();
  await expectNoViolations(page, 'leave detail');
  await detail(page).getByRole('button', { name: 'Back' }).click();

  await row.getByRole('button', { name: 'Cancel request' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Cancellation' });
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(bar(page, 'Successfully cancel leave request!')).toBeVisible();
  await expect(waitingList(page).getByText(NOTE)).toHaveCount(0);
  // A cancelled request is kept: it leaves the waiting block and turns up under the recent ones
  // with its new state.
  await expect(
    list(page)
      .getByRole('region', { name: 'Recent Request' })
      .getByRole('listitem')
      .filter({ hasText: NOTE }),
  ).toContainText('Cancelled');
});
