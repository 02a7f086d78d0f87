/*
 * Drives the Account screen end to end: the password re-check in front of it, the password dialog,
 * Personal Info, and signing in again after a change. `openAccount` brings each test to the same
 * start, signed in and with the re-check closed. The first test leaves the password as it was; the
 * second changes it and shows that the old one is refused before the new one is accepted.
 */
import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';

test.use({ viewport: { width: 412, height: 915 } });

const NEW_PASSWORD = 'Fresh#Pass2026';

const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const account = (page: Page) => page.getByRole('main', { name: 'Account' });
const info = (page: Page) => page.getByRole('main', { name: 'Personal Info' });
const passwordDialog = (page: Page) => page.getByRole('dialog', { name: 'Change Password' });

/** Opens Account from the menu through the password re-check. */
async function openAccount(page: Page, standIn: StandIn) {
  await signInToHome(page, standIn, DEMO_EMPLOYEE);
  await openFromMenu(page, 'Account');
  const recheck = page.getByRole('dialog', { name: 'Enter Password' });
  await recheck.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await recheck.getByRole('button', { name: 'Confirm' }).click();
  await expect(account(page)).toBeVisible();
  // Waits until the dialog has left, so that its password field and buttons cannot interfere with
  // the next lookup.
  await expect(recheck).toHaveCount(0);
}

/**
 * Submits the form and waits for nothing, because its callers expect opposite outcomes: one a
 * refusal, the other home.
 */
async function signIn(page: Page, password: string) {
  await page.getByLabel('Username').fill(DEMO_EMPLOYEE.username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('Account opens after the password re-check; its dialog and Personal Info pass the checks', async ({
  page,
  standIn,
}) => {
  await openAccount(page, standIn);
  await expect(account(page).getByText(DEMO_EMPLOYEE.name)).toBeVisible();
  // Beside "History Request" the title keeps to one line and the screen does not widen.
  const title = await account(page).getByRole('heading', { name: 'Account', level: 1 }).boundingBox();
  // A heading without a box gives undefined here, which fails the comparison rather than passing
  // it.
  expect(title?.height).toBeLessThan(50);
  // Content wider than the screen would push `scrollWidth` above `clientWidth`.
  expect(await account(page).evaluate((main) => main.scrollWidth <= main.clientWidth)).toBe(true);
  await expect(account(page).getByRole('button', { name: 'Update Face' })).toBeEnabled();
  await expectNoViolations(page, 'Account');

  await account(page).getByRole('button', { name: 'Change Password' }).click();
  await expect(passwordDialog(page)).toBeVisible();
  // Pressing OK on empty fields brings up the validation message, so the check covers the dialog's
  // error state too.
  await passwordDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(passwordDialog(page).getByText('Please enter a password')).toBeVisible();
  await expectNoViolations(page, 'Change Password dialog');
  await passwordDialog(page).getByLabel('New Password').fill('typed');
  // The phone's back closes the dialog like Cancel, and what was typed goes with it.
  await page.goBack();
  await expect(passwordDialog(page)).toHaveCount(0);
  await expect(account(page)).toBeVisible();
  await account(page).getByRole('button', { name: 'Change Password' }).click();
  await expect(passwordDialog(page).getByLabel('New Password')).toHaveValue('');
  await passwordDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(passwordDialog(page)).toHaveCount(0);

  await account(page).getByRole('button', { name: 'Personal Info' }).click();
  const rows = info(page).getByRole('list', { name: 'Personal information' });
  // The retrying count comes first because `all()` below takes the rows as they are at that
  // moment; on a list still loading, the loop would run over too few rows or none.
  await expect(rows.getByRole('listitem')).toHaveCount(24);
  await expect(rows.getByRole('listitem').first()).toContainText(DEMO_EMPLOYEE.name);
  // The stand-in's record fills every row, both dates included.
  for (const row of await rows.getByRole('listitem').all())
    await expect(row).not.toHaveText(/-$|Invalid Date Format/);
  // Label and value run together in the row's text, so the pattern has no space after "Birth". It
  // wants a three-character weekday, a two-digit day, a three-character month and a four-digit
  // year at the end.
  await expect(rows.getByRole('listitem').filter({ hasText: 'Date of Birth' })).toHaveText(
    /Date of Birth\w{3}, \d{2} \w{3} \d{4}$/,
  );
  await expectNoViolations(page, 'Personal Info');

  // Back to a fresh account screen, and from there home, each the only screen left.
  await info(page).getByRole('button', { name: 'Back' }).click();
  await expect(account(page)).toBeVisible();
  await account(page).getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
});

test('a changed password is the one sign-in takes from then on', async ({ page, standIn }) => {
  await openAccount(page, standIn);
  await account(page).getByRole('button', { name: 'Change Password' }).click();
  await passwordDialog(page).getByLabel('New Password').fill(NEW_PASSWORD);
  await passwordDialog(page).getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await passwordDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Your password has been changed.', { exact: true })).toBeVisible();
  // The log is read after the success message, so the request is already in it; exactly one shows
  // that OK did not send twice.
  const sent = (await standIn.requests()).filter((r) => r.path.includes('/update-password/'));
  expect(sent).toHaveLength(1);

  // Sign out from the profile screen.
  await account(page).getByRole('button', { name: 'Back' }).click();
  await home(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('main', { name: 'Profile' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();

  // The old password goes first: the refusal leaves the login form open for the second attempt.
  await signIn(page, DEMO_EMPLOYEE.password);
  await expect(page.getByText('Username or password is incorrect', { exact: true })).toBeVisible();
  // Checked after the error text has appeared, since before an answer home would be absent in
  // either case.
  await expect(home(page)).toHaveCount(0);

  await signIn(page, NEW_PASSWORD);
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
});
