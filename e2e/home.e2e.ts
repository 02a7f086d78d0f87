import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { DEMO_EMPLOYEE, DEMO_FIRST_LOGIN } from './support/demo-users';

// A working morning in Jakarta; browser and stand-in share it.
const NOW = '2026-12-21T09:00:00+07:00';
const home = (page: Page) => page.getByRole('main', { name: 'Home' });

async function pinClock(page: Page, standIn: StandIn) {
  await standIn.setClock(NOW);
  await page.clock.setFixedTime(new Date(NOW));
}

/** Signs in and answers the time from the Login tap to the greeting, the day's card and the menu being visible. */
async function signIn(page: Page, username: string, password: string): Promise<number> {
  await page.goto('/');
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  const tapped = Date.now();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible({ timeout: 10_000 });
  // Located by markup: a reminder dialog on top hides the page from the accessibility tree.
  await expect(page.locator('nav[aria-label="Menu"]')).toBeVisible();
  await expect(page.locator('[aria-label$="shift card"]').first()).toBeVisible();
  return Date.now() - tapped;
}

/** A face-photo request on file, so no reminder covers the screen. */
async function faceRequestOnFile(standIn: StandIn) {
  await standIn.override({
    method: 'GET',
    path: '/data-change/',
    status: 200,
    times: 5,
    body: { message: 'Success', data: { all_data: [{ data_field: 'face_recognition', state: 'rejected' }] } },
  });
}

/** No face-photo request on file, so the reminder comes up. */
async function noFaceRequestOnFile(standIn: StandIn) {
  await standIn.override({
    method: 'GET',
    path: '/data-change/',
    status: 200,
    times: 5,
    body: { message: 'Success', data: { all_data: [] } },
  });
}

test('sign-in lands on the greeting, the menu and the announcement strip', async ({ page, standIn }) => {
  await pinClock(page, standIn);
  await noFaceRequestOnFile(standIn);
  const firstPaintMs = await signIn(page, DEMO_EMPLOYEE.username, DEMO_EMPLOYEE.password);
  test
    .info()
    .annotations.push({ type: 'home first paint after Login tap (ms)', description: String(firstPaintMs) });
  console.log(`home first paint after Login tap: ${firstPaintMs} ms`);

  // No face-photo request on file yet: the reminder comes up, and only Close takes it away.
  const reminder = page.getByRole('dialog', { name: 'Update Face Photo' });
  await expect(reminder).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: 'Close' }).click();
  await expect(reminder).toHaveCount(0);

  await expect(home(page)).toBeVisible();
  await expect(page.getByText(DEMO_EMPLOYEE.name.slice(0, 21), { exact: true })).toBeVisible();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  for (const label of [
    'Schedule',
    'Leave',
    'Calendar',
    'Pay Slip',
    'Attendance',
    'Notification',
    'Business Trip',
    'Account',
  ]) {
    await expect(menu.getByRole('button', { name: label, exact: true })).toBeAttached();
  }
  await expect(menu.getByRole('button', { name: 'Teams' })).toHaveCount(0);
  const strip = page.getByRole('region', { name: 'Announcements' });
  await expect(strip.getByText('View All')).toBeVisible();
  await expect(
    strip.getByRole('button', { name: 'Announcement' }).or(strip.getByText('No announcements available!')),
  ).toBeVisible();

  // The photo in the greeting still leads to the profile.
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(home(page)).toHaveCount(0);
});

test('the first-login dialog checks on OK and changes the password', async ({ page, standIn }) => {
  await pinClock(page, standIn);
  await faceRequestOnFile(standIn);
  await signIn(page, DEMO_FIRST_LOGIN.username, DEMO_FIRST_LOGIN.password);
  const dialog = page.getByRole('dialog', { name: 'Change Password First' });
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByText('Please enter a password')).toBeVisible();
  await expect(dialog.getByText('Please confirm your password')).toBeVisible();

  await dialog.getByLabel('New Password').fill('Fresh#Pass2026');
  await dialog.getByLabel('Confirm Password').fill('Fresh#Pass2027');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByText('Passwords do not match')).toBeVisible();
  const changes = async () => (await standIn.requests()).filter((r) => r.path.includes('update-password'));
  expect(await changes()).toHaveLength(0);

  await dialog.getByLabel('Confirm Password').fill('Fresh#Pass2026');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await changes()).toHaveLength(1);

  // The refreshed record now says the first login is over: a new home screen asks nothing.
  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog', { name: 'Change Password First' })).toHaveCount(0);
});

test('the password re-check refuses a wrong password and stays open', async ({ page, standIn }) => {
  await pinClock(page, standIn);
  await faceRequestOnFile(standIn);
  await signIn(page, DEMO_EMPLOYEE.username, DEMO_EMPLOYEE.password);
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Pay Slip' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter Password' });
  await expect(dialog).toBeVisible();
  const confirm = dialog.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();
  await dialog.getByLabel('Password', { exact: true }).fill('not-my-password');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByText('Password is incorrect')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Password', { exact: true })).toHaveValue('not-my-password');

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});
