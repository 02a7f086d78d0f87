/*
 * Plays a manager on the pinned Wednesday, first in the attendance of a single day and then in the
 * list of direct reports. The first test separates what loads data from what merely rearranges it,
 * by counting the requests for a day while it browses months, taps a date and filters by
 * department. The second follows a profile and returns through each screen's back arrow to Home.
 * Both rely on the clock pinned at sign-in, which is released after each test.
 */
import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_MANAGER } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';

// A Wednesday in Jakarta.
const NOW = '2026-06-10T09:00:00+07:00';

test.use({ viewport: { width: 412, height: 915 } });

const main = (page: Page, name: string) => page.getByRole('main', { name });

/**
 * Waits for the screen itself and nothing in it, as these views open without choosing an employee.
 * The two names can differ: "My Subordinates" opens "Your Subordinates".
 */
async function openTeamView(page: Page, entry: string, screen: string) {
  await openFromMenu(page, 'Teams');
  await main(page, 'Teams').getByRole('button', { name: entry }).click();
  await expect(main(page, screen)).toBeVisible();
}

// The pinned clock is held by the server, so closing the page would not release it.
test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('Attendance Today opens on today, loads a day tapped on the strip and filters it by department', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_MANAGER, { now: NOW });
  await openTeamView(page, 'Attendance Today', 'Attendance Today');
  const screen = main(page, 'Attendance Today');
  const day = screen.getByRole('region', { name: 'Attendance of the day' });
  // Searches the list again at each use, so the same call serves after another day is loaded or a
  // filter is applied. The name must fit one card, because an assertion on text fails when two
  // match.
  const card = (name: string) => day.getByRole('listitem').filter({ hasText: name });

  await expect(screen.getByText('10 June, 2026')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Wednesday 10 June 2026' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(card('Rina Oktaviani')).toContainText('Today');
  await expect(card('Rina Oktaviani')).toContainText('Late Clock In');
  await expect(card('Wulan Sari')).toContainText('--:--');
  await expectNoViolations(page, 'Attendance Today');

  // Another month only shows its days; nothing is loaded until a day is tapped.
  let asked = 0;
  // Attached after the first day is on screen, which keeps the opening load out of the count.
  page.on('request', (request) => {
    if (request.url().includes('/v1.2/attendance-today/')) asked++;
  });
  await screen.getByRole('button', { name: 'Next month' }).click();
  await expect(screen.getByText('Jul', { exact: true })).toBeVisible();
  // Returns to June, whose strip holds the day tapped next.
  await screen.getByRole('button', { name: 'Previous month' }).click();
  expect(asked).toBe(0);

  // The wait is set up before the tap, or a request sent at once could be missed. It ends when the
  // request leaves; the assertions that follow wait for the answer to be drawn.
  const monday = page.waitForRequest((request) => request.url().includes('date=2026-06-08'));
  await screen.getByRole('button', { name: 'Monday 8 June 2026' }).click();
  await monday;
  await expect(screen.getByText('8 June, 2026')).toBeVisible();
  // The date on the card shows that Monday's data has replaced Wednesday's.
  await expect(card('Yusuf Hakim')).toContainText('Mon, 8 Jun 2026');
  await expect(card('Yusuf Hakim')).toContainText('Early Clock Out');

  // The department filters the day already loaded; nothing is asked again.
  await screen.getByRole('combobox', { name: 'Select Department' }).click();
  await page.getByRole('option', { name: 'Warehouse' }).click();
  await expect(card('Yusuf Hakim')).toBeVisible();
  await expect(card('Hendra Gunawan')).toBeVisible();
  // Rina belongs to the loaded day, as the next filter shows her again, so her absence here is the
  // filter's doing.
  await expect(card('Rina Oktaviani')).toHaveCount(0);
  await expect(card('Wulan Sari')).toHaveCount(0);
  // The single request is the tap on Monday. It is checked once the filtered cards are in place,
  // so a load started by the filter would have raised it to 2.
  expect(asked).toBe(1);

  // The department without a name is the entry right after "All".
  await screen.getByRole('combobox', { name: 'Select Department' }).click();
  // Positions count from zero, so 1 is the second entry. With no name to search for, the position
  // is the handle.
  await page.getByRole('option').nth(1).click();
  await expect(card('Rina Oktaviani')).toBeVisible();
  await expect(card('Lina Marlina')).toContainText('changed');
  // Yusuf was listed under Warehouse, so his card must go: a new choice replaces the earlier
  // filter and does not add to it.
  await expect(card('Yusuf Hakim')).toHaveCount(0);

  // A card opens that member's clock details of the day; back returns to the filtered day.
  await card('Rina Oktaviani').click();
  const detail = main(page, 'Attendance of the day of the team member');
  await expect(detail.getByRole('tab', { name: 'Clock In' })).toBeVisible();
  // Uses the browser's history here, while the step after it uses the app's own arrow; both ways
  // back have to work.
  await page.goBack();
  await expect(card('Lina Marlina')).toBeVisible();

  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(main(page, 'Teams')).toBeVisible();
});

test('My Subordinates opens a direct report’s profile, and its back arrow leads to the menu', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_MANAGER, { now: NOW });
  await openTeamView(page, 'My Subordinates', 'Your Subordinates');
  const list = main(page, 'Your Subordinates');
  await expect(list.getByRole('button', { name: /Agus Wijaya/ })).toBeVisible();
  await expectNoViolations(page, 'My Subordinates');
  await list.getByRole('button', { name: /Siti Rahayu/ }).click();

  const detail = main(page, 'Employee Subordinates');
  // Finds a profile row by its label, which must occur in one row alone for the text assertions to
  // work.
  const row = (label: string) => detail.getByRole('listitem').filter({ hasText: label });
  await expect(row('Name')).toContainText('Siti Rahayu');
  await expect(row('Date of Birth')).toContainText('Tue, 21 Aug 1990');
  await expect(row('Job Position')).toContainText('Field Supervisor');
  await expectNoViolations(page, 'a direct report’s profile');
  await detail.getByRole('button', { name: 'Back', exact: true }).click();

  // Each arrow is looked up inside its own screen, so every click waits until the previous step
  // has brought that screen back: list, Teams, then Home.
  await list.getByRole('button', { name: 'Back', exact: true }).click();
  await main(page, 'Teams').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(main(page, 'Home')).toBeVisible();
});
