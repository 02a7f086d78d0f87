import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { attachFile, storedFiles } from './support/files';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';
import type { StandIn } from './support/fixtures';

// Mid-month in Jakarta; browser and stand-in share it.
const NOW = '2026-12-15T09:00:00+07:00';

test.use({ viewport: { width: 412, height: 915 } });

const attendance = (page: Page) => page.getByRole('main', { name: 'Attendance' });
const detail = (page: Page) => page.getByRole('main', { name: 'Attendance request detail' });
/**
 * Exact matching keeps a longer text that merely contains the message from satisfying the check.
 */
const bar = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openCorrections(page: Page, standIn: StandIn) {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Attendance');
  await attendance(page).getByRole('tab', { name: 'Attendance Req' }).click();
}

const waitingList = (page: Page) => attendance(page).getByRole('region', { name: 'Waiting for Approval' });

// Runs after a failed test as well, so the fixed December time does not carry over into the next
// one.
test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('a correction filed with a PDF waits for approval, and its file downloads and opens', async ({
  page,
  standIn,
}) => {
  await openCorrections(page, standIn);
  await expect(waitingList(page)).toBeVisible();
  await expectNoViolations(page, 'correction list');
  await attendance(page).getByRole('button', { name: 'Request', exact: true }).click();
  const form = page.getByRole('main', { name: 'Attendance request' });
  await expect(form).toBeVisible();

  await form.getByRole('textbox', { name: 'Date' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  // Without exact, the name "1" would also match other days containing that digit, such as 10 or
  // 21.
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('textbox', { name: 'Date' })).toHaveValue('Tue, 1 December 2026');

  await form.getByRole('textbox', { name: 'Description' }).fill('Badge reader was down at the gate');
  await attachFile(page, form.getByRole('button', { name: 'Browse File' }), {
    name: 'gate-note.pdf',
    mimeType: 'application/pdf',
  });
  await expect(form.getByRole('button', { name: 'gate-note.pdf' })).toBeVisible();
  await expectNoViolations(page, 'correction form');

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(bar(page, 'Successfully, waiting for approval!')).toBeVisible();
  await expect(attendance(page)).toBeVisible();
  // Submitting leads back to the attendance screen, where the corrections tab has to be chosen
  // again before the new row can be found.
  await attendance(page).getByRole('tab', { name: 'Attendance Req' }).click();
  await waitingList(page).getByText('Badge reader was down at the gate').click();

  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByText('To Approve')).toBeVisible();
  await expectNoViolations(page, 'correction detail');
  await detail(page)
    .getByRole('button', { name: /^Download / })
    .click();
  await expect(detail(page).getByRole('button', { name: /^Open / })).toBeVisible();
  // Only the end of the name is matched, because the stored name may carry a prefix before the
  // file's own. A single entry means no temporary file remains.
  expect(await storedFiles(page)).toEqual([expect.stringMatching(/gate-note\.pdf$/)]);
  // Waiting starts before the click, since a popup that opens sooner than the listener would be
  // missed.
  const opened = page.waitForEvent('popup');
  await detail(page)
    .getByRole('button', { name: /^Open / })
    .click();
  expect((await opened).url()).toMatch(/^blob:/);
});

test('a slow download shows its progress, and a cancelled one leaves nothing', async ({ page, standIn }) => {
  await openCorrections(page, standIn);
  // The test does not file this correction itself, so a row with this description must already be
  // waiting for the demo employee.
  await waitingList(page).getByText('Timesheet signed by the site lead, scanned').click();
  await expect(detail(page)).toBeVisible();

  await detail(page)
    .getByRole('button', { name: /^Download / })
    .click();
  const progress = detail(page).getByRole('progressbar', { name: /^Downloading / });
  await expect(progress).toBeVisible();
  // A missing aria-valuenow reads as null, and Number(null) is 0, so polling goes on until real
  // progress shows. Cancelling after that point stops a transfer that has begun.
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await detail(page)
    .getByRole('button', { name: /^Cancel download of / })
    .click();
  await expect(detail(page).getByRole('button', { name: /^Download / })).toBeVisible();
  // Polled because the file may leave the folder slightly later than the Download button returns.
  await expect.poll(() => storedFiles(page)).toEqual([]);
});

test('a file that is neither PDF nor picture is handed over as a download, never shown', async ({
  page,
  standIn,
}) => {
  await openCorrections(page, standIn);
  await attendance(page)
    .getByRole('region', { name: 'Recent Request' })
    .getByText('The app did not find my position at the warehouse')
    .click();
  await detail(page)
    .getByRole('button', { name: /^Download / })
    .click();
  const downloaded = page.waitForEvent('download');
  // Counted from before the click on Open, then read once the download event has come, so a tab
  // opened up to that point would show.
  let popups = 0;
  page.on('popup', () => popups++);
  await detail(page)
    .getByRole('button', { name: /^Open / })
    .click();
  expect((await downloaded).suggestedFilename()).toMatch(/shift-roster\.docx$/);
  expect(popups).toBe(0);
});

test('a waiting correction is cancelled from the list', async ({ page, standIn }) => {
  await openCorrections(page, standIn);
  // Narrowing to one list item first ensures that the button pressed belongs to this request and
  // not to another waiting one.
  const row = waitingList(page).getByRole('listitem').filter({ hasText: 'Phone battery died' });
  await row.getByRole('button', { name: 'Cancel request' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Cancellation' });
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(bar(page, 'Successfully cancel attendance request!')).toBeVisible();
  // The corrections tab is selected again here, as after a submit, before the waiting list is
  // looked at.
  await attendance(page).getByRole('tab', { name: 'Attendance Req' }).click();
  await expect(waitingList(page).getByText('Phone battery died')).toHaveCount(0);
});
