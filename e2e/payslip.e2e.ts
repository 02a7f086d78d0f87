/*
 * Checks the pay slip screens: the password asked on entry, the list of a chosen year, a month's
 * breakdown and its stored document. openPaySlip leads to the list, chooseYear fills it, and
 * openMonth opens a row of LAST_YEAR, so that year has to be chosen first. The first test walks
 * January, February, January again and March in one session, because the later steps rely on files
 * stored by the earlier ones. The second makes the list's read fail and picks another year.
 */
import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { storedFiles } from './support/files';
import { openFromMenu, signInToHome } from './support/sign-in';

test.use({ viewport: { width: 412, height: 915 } });

// The stand-in keeps every month of last year: January in whole rupiah with its document, February
// with cents, March without a document, all under the one name "payslip.pdf".
// The year as the browser's zone reads it.
const LAST_YEAR =
  Number(new Intl.DateTimeFormat('en-US', { year: 'numeric', timeZone: 'Asia/Jakarta' }).format(new Date())) -
  1;

const list = (page: Page) => page.getByRole('main', { name: 'Pay Slip' });
const rows = (page: Page) => page.getByRole('list', { name: 'Payslips' });

async function openPaySlip(page: Page, standIn: StandIn) {
  await signInToHome(page, standIn, DEMO_EMPLOYEE);
  await openFromMenu(page, 'Pay Slip');
  // The menu entry leads to a password check; the list is looked at once the dialog has gone.
  const recheck = page.getByRole('dialog', { name: 'Enter Password' });
  await recheck.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await recheck.getByRole('button', { name: 'Confirm' }).click();
  await expect(recheck).toHaveCount(0);
  await expect(list(page).getByRole('heading', { name: 'Pay Slip', exact: true })).toBeVisible();
}

async function chooseYear(page: Page, year: number) {
  await page.getByRole('combobox', { name: 'Year' }).click();
  await page.getByRole('option', { name: String(year) }).click();
}

async function openMonth(page: Page, month: string) {
  await rows(page)
    .getByRole('button', { name: new RegExp(`^${month} ${LAST_YEAR}`) })
    .click();
  await expect(page.getByRole('heading', { name: `${month} ${LAST_YEAR}` })).toBeVisible();
}

test('a payslip from the menu: the year, the month, its ring and lines, and its document', async ({
  page,
  standIn,
}) => {
  await openPaySlip(page, standIn);
  await chooseYear(page, LAST_YEAR);
  await expect(rows(page).getByRole('listitem')).toHaveCount(12);
  // Day 0 of month index 2, March, is the last day of February: 28, or 29 in a leap year.
  const lastOfFebruary = new Date(LAST_YEAR, 2, 0).getDate();
  // Amount and period are separate texts read without a gap, so 'Rp. 9.789.505,85' runs straight
  // into '01-02-'.
  await expect(rows(page).getByRole('button', { name: `February ${LAST_YEAR}` })).toContainText(
    `Rp. 9.789.505,8501-02-${LAST_YEAR} - ${lastOfFebruary}-02-${LAST_YEAR}`,
  );
  await expectNoViolations(page, 'payslip list');

  await openMonth(page, 'January');
  // The figures agree with each other: 8.500.000 + 750.000 + 660.000 gives earnings of 9.910.000,
  // and less 709.800 that leaves the 9.200.200 of take-home pay.
  const ring = page.getByRole('img', { name: 'Earnings Rp9.910.000, Deductions Rp709.800' });
  await expect(ring).toBeVisible();
  await expect(ring.locator('path')).toHaveCount(2);
  await expect(page.getByText('Take Home Pay')).toBeVisible();
  await expect(page.getByText('Rp9.200.200')).toBeVisible();
  const earnings = page.getByRole('region', { name: 'Earnings' });
  // Given an array, toHaveText wants exactly these three items in this order; label and amount are
  // joined without a space.
  await expect(earnings.getByRole('listitem')).toHaveText([
    'Basic SalaryRp8.500.000',
    'Transport AllowanceRp750.000',
    'Meal AllowanceRp660.000',
  ]);
  await expect(page.getByRole('region', { name: 'Deductions' }).getByText('Rp709.800')).toBeVisible();
  await expectNoViolations(page, 'payslip breakdown');

  await page.getByRole('button', { name: 'Download payslip document' }).click();
  const open = page.getByRole('button', { name: 'Open payslip document' });
  await expect(open).toBeVisible();
  const stored = await storedFiles(page);
  // Matching a one-element array also proves that a single file was stored. Its name puts digits
  // and more text ahead of the document's own name.
  expect(stored).toEqual([expect.stringMatching(/^payslip-\d+-.*payslip\.pdf$/)]);
  // The wait starts before the click; started afterwards, it could miss a popup that opens at
  // once.
  const opened = page.waitForEvent('popup');
  await open.click();
  // A blob address shows that the document opens from data held in the browser, not from a server
  // address.
  expect((await opened).url()).toMatch(/^blob:/);

  // February's document has the same name but is a file of its own.
  await page.getByRole('button', { name: 'Back' }).click();
  await openMonth(page, 'February');
  // The cents shown in the list are dropped here, not rounded: 9.789.505,85 becomes 9.789.505. The
  // exact match would fail if ',85' followed.
  await expect(page.getByText('Rp9.789.505', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Download payslip document' }).click();
  await expect(page.getByRole('button', { name: 'Open payslip document' })).toBeVisible();
  // Had February's download replaced January's under the shared name, one file would be left.
  expect(await storedFiles(page)).toHaveLength(2);

  // January's copy is found again at once.
  await page.getByRole('button', { name: 'Back' }).click();
  await openMonth(page, 'January');
  // Open is offered without another download, so the screen has recognised the stored copy as
  // January's.
  await expect(page.getByRole('button', { name: 'Open payslip document' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await openMonth(page, 'March');
  await expect(page.getByText('Take Home Pay')).toBeVisible();
  // The pattern covers both the Download and the Open button. Take Home Pay is awaited first, so
  // the zero count is read on a drawn breakdown.
  await expect(page.getByRole('button', { name: /payslip document/ })).toHaveCount(0);
});

test('a failed list shows nothing but the year choice, which reads again', async ({ page, standIn }) => {
  await openPaySlip(page, standIn);
  // The opening read of this year ends first, so the failure below meets the year's read.
  await expect(rows(page).or(page.getByRole('img', { name: 'No data' }))).toBeVisible();
  // Matches on method and path without naming a year, so it is planted just before the choice
  // whose read should fail.
  await standIn.override({ method: 'GET', path: '/v1.3/get-payslip/', status: 500, body: 'down' });
  await chooseYear(page, LAST_YEAR);
  await expect(rows(page)).toHaveCount(0);
  // Picks a different year to prompt a new read; the 'No data' picture shows that the screen still
  // responds after the failure.
  await chooseYear(page, LAST_YEAR - 1);
  await expect(page.getByRole('img', { name: 'No data' })).toBeVisible();

  await list(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});
