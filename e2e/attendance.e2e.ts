import type { Locator, Page } from '@playwright/test';
import { format, parse } from 'date-fns';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';
import type { MonthTotals, StandIn, StoredAttendance } from './support/fixtures';

// Mid-month in Jakarta, so both this month and the one before have a history; browser and stand-in share it.
const NOW = '2026-12-15T09:00:00+07:00';
/**
 * Both prefixes follow from NOW and have to change along with it.
 */
const THIS_MONTH = '2026-12';
const LAST_MONTH = '2026-11';

const attendance = (page: Page) => page.getByRole('main', { name: 'Attendance' });
const records = (page: Page) => attendance(page).getByRole('region', { name: 'Attendance records' });
const cards = (page: Page) => records(page).getByRole('listitem');
const totals = (page: Page) => attendance(page).getByRole('group', { name: 'Month totals' });

/**
 * Parsing and formatting both use local time, so the day cannot shift: "2026-12-01" becomes "Tue,
 * 1 Dec 2026".
 */
const dayText = (ymd: string) => format(parse(ymd, 'yyyy-MM-dd', new Date()), 'E, d MMM yyyy');
const inMonth = (rows: StoredAttendance[], month: string) => rows.filter((r) => r.date.startsWith(month));

/** The six texts the panel shows for month totals. */
function totalTexts(row: MonthTotals): string[] {
  // Drops any fraction, so 12.9 late minutes read "12 minutes". Overtime is rounded half up
  // instead: 7.5 gives "8 hours" and 7.4 gives "7 hours".
  const whole = (n: number) => String(Math.trunc(n));
  return [
    `${whole(row.attendance)} days`,
    `${whole(row.leave)} days`,
    `${Math.floor(row.overtime + 0.5)} hours`,
    `${whole(row.late)} minutes`,
    `${whole(row.early_clock_out)} days`,
    `${whole(row.alpha)} days`,
  ];
}

/** The stand-in's totals of a month, which count the very days the list shows. */
async function expectedTotals(standIn: StandIn, rows: StoredAttendance[], month: number, year: number) {
  const row = await standIn.monthTotals(DEMO_EMPLOYEE, month, year);
  // Ties the two sources together before the screen is judged: days with a clock-in among the rows
  // must equal the attendance total.
  expect(row.attendance).toBe(rows.filter((r) => r.checkIn !== null).length);
  return totalTexts(row);
}

async function expectTotals(panel: Locator, texts: string[]) {
  // Two totals can share a text, for instance "0 days", and Playwright rejects a locator matching
  // several elements; first() avoids that.
  for (const text of texts) await expect(panel.getByText(text, { exact: true }).first()).toBeVisible();
}

const signIn = (page: Page, standIn: StandIn) => signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });

test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.2266, longitude: 106.8087 } });

test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('the menu opens this month’s records and totals, then last month’s, then a day in detail', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  const stored = await standIn.attendance(DEMO_EMPLOYEE.employeeId);
  const thisMonth = inMonth(stored, THIS_MONTH);
  const lastMonth = inMonth(stored, LAST_MONTH);
  // Guards against an empty month, where zero cards would match zero rows and prove nothing.
  expect(thisMonth.length).toBeGreaterThan(0);

  await openFromMenu(page, 'Attendance');
  await expect(attendance(page)).toBeVisible();
  await expect(attendance(page).getByRole('tab', { name: 'Attendance', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(page)).toHaveCount(thisMonth.length);
  await expectTotals(totals(page), await expectedTotals(standIn, thisMonth, 12, 2026));
  // Newest first: the latest day of the month heads the list.
  const newest = thisMonth.at(-1)?.date ?? '';
  // A row for the day of NOW is headed "Today" instead of its date; whether one exists depends on
  // the stored data.
  const newestText = newest === '2026-12-15' ? 'Today' : dayText(newest);
  await expect(cards(page).first()).toContainText(newestText);

  await attendance(page).getByRole('button', { name: 'Month: This Month' }).click();
  await page.getByRole('menuitem', { name: 'Last Month' }).click();
  await expect(attendance(page).getByRole('button', { name: 'Month: Last Month' })).toBeVisible();
  // The list's head tells the new month's list from the old one, whatever their lengths.
  await expect(cards(page).first()).toContainText(dayText(lastMonth.at(-1)?.date ?? ''));
  await expect(cards(page)).toHaveCount(lastMonth.length);
  await expectTotals(totals(page), await expectedTotals(standIn, lastMonth, 11, 2026));

  // Both times are needed, because the detail is checked under its Clock In tab and its Clock Out
  // tab.
  const worked = lastMonth.find((r) => r.checkIn !== null && r.checkOut !== null);
  if (worked === undefined) throw new Error('no worked day last month');
  // The weekday in front keeps the substring match to one day: "Sun, 1 Nov 2026" is not contained
  // in "Wed, 11 Nov 2026".
  await cards(page)
    .filter({ hasText: dayText(worked.date) })
    .click();

  const detail = page.getByRole('main', { name: 'Attendance detail' });
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('tab', { name: 'Clock In' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByText('Clock In Time')).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Map' })).toBeVisible();
  await expect(detail.getByRole('img', { name: 'Clock in photo' })).toBeVisible();
  await expect(detail.getByRole('link', { name: 'OpenStreetMap contributors' })).toBeVisible();

  await detail.getByRole('tab', { name: 'Clock Out' }).click();
  await expect(detail.getByText('Clock Out Time')).toBeVisible();
  // The clock-in panel has to be gone, not merely joined by the clock-out one.
  await expect(detail.getByText('Clock In Time')).toHaveCount(0);
  await expect(detail.getByRole('img', { name: 'Clock out photo' })).toBeVisible();

  // Back on the month view, last month is still the one shown.
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(attendance(page).getByRole('button', { name: 'Month: Last Month' })).toBeVisible();
  // The count is checked again along with the month button, so the list itself must have kept to
  // last month.
  await expect(cards(page)).toHaveCount(lastMonth.length);
});
