import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { attachFile, storedFiles } from './support/files';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';
import type { StandIn } from './support/fixtures';

// Mid-month in Jakarta; browser and stand-in share it.
const NOW = '2026-12-15T09:00:00+07:00';
/**
 * Compared for equality with the recorded path, so the version prefix and the closing slash have
 * to match what the app sends.
 */
const CREATE_PATH = '/v1.3/create-business-trip/';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * These helpers build a locator tied to one screen's main landmark. It is resolved anew at each
 * use, so it keeps working after the screen is left and opened again.
 */
const list = (page: Page) => page.getByRole('main', { name: 'Business Trip' });
const form = (page: Page) => page.getByRole('main', { name: 'Business trip request' });
const detail = (page: Page) => page.getByRole('main', { name: 'Business trip detail' });
const bar = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openTrips(page: Page, standIn: StandIn) {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Business Trip');
  await expect(list(page)).toBeVisible();
}

/**
 * Picks a day of the month the calendar opens on; it does not turn the pages, so the day has to
 * lie in that month. With the fixed clock, 28 becomes 28 December 2026. The exact name matters: a
 * loose 3 would also match 13, 23 and 30.
 */
async function pickDay(page: Page, field: string, day: number) {
  await form(page).getByRole('textbox', { name: field }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  await calendar.getByRole('gridcell', { name: String(day), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // The next call looks for a dialog of the same name, so this one has to be gone first.
  await expect(calendar).toHaveCount(0);
}

const waitingList = (page: Page) => list(page).getByRole('region', { name: 'Waiting for Approval' });

// The fixed time is given up after each test, passed or failed, so that it does not carry over
// into the next.
test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('a trip filed with a file by a double tap on "Submit" is sent once and waits for approval', async ({
  page,
  standIn,
}) => {
  await openTrips(page, standIn);
  await expect(waitingList(page)).toBeVisible();
  await expectNoViolations(page, 'business trip list');
  await list(page).getByRole('button', { name: 'Request', exact: true }).click();
  await expect(form(page)).toBeVisible();

  await pickDay(page, 'Start Date', 28);
  await pickDay(page, 'End Date', 30);
  // The fields show the weekday with the date, so these checks also prove the month and year that
  // pickDay took for granted.
  await expect(form(page).getByRole('textbox', { name: 'Start Date' })).toHaveValue('Mon, 28 December 2026');
  await expect(form(page).getByRole('textbox', { name: 'End Date' })).toHaveValue('Wed, 30 December 2026');
  await form(page).getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Conference' }).click();
  await form(page)
    .getByRole('textbox', { name: 'Description' })
    .fill('Cold-chain logistics summit in Surabaya');
  await attachFile(page, form(page).getByRole('button', { name: 'Browse File' }), {
    name: 'summit-invitation.pdf',
    mimeType: 'application/pdf',
  });
  // Once a file is attached, its name labels a button in the form. Waiting for that keeps the
  // submit from running ahead of the attachment.
  await expect(form(page).getByRole('button', { name: 'summit-invitation.pdf' })).toBeVisible();
  await expectNoViolations(page, 'business trip form');

  await form(page).getByRole('button', { name: 'Submit' }).dblclick();
  await expect(bar(page, 'Successfully, waiting for approval!')).toBeVisible();
  await expect(list(page)).toBeVisible();
  // The requests are read after the success message and the return to the list, when the filing
  // has been answered. Two clicks and one recorded POST show that the second tap was swallowed.
  const creates = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === CREATE_PATH);
  expect(creates).toHaveLength(1);

  await waitingList(page).getByText('Cold-chain logistics summit in Surabaya', { exact: true }).click();
  await expect(detail(page)).toBeVisible();
  // A range within one month names the month and year once: the 28th to the 30th reads "28 - 30
  // December 2026".
  await expect(detail(page).getByRole('group', { name: 'Date' })).toContainText('28 - 30 December 2026');
  await expect(detail(page).getByText('To Approve')).toBeVisible();
  await expectNoViolations(page, 'business trip detail');
  // Matched by the opening letters of the file name, so it holds whether the card prints the name
  // whole or shortened.
  await detail(page)
    .getByRole('button', { name: /^Download summit-invitat/ })
    .click();
  await expect(detail(page).getByRole('button', { name: /^Open summit-invitat/ })).toBeVisible();
});

test('each attachment of a trip downloads from its own card', async ({ page, standIn }) => {
  await openTrips(page, standIn);
  await list(page)
    .getByRole('region', { name: 'Recent Request' })
    .getByText('Inspecting the new cold-storage warehouse')
    .click();
  await expect(detail(page)).toBeVisible();
  const files = detail(page).getByRole('region', { name: 'Attachment' });
  // Both cards start out as "Download", which gives the later change to "Open" its meaning.
  await expect(files.getByRole('button', { name: /^Download / })).toHaveCount(2);

  await files.getByRole('button', { name: /^Download inspection-chec/ }).click();
  await expect(files.getByRole('button', { name: /^Open inspection-chec/ })).toBeVisible();
  // The other card keeps its own state until its own button is tapped.
  await expect(files.getByRole('button', { name: /^Download warehouse-floo/ })).toBeVisible();
  await files.getByRole('button', { name: /^Download warehouse-floo/ }).click();
  await expect(files.getByRole('button', { name: /^Open warehouse-floo/ })).toBeVisible();
  // The comparison is by position and length: exactly two files, the checklist first. The patterns
  // are tied to the end of each name, so a stored name may carry something in front.
  expect(await storedFiles(page)).toEqual([
    expect.stringMatching(/inspection-checklist\.pdf$/),
    expect.stringMatching(/warehouse-floor-plan\.png$/),
  ]);

  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opens at once. The blob address shows that the stored copy is opened rather than a page
  // of the server.
  const opened = page.waitForEvent('popup');
  await files.getByRole('button', { name: /^Open warehouse-floo/ }).click();
  expect((await opened).url()).toMatch(/^blob:/);
});

test('a waiting trip is cancelled from the list', async ({ page, standIn }) => {
  await openTrips(page, standIn);
  const row = waitingList(page).getByRole('listitem').filter({ hasText: 'Forklift safety certification' });
  await row.getByRole('button', { name: 'Cancel request' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Cancellation' });
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(bar(page, 'Successfully cancel business trip request!')).toBeVisible();
  await expect(list(page).getByRole('region', { name: 'Recent Request' })).toContainText(
    'Forklift safety certification',
  );
  // This was the one waiting trip, and the whole region goes with it instead of staying behind
  // empty.
  await expect(list(page).getByRole('region', { name: 'Waiting for Approval' })).toHaveCount(0);
});
