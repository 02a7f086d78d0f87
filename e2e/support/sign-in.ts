import type { Page } from '@playwright/test';
import type { DemoUser } from './demo-users';
import { expect } from './fixtures';
import type { StandIn } from './fixtures';

export interface SignInOptions {
  /** Pins the browser's and the stand-in's clock to this moment first. */
  now?: string;
  /**
   * The login screen is up already (after a sign-out): sign in there, as the user does. A reload
   * then would race the sign-out's own history steps, which abort it.
   */
  onLoginScreen?: boolean;
  /** The account's first sign-in: wait for the password-change dialog, which hides home from the tree. */
  firstLogin?: boolean;
}

/**
 * Signs the user in and waits for home, with a face-photo request on file so that no reminder
 * covers the menu.
 */
export async function signInToHome(
  page: Page,
  standIn: StandIn,
  user: DemoUser,
  options: SignInOptions = {},
) {
  if (options.now !== undefined) {
    await standIn.setClock(options.now);
    await page.clock.setFixedTime(new Date(options.now));
  }
  await standIn.override({
    method: 'GET',
    path: '/data-change/',
    status: 200,
    times: 5,
    body: { message: 'Success', data: { all_data: [{ data_field: 'face_recognition', state: 'rejected' }] } },
  });
  if (options.onLoginScreen !== true) await page.goto('/');
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Username').fill(user.username);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();
  const shown =
    options.firstLogin === true
      ? page.getByRole('dialog', { name: 'Change Password First' })
      : page.getByRole('main', { name: 'Home' });
  await expect(shown).toBeVisible({ timeout: 10_000 });
}

/** Opens a menu entry of the home screen by its visible name. */
export async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}
