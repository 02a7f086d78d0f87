import type { Page } from '@playwright/test';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';

// A phone held upright.
test.use({ viewport: { width: 412, height: 915 } });

const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const passwordDialog = (page: Page) => page.getByRole('dialog', { name: 'Enter Password' });
const faceReminder = (page: Page) => page.getByRole('dialog', { name: 'Update Face Photo' });

/** The browser's own place in the session history, whatever the app keeps in its entries. */
const historyEntry = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry
        .index,
  );

/** With or without a face-photo request on file: without one, the reminder comes up on the home screen. */
async function facePhotoRequests(standIn: StandIn, rows: object[]) {
  await standIn.override({
    method: 'GET',
    path: '/data-change/',
    status: 200,
    times: 5,
    body: { message: 'Success', data: { all_data: rows } },
  });
}

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Username').fill(DEMO_EMPLOYEE.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible({ timeout: 10_000 });
}

/** Opens "Enter Password" from the menu; answers the history entry the home screen stands on. */
async function openPasswordCheck(page: Page): Promise<number> {
  await expect(home(page)).toBeVisible();
  const homeEntry = await historyEntry(page);
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Pay Slip' }).click();
  await expect(passwordDialog(page)).toBeVisible();
  // The dialog holds an entry of its own while it is open.
  await expect.poll(() => historyEntry(page)).toBe(homeEntry + 1);
  return homeEntry;
}

/** Before any dialog, back from the home screen leaves the app: the second back must still do that. */
async function expectBackLeavesTheApp(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test.describe('the browser back with a dialog open', () => {
  test.beforeEach(async ({ standIn }) => {
    await facePhotoRequests(standIn, [{ data_field: 'face_recognition', state: 'confirm' }]);
  });

  test('closes "Enter Password" and stays home; the field starts empty again', async ({ page }) => {
    await signIn(page);
    const homeEntry = await openPasswordCheck(page);
    await passwordDialog(page).getByLabel('Password', { exact: true }).fill('typed-secret');

    await page.goBack();
    await expect(passwordDialog(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await historyEntry(page)).toBe(homeEntry);

    await openPasswordCheck(page);
    await expect(passwordDialog(page).getByLabel('Password', { exact: true })).toHaveValue('');
    await page.goBack();
    await expect(passwordDialog(page)).toHaveCount(0);

    await expectBackLeavesTheApp(page);
  });

  test('after "Cancel", one back leaves the home screen as before', async ({ page }) => {
    await signIn(page);
    const homeEntry = await openPasswordCheck(page);
    await passwordDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(passwordDialog(page)).toHaveCount(0);
    // The app gives the dialog's entry back on its own; a person is never quicker than that.
    await expect.poll(() => historyEntry(page)).toBe(homeEntry);

    await expectBackLeavesTheApp(page);
  });
});

test('the browser back closes "Update Face Photo" and stays home; the next back leaves', async ({
  page,
  standIn,
}) => {
  await facePhotoRequests(standIn, []);
  await signIn(page);
  await expect(faceReminder(page)).toBeVisible();

  await page.goBack();
  await expect(faceReminder(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  await expectBackLeavesTheApp(page);
});
