import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';
import type { StandIn } from './support/fixtures';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';

// Mid-year, so the days ahead are all in the calendar's year; browser and stand-in share it.
const NOW = '2026-05-06T09:00:00+07:00';

// A phone held upright.
test.use({ viewport: { width: 412, height: 915 } });

/** The browser's own place in the session history. */
const historyEntry = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry
        .index,
  );

async function openCalendar(page: Page, standIn: StandIn) {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Calendar');
  await expect(page.getByRole('heading', { level: 1, name: 'Calendar' })).toBeVisible();
}

test('the calendar shows a day’s entries as chips, and a colleague’s entry opens who it is', async ({
  page,
  standIn,
}) => {
  await openCalendar(page, standIn);
  const day = page.getByRole('region', { name: 'Selected day' });
  await expect(day.getByText('06 May 2026')).toBeVisible();
  await expect(day.getByText('Town hall with the directors')).toBeVisible();
  // Today has two entries: the badge says so.
  await expect(page.getByRole('gridcell', { name: '6 May 2026, 2 entries' })).toBeVisible();
  // Today's entries are not among the upcoming ones; tomorrow's are.
  const upcoming = page.getByRole('region', { name: 'Upcoming Event Day' });
  await expect(upcoming.getByText('Safety induction for new staff')).toBeVisible();
  await expect(upcoming.getByText('Town hall with the directors')).toHaveCount(0);
  await expectNoViolations(page, 'calendar');

  // An entry for everyone opens nothing; a colleague's opens his name and department.
  await day.getByText('Town hall with the directors').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await day.getByText('Budi Santoso: site visit to Bekasi').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  await expect(dialog.getByText(/^Department: /)).toBeVisible();
  await expectNoViolations(page, 'colleague dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The browser's back closes the dialog as Close does, and stays on the calendar.
  const calendarEntry = await historyEntry(page);
  await day.getByText('Budi Santoso: site visit to Bekasi').click();
  await expect(dialog.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  await expect.poll(() => historyEntry(page)).toBe(calendarEntry + 1);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Calendar' })).toBeVisible();

  // A day without entries.
  await page.getByRole('gridcell', { name: /^12 May 2026/ }).click();
  await expect(day.getByText('12 May 2026')).toBeVisible();
  await expect(day.getByText('Nothing')).toBeVisible();
});
