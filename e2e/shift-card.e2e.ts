import type { Page } from '@playwright/test';
import { seedCoreData } from '../server/data/core-data.ts';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';

// The demo employee on the night shift (22:00 to 06:00).
const NIGHT_EMPLOYEE_ID = 103;
const account = seedCoreData(new Date()).users.find((user) => user.employee_id === NIGHT_EMPLOYEE_ID);
const HEAD_OFFICE = { latitude: -6.2266, longitude: 106.8087 };

// Each card is named by what it shows, its day's heading among it.
const yesterdayCard = (page: Page) => page.getByRole('button', { name: /Yesterday’s Shift/ });
const todayCard = (page: Page) => page.getByRole('button', { name: /Today’s Shift/ });

async function signInAt(page: Page, standIn: StandIn, iso: string) {
  if (account === undefined) throw new Error('no account for the night-shift employee');
  await standIn.setClock(iso);
  // A face-photo request on file, so no reminder dialog covers the card.
  await standIn.override({
    method: 'GET',
    path: '/data-change/',
    status: 200,
    times: 5,
    body: { message: 'Success', data: { all_data: [{ data_field: 'face_recognition', state: 'rejected' }] } },
  });
  await page.clock.install({ time: new Date(iso) });
  await page.goto('/');
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Username').fill(account.username);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible({ timeout: 10_000 });
  // This account has not changed its first password yet; the journey is not about that.
  const firstLogin = page.getByRole('dialog', { name: 'Change Password First' });
  if (account.is_first_login) await firstLogin.getByRole('button', { name: 'Cancel' }).click();
  await expect(firstLogin).toBeHidden();
}

test.use({ permissions: ['geolocation'], geolocation: HEAD_OFFICE, timezoneId: 'Asia/Jakarta' });

test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('a night shift still open shows yesterday and today until 06:30, then today alone', async ({
  page,
  standIn,
}) => {
  await signInAt(page, standIn, '2026-12-22T06:20:00+07:00');
  await expect(yesterdayCard(page)).toBeVisible({ timeout: 10_000 });
  await expect(todayCard(page)).toBeAttached();
  await expect(page.getByRole('button', { name: 'Yesterday’s shift', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );

  // Past 06:30 the card follows the clock without a new load.
  await page.clock.fastForward('12:00');
  await expect(yesterdayCard(page)).toHaveCount(0, { timeout: 40_000 });
  await expect(todayCard(page)).toBeVisible();
});

test('a denied location says so and opens nothing', async ({ page, standIn, context }) => {
  // Without a grant the browser refuses the location request.
  await context.clearPermissions();
  await signInAt(page, standIn, '2026-12-22T09:00:00+07:00');
  await todayCard(page).click();
  await expect(
    page.getByText('Location permissions are permanently denied, we cannot request permissions.'),
  ).toBeVisible();
  await expect(page.getByText('Hello,')).toBeVisible();
});
