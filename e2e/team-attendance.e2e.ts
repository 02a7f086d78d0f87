import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_MANAGER } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';

// 10 June 2026 in Jakarta: the listed-only member's month holds the 1st to the 9th.
const NOW = '2026-06-10T09:00:00+07:00';
const MEMBER = 'Dewi Lestari';

// The swipe further down travels 240 px sideways inside the tab panel, so a much narrower viewport
// would leave it no room.
test.use({
  viewport: { width: 412, height: 915 },
  permissions: ['geolocation'],
  geolocation: { latitude: -6.2266, longitude: 106.8087 },
});

/**
 * The locator is resolved anew at each use, so one kept in a variable still works after the test
 * has left the screen and come back.
 */
const main = (page: Page, name: string) => page.getByRole('main', { name });

/**
 * `entry` is the button's name in the Teams menu and `screen` the accessible name of the screen it
 * opens. Waiting for "Select Employee" also establishes that nobody is chosen yet.
 */
async function openTeamView(page: Page, entry: string, screen: string) {
  await openFromMenu(page, 'Teams');
  await main(page, 'Teams').getByRole('button', { name: entry }).click();
  await expect(main(page, screen).getByText('Select Employee')).toBeVisible();
}

/**
 * The menu entry is looked up on the whole page, not inside the screen's main element. Waiting for
 * the label to carry the name means the choice has been taken over before the caller counts rows.
 */
async function pickEmployee(page: Page, screen: string, name: string) {
  await main(page, screen).getByRole('button', { name: 'Employee' }).click();
  await page.getByRole('menuitem', { name }).click();
  await expect(main(page, screen).getByTestId('employee-label')).toHaveText(name);
}

// Runs after a failed test as well. Going back to the real clock also reseeds the data and ends
// the sessions, so nothing that needs the signed-in user may follow it.
test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test("a manager reads a team member's month and opens a day's clock details on both tabs", async ({
  page,
  standIn,
}) => {
  // Passing `now` pins the server's and the browser's clock before the app is loaded, so both
  // agree on which day is today.
  await signInToHome(page, standIn, DEMO_MANAGER, { now: NOW });
  await openTeamView(page, 'Monthly Attendance', 'Monthly Attendance');
  const screen = main(page, 'Monthly Attendance');

  // Departments "sales" and the empty one make the department picker show; "sales" narrows the menu.
  await screen.getByRole('button', { name: 'Department: All' }).click();
  await page.getByRole('menuitem', { name: 'sales' }).click();
  await screen.getByRole('button', { name: 'Employee' }).click();
  // An array makes the assertion demand exactly these entries, here a single one. As it counts
  // menu items across the page, it also waits until the department entries are gone.
  await expect(page.getByRole('menuitem')).toHaveText([MEMBER]);
  await expectNoViolations(page, 'the employee menu');
  await page.getByRole('menuitem', { name: MEMBER }).click();
  await expect(screen.getByTestId('employee-label')).toHaveText(MEMBER);

  const upper = screen.getByRole('group', { name: 'Attendance totals' });
  await expect(upper).toContainText('6 days');
  await expect(upper).toContainText('0 hours');
  await expect(screen.getByRole('group', { name: 'Lateness totals' })).toContainText('17 minutes');

  const days = screen.getByRole('list', { name: 'Days of the month' }).getByRole('listitem');
  // Nine rows, newest first: the 9th at the top, the 1st at the bottom, and no row for the pinned
  // 10th.
  await expect(days).toHaveCount(9);
  await expect(days.first()).toContainText('Tue, 9 Jun 2026');
  await expect(days.last()).toContainText('Mon, 1 Jun 2026');
  await expectNoViolations(page, 'Monthly Attendance');

  // The 3rd has a clock-in and no clock-out.
  await days.filter({ hasText: 'Wed, 3 Jun 2026' }).click();
  const detail = main(page, 'Attendance detail of the team member');
  await expect(detail.getByRole('tab', { name: 'Clock In' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByText('Clock In Time')).toBeVisible();
  await expect(detail.getByText('Wed, 03 Jun 2026 07:55:00 GMT')).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Map' })).toBeVisible();
  await expectNoViolations(page, 'the clock details');
  await expect(detail.getByRole('link', { name: /OpenStreetMap contributors/ })).toHaveAttribute(
    'href',
    /\/tiles\/licence$/,
  );
  await detail.getByRole('tab', { name: 'Clock Out' }).click();
  await expect(detail.getByText('No Clock Out yet')).toBeVisible();
  // Without a clock-out there is no place to draw, so the map seen on the other tab has to
  // disappear.
  await expect(detail.getByRole('region', { name: 'Map' })).toHaveCount(0);

  // A swipe to the right brings the clock-in back.
  const box = await detail.getByRole('tabpanel').boundingBox();
  // The box is null when the panel is not visible. Its coordinates are relative to the viewport,
  // as the mouse calls below expect.
  if (box === null) throw new Error('no tab panel');
  await page.mouse.move(box.x + 60, box.y + 200);
  await page.mouse.down();
  // Five steps send intermediate moves, 48 px right and 2 px down each (x + 108, 156, 204, 252,
  // 300), so the app sees a mostly horizontal drag and not one jump.
  await page.mouse.move(box.x + 300, box.y + 210, { steps: 5 });
  await page.mouse.up();
  await expect(detail.getByRole('tab', { name: 'Clock In' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByText('Clock In Time')).toBeVisible();

  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  // The chosen employee must survive the visit to the detail screen.
  await expect(screen.getByTestId('employee-label')).toHaveText(MEMBER);
});

test('Monthly Schedule opens This Month and swaps the two sections at each toggle', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_MANAGER, { now: NOW });
  await openTeamView(page, 'Monthly Schedule', 'Monthly Schedule');
  const screen = main(page, 'Monthly Schedule');
  const next = screen.getByRole('region', { name: 'Next Month' });
  const current = screen.getByRole('region', { name: 'This Month' });

  // The back key closes the employee menu with nobody chosen and stays on the screen.
  await screen.getByRole('button', { name: 'Employee' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  // The menu has to be open before this step, since the back key is meant to act on it and not on
  // the screen below.
  await page.goBack();
  await expect(page.getByRole('menu')).toBeHidden();
  await expect(screen.getByText('Select Employee')).toBeVisible();

  await pickEmployee(page, 'Monthly Schedule', MEMBER);
  // One row for each day of June, with the pinned day alone marked as today. The closed section
  // holds no rows at all, which is how the test tells open from closed.
  await expect(current.getByRole('listitem')).toHaveCount(30);
  await expect(current.getByRole('listitem').filter({ hasText: 'Today' })).toHaveCount(1);
  await expect(next.getByRole('listitem')).toHaveCount(0);

  await next.getByRole('button', { name: 'Open Next Month' }).click();
  // July has 31 days. Opening one section must empty the other, so both counts are checked after
  // each toggle.
  await expect(next.getByRole('listitem')).toHaveCount(31);
  await expectNoViolations(page, 'Monthly Schedule');
  await expect(next.getByRole('listitem').first()).toContainText('Wed, 1 Jul 2026');
  await expect(current.getByRole('listitem')).toHaveCount(0);

  await current.getByRole('button', { name: 'Open This Month' }).click();
  await expect(current.getByRole('listitem')).toHaveCount(30);
  await expect(next.getByRole('listitem')).toHaveCount(0);
});
