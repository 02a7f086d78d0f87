import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE, DEMO_FLEXIBLE } from './support/demo-users';
import type { DemoUser } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';
import type { StandIn } from './support/fixtures';

// Mid-month in Jakarta; browser and stand-in share it.
const NOW = '2026-12-15T09:00:00+07:00';

test.use({ viewport: { width: 412, height: 915 } });

const list = (page: Page) => page.getByRole('main', { name: 'Overtime' });
const form = (page: Page) => page.getByRole('main', { name: 'Overtime request' });
const bar = (page: Page, text: string) => page.getByText(text, { exact: true });
const waitingList = (page: Page) => list(page).getByRole('region', { name: 'Waiting for Approval' });

async function openOvertime(page: Page, standIn: StandIn, user: DemoUser) {
  await signInToHome(page, standIn, user, { now: NOW });
  await openFromMenu(page, 'Overtime');
  // Waits for the total in the heading: '0 Hours' or one decimal, as in '12.5 Hours'. A bare '3
  // Hours' would not match.
  await expect(list(page).getByRole('heading', { level: 1 })).toHaveText(/^(0|\d+\.\d) Hours$/);
}

/**
 * The combobox is sought in the form but its options on the whole page, so it does not matter
 * where the open option list is drawn.
 */
async function choose(page: Page, field: string, option: string) {
  await form(page).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('an overtime request picked on the wheels waits for approval in the list', async ({ page, standIn }) => {
  await openOvertime(page, standIn, DEMO_EMPLOYEE);
  await expectNoViolations(page, 'overtime list');
  await list(page).getByRole('button', { name: 'Request', exact: true }).click();
  await expect(form(page)).toBeVisible();

  await form(page).getByRole('textbox', { name: 'Date' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  // The calendar is not paged, so day 10 falls in December 2026, the month of NOW, five days
  // before it.
  await calendar.getByRole('gridcell', { name: '10', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(form(page).getByRole('textbox', { name: 'Date' })).toHaveValue('Thu, 10 December 2026');

  await choose(page, 'Select Shift', 'After Shift');
  // The button's name includes the current duration, so finding it also checks that the form
  // starts at zero; after Done it is found under the new duration.
  await form(page).getByRole('button', { name: 'Overtime After 0 Hours 0 Minutes' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Overtime After' });
  await expect(sheet.getByRole('status')).toHaveText('00 Hours  00 Minutes');
  // The hour wheel turned by scrolling it, the minute wheel by a tap on an item.
  await sheet.getByRole('listbox', { name: 'Hours' }).evaluate((wheel) => wheel.scrollTo({ top: 2 * 40 }));
  // Scrolling 80 pixels at 40 a row moves the hour wheel two places, from 00 to 02. Waiting for
  // the status lets that turn register before the minutes are touched.
  await expect(sheet.getByRole('status')).toHaveText('02 Hours  00 Minutes');
  await sheet.getByRole('listbox', { name: 'Minutes' }).getByRole('option', { name: '30' }).click();
  await expect(sheet.getByRole('status')).toHaveText('02 Hours  30 Minutes');
  await expectNoViolations(page, 'overtime duration sheet');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
  await expect(form(page).getByRole('button', { name: 'Overtime After 2 Hours 30 Minutes' })).toBeVisible();

  await choose(page, 'Reason', 'Urgent customer order');
  await choose(page, 'Rule', 'Weekday Overtime');
  await form(page).getByRole('textbox', { name: 'Notes' }).fill('Loading the trucks for the year-end order');
  await expectNoViolations(page, 'overtime form');
  await form(page).getByRole('button', { name: 'Submit' }).click();

  await expect(bar(page, 'Success')).toBeVisible();
  // The list shortens the month, so the row is found by '10 Dec' although the form's field read
  // '10 December'.
  const filed = waitingList(page).getByRole('listitem').filter({ hasText: 'Thu, 10 Dec 2026' });
  await expect(filed).toContainText('Urgent customer order');
  // The list writes the duration with Indonesian units, jam for hours and menit for minutes; the
  // detail page below uses English ones.
  await expect(filed).toContainText('2 jam 30 menit');
  await filed.getByText('Urgent customer order').click();

  const detail = page.getByRole('main', { name: 'Overtime request detail' });
  await expect(detail.getByRole('group', { name: 'Status' })).toContainText('To Approve');
  // Looked up inside the After Shift region, so the duration must stand under the shift that was
  // chosen.
  await expect(
    detail.getByRole('region', { name: 'After Shift' }).getByRole('group', { name: 'Duration Overtime' }),
  ).toContainText('2 Hours 30 Minutes');
  await expectNoViolations(page, 'overtime detail');
});

test('a user on flexible hours is refused the request form but sees the list', async ({ page, standIn }) => {
  await openOvertime(page, standIn, DEMO_FLEXIBLE);
  await list(page).getByRole('button', { name: 'Request', exact: true }).click();
  // Awaiting the refusal first gives the next line meaning: the form's count is also zero before
  // the tap has had an effect.
  await expect(bar(page, "Sorry, you haven't access for this request!")).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(list(page)).toBeVisible();
});
