/*
 * Opens menu entries one by one on a phone-sized screen and checks that each lands on its own
 * screen, loaded and without an error. The tables say what to press and what to expect, and one
 * walking function works through them, returning to the menu by the browser's history after each
 * entry. One test walks an employee's home menu, the other a manager's home menu and then the
 * Teams menu behind it.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMPLOYEE, DEMO_MANAGER } from './support/demo-users';
import type { DemoUser } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { signInToHome } from './support/sign-in';

// A working day in Jakarta; browser and stand-in share it.
const NOW = '2026-06-10T09:00:00+07:00';

test.use({ viewport: { width: 412, height: 915 } });

/** An entry, the screen it lands on (its main landmark) and the title that screen shows. */
interface Entry {
  /**
   * Becomes part of a regular expression when the button is looked up, so characters special to
   * one would need escaping.
   */
  readonly entry: string;
  readonly screen: string;
  /**
   * Needed only where the heading differs from the screen's name; a pattern suits a heading with a
   * changing figure, such as "12 Days".
   */
  readonly title?: string | RegExp;
  /** The entry asks for the password again first. */
  readonly rechecked?: boolean;
}

const SHARED_ENTRIES: readonly Entry[] = [
  { entry: 'Schedule', screen: 'Schedule' },
  // Titled by the days of leave left.
  { entry: 'Leave', screen: 'Leave', title: /^\d+ Days$/ },
  // Titled by the approved overtime of the month.
  { entry: 'Overtime', screen: 'Overtime', title: /^[\d.]+ Hours$/ },
  { entry: 'Calendar', screen: 'Calendar' },
  { entry: 'Pay Slip', screen: 'Pay Slip', rechecked: true },
  { entry: 'Attendance', screen: 'Attendance' },
  { entry: 'Business Trip', screen: 'Business Trip' },
  { entry: 'Account', screen: 'Account', rechecked: true },
];

const EMPLOYEE_ENTRIES: readonly Entry[] = [
  ...SHARED_ENTRIES,
  { entry: 'Notification', screen: 'Notification' },
];

const MANAGER_ENTRIES: readonly Entry[] = [
  ...SHARED_ENTRIES,
  { entry: 'Teams', screen: 'Teams' },
  { entry: 'Inbox', screen: 'Inbox' },
];

/**
 * The six request lists share the heading "Teams", so only the landmark's name tells them apart.
 * The last four are headed by their own name and need no title.
 */
const TEAMS_ENTRIES: readonly Entry[] = [
  { entry: 'Leave Request', screen: 'Leave requests of the team', title: 'Teams' },
  { entry: 'Overtime Request', screen: 'Overtime requests of the team', title: 'Teams' },
  { entry: 'Attendance Request', screen: 'Attendance requests of the team', title: 'Teams' },
  { entry: 'Shift Change Request', screen: 'Shift change requests of the team', title: 'Teams' },
  { entry: 'Business Trip Request', screen: 'Business trips of the team', title: 'Teams' },
  { entry: 'Employee Data Change', screen: 'Personal data changes of the team', title: 'Teams' },
  { entry: 'Monthly Schedule', screen: 'Monthly Schedule' },
  { entry: 'Monthly Attendance', screen: 'Monthly Attendance' },
  { entry: 'Attendance Today', screen: 'Attendance Today' },
  { entry: 'My Subordinates', screen: 'Your Subordinates' },
];

const main = (page: Page, name: string) => page.getByRole('main', { name });

/** The screen is shown with its title, has finished loading, and shows no error. */
async function expectLanded(page: Page, { screen, title = screen }: Entry) {
  const landed = main(page, screen);
  await expect(landed).toBeVisible();
  // A string must equal the whole heading, while the landmark's name above matches by substring:
  // this is what tells "Schedule" from "Monthly Schedule".
  await expect(landed.getByRole('heading', { level: 1 }).first()).toHaveText(title);
  // Loading has to end before the check for alerts, or a screen still waiting for its data would
  // pass before an error could show.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/**
 * Expects the menu's screen to be open already and leaves it open at the end. The screen and its
 * navigation are named separately because they differ on Home, whose navigation is "Menu".
 */
async function walk(page: Page, user: DemoUser, from: string, entries: readonly Entry[], opener: string) {
  for (const entry of entries) {
    await test.step(`${from} → ${entry.entry}`, async () => {
      // The pattern covers the whole name with an optional count: "Leave" finds "Leave" and "Leave
      // 3 unread", but not "Leave Request".
      await main(page, from)
        .getByRole('navigation', { name: opener })
        .getByRole('button', { name: new RegExp(`^${entry.entry}( \\S+ unread)?$`) })
        .click();
      if (entry.rechecked) {
        const recheck = page.getByRole('dialog', { name: 'Enter Password' });
        await recheck.getByLabel('Password', { exact: true }).fill(user.password);
        await recheck.getByRole('button', { name: 'Confirm' }).click();
      }
      await expectLanded(page, entry);
      // One step back must reach the menu, so an entry may add just one step to the history, the
      // password dialog included.
      await page.goBack();
      await expect(main(page, from)).toBeVisible();
    });
  }
}

test('every home menu entry opens its screen for an employee', async ({ page, standIn }) => {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await walk(page, DEMO_EMPLOYEE, 'Home', EMPLOYEE_ENTRIES, 'Menu');
});

test('every home menu entry and every Teams entry opens its screen for a manager', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_MANAGER);
  await walk(page, DEMO_MANAGER, 'Home', MANAGER_ENTRIES, 'Menu');
  // The walk above ended on Home, having come back from Teams as from the other entries, so Teams
  // is opened once more as the start of the second walk.
  await main(page, 'Home')
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Teams' })
    .click();
  await expectLanded(page, { entry: 'Teams', screen: 'Teams' });
  await walk(page, DEMO_MANAGER, 'Teams', TEAMS_ENTRIES, 'Teams');
});
