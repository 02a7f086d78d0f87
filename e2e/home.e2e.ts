import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { DEMO_EMPLOYEE, DEMO_FIRST_LOGIN } from './support/demo-users';

// A working morning in Jakarta; browser and stand-in share it.
const NOW = '2026-12-21T09:00:00+07:00';
const home = (page: Page) => page.getByRole('main', { name: 'Home' });
// Every view of the day's card leads with one of these titles.
const SHIFT_CARD_TITLE = /’s Shift|No Shift|Day Off|Leave|Business Trip|Overtime/;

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
  // Located by markup and text: a reminder dialog on top hides the page from the accessibility tree.
  await expect(page.locator('nav[aria-label="Menu"]')).toBeVisible();
  await expect(page.locator('main [role="button"]', { hasText: SHIFT_CARD_TITLE }).first()).toBeVisible();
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
    // Named by the label, then the unread count where one is drawn.
    await expect(menu.getByRole('button', { name: new RegExp(`^${label}( \\S+ unread)?$`) })).toBeAttached();
  }
  await expect(menu.getByRole('button', { name: 'Teams' })).toHaveCount(0);
  const strip = page.getByRole('region', { name: 'Announcements' });
  await expect(strip.getByText('View All')).toBeVisible();
  await expect(
    strip
      .getByRole('button')
      .filter({ hasNotText: 'View All' })
      .or(strip.getByText('No announcements available!')),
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

test.describe('on a phone screen', () => {
  const PHONE = { width: 412, height: 915 };
  test.use({ viewport: PHONE });

  async function typeCredentials(page: Page) {
    await page.goto('/');
    await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
    await page.getByLabel('Username').fill(DEMO_EMPLOYEE.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
    await page.getByRole('button', { name: 'Login' }).click();
  }

  test('the greeting and the announcements wait under placeholders as wide as the screen’s column', async ({
    page,
    standIn,
  }) => {
    await pinClock(page, standIn);
    await faceRequestOnFile(standIn);
    // Both reads answer late, so their placeholders stay up while they are measured.
    await standIn.override({ method: 'GET', path: '/v1.2/employee-employee/', delayMs: 5_000, times: 5 });
    await standIn.override({ method: 'GET', path: '/get-announcement/', delayMs: 5_000, times: 5 });
    await typeCredentials(page);

    // The screen's column: the phone's width less the home screen's 20 px on each side.
    const column = PHONE.width - 40;
    const placeholders = home(page).getByRole('progressbar', { name: 'Loading' });
    // The greeting's is the first on the screen, the announcement strip's the last.
    for (const [placeholder, height] of [
      [placeholders.first(), 40],
      [placeholders.last(), 30],
    ] as const) {
      await expect(placeholder).toBeVisible();
      const box = await placeholder.boundingBox();
      expect(box?.width).toBeCloseTo(column, 0);
      expect(box?.height).toBeCloseTo(height, 0);
      // Its bars are the box less a list row's 16 px insets.
      const bar = await placeholder.locator('[data-shimmer-row]').first().boundingBox();
      expect(bar?.width).toBeCloseTo(column - 32, 0);
    }
    await expect(page.getByText('Hello,')).toBeVisible({ timeout: 10_000 });
  });

  test('a long job position without spaces wraps instead of widening the screen', async ({
    page,
    standIn,
  }) => {
    await pinClock(page, standIn);
    await faceRequestOnFile(standIn);
    const position = 'Senior'.padEnd(120, 'X');
    const { token } = await standIn.plantToken(DEMO_EMPLOYEE.username, 3600);
    const query = new URLSearchParams({ employee_id: String(DEMO_EMPLOYEE.employeeId), token });
    const reply = (await (await fetch(`${standIn.url}/v1.2/employee-employee/?${query}`)).json()) as {
      data: { all_data: { job_position_name: string }[] };
    };
    for (const row of reply.data.all_data) row.job_position_name = position;
    await standIn.override({
      method: 'GET',
      path: '/v1.2/employee-employee/',
      status: 200,
      body: reply,
      times: 5,
    });
    await typeCredentials(page);

    await expect(page.getByText(position.slice(0, 6))).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[role="button"]', { hasText: 'Today’s Shift' })).toBeVisible();
    // Neither the page nor the home screen's own scrolling column grows sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(PHONE.width);
    const screen = await home(page).evaluate((main) => ({
      scroll: main.scrollWidth,
      client: main.clientWidth,
    }));
    expect(screen.scroll).toBe(screen.client);
  });
});
