import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';

// Every screen reachable today, on a phone-sized screen, checked against the accessibility rules.

const HEAD_OFFICE = { latitude: -6.2266, longitude: 106.8087 };
const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const todayCard = (page: Page) => page.getByRole('button', { name: /Today’s Shift/ });

// The clock screens need the position and the camera without a permission prompt. The time zone
// matches the +07:00 offset of `MORNING`, so the browser shows 07:40 and not its host's local
// time.
test.use({
  viewport: { width: 412, height: 915 },
  permissions: ['geolocation', 'camera'],
  geolocation: HEAD_OFFICE,
  timezoneId: 'Asia/Jakarta',
});

test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

/**
 * Decides whether the face-photo reminder covers home: an approved `face_recognition` entry keeps
 * it away, an empty list brings it up. The answer is good for ten reads, and it has to be set
 * before signing in.
 */
async function faceRequest(standIn: StandIn, onFile: boolean) {
  await standIn.override({
    method: 'GET',
    path: '/data-change/',
    status: 200,
    times: 10,
    body: {
      message: 'Success',
      data: { all_data: onFile ? [{ data_field: 'face_recognition', state: 'approved' }] : [] },
    },
  });
}

/** From the login screen to a home screen whose reads have all been drawn. */
async function signIn(page: Page) {
  await page.getByLabel('Username').fill(DEMO_EMPLOYEE.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('View All')).toBeVisible();
  // Located by markup: a reminder dialog on top hides the page from the accessibility tree.
  await expect(page.locator('main [role="button"]', { hasText: 'Today’s Shift' })).toBeVisible();
}

// A working morning in Jakarta, before the shift's start; browser and stand-in share it.
const MORNING = '2026-12-22T07:40:00+07:00';

/**
 * Both clocks are set before `goto`, so the app's first scripts and requests already see 07:40 in
 * Jakarta, which is 00:40 UTC.
 */
async function openLogin(page: Page, standIn: StandIn) {
  await standIn.setClock(MORNING);
  await page.clock.install({ time: new Date(MORNING) });
  await page.goto('/');
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
}

test('the login, home and profile screens and the welcome picture', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  await faceRequest(standIn, true);
  await openLogin(page, standIn);
  await expectNoViolations(page, 'login');

  await signIn(page);
  await expectNoViolations(page, 'home');

  await home(page).getByRole('button', { name: 'Profile' }).click();
  const profile = page.getByRole('main', { name: 'Profile' });
  await expect(profile.getByRole('heading', { name: DEMO_EMPLOYEE.name })).toBeVisible();
  await expect(profile.getByRole('group', { name: 'Attendance totals' })).toBeVisible();
  await expectNoViolations(page, 'profile');

  // A slow token refresh holds the welcome picture until its answer, well past the check.
  await standIn.override({ method: 'GET', path: '/v1.8/get-token/', delayMs: 8_000 });
  await page.reload();
  await expect(page.getByRole('img', { name: 'Welcome' })).toBeVisible();
  await expectNoViolations(page, 'welcome');
});

test('the home screen’s reminder and password dialogs', async ({ page, standIn }) => {
  await faceRequest(standIn, false);
  await openLogin(page, standIn);
  await signIn(page);
  const reminder = page.getByRole('dialog', { name: 'Update Face Photo' });
  await expect(reminder).toBeVisible();
  await expectNoViolations(page, 'face-photo reminder');
  await reminder.getByRole('button', { name: 'Close' }).click();
  // The menu button is found by role, so the dialog has to be gone first: while open it hides the
  // page from such lookups.
  await expect(reminder).toHaveCount(0);

  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: /^Pay Slip/ })
    .click();
  const recheck = page.getByRole('dialog', { name: 'Enter Password' });
  await expect(recheck).toBeVisible();
  await expectNoViolations(page, 'password re-check');
});

test('the clock screens, the camera and the photo', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  await faceRequest(standIn, true);
  await openLogin(page, standIn);
  await signIn(page);

  await todayCard(page).click();
  // Waiting for `data-inside` makes sure the position has been evaluated before the screen is
  // checked and Clock In is pressed.
  await expect(page.getByLabel('Map')).toHaveAttribute('data-inside', /true/, { timeout: 10_000 });
  await expectNoViolations(page, 'clock in');

  await page.getByRole('button', { name: 'Clock In' }).click();
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible({ timeout: 15_000 });
  await expectNoViolations(page, 'camera');

  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByRole('img', { name: 'Clock photo' })).toBeVisible({ timeout: 10_000 });
  await expectNoViolations(page, 'photo');

  // Confirming the photo returns to home, where the same card now leads to clock out instead of
  // clock in.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Hello,')).toBeVisible({ timeout: 10_000 });
  await todayCard(page).click();
  await expect(page.getByText('Clock Out less than')).toBeVisible({ timeout: 10_000 });
  await expectNoViolations(page, 'clock out');
});
