import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { signInToHome } from './support/sign-in';
import { waitForController } from './support/service-worker';

// The stand-in ends a renewed token the moment it renews it, as a careful server may: any request
// that still carries a replaced token is refused, so none may.

const RENEW_PATH = '/v1.8/get-token/';

const home = (page: Page) => page.getByRole('main', { name: 'Home' });

async function renewals(standIn: StandIn): Promise<number> {
  return (await standIn.requests()).filter((r) => r.path === RENEW_PATH).length;
}

/** The requests that carried a token the stand-in no longer honoured. */
async function refused(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.queryKeys.includes('token') && !r.tokenValid)
    .map((r) => `${r.method} ${r.path}`);
}

test('a reload while the renewal’s reply is slowed keeps the login, and no request carries an ended token', async ({
  page,
  standIn,
}) => {
  await standIn.setRenewedTokenGrace(0);
  await signInToHome(page, standIn, DEMO_EMPLOYEE);
  await waitForController(page);
  // Home renews once as it opens; the slowed renewals are the ones after it.
  await expect.poll(() => renewals(standIn)).toBe(1);

  // Both the next renewal and the one after it wait two seconds at the server, so the server ends
  // the token of the first before the second arrives at its handler.
  await standIn.override({ method: 'GET', path: RENEW_PATH, delayMs: 2_000, times: 2 });
  await page.reload();
  await expect.poll(() => renewals(standIn)).toBe(2);
  // The welcome screen's renewal is under way; its reply would reach a page that is gone.
  await page.reload();

  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(home(page).getByText(DEMO_EMPLOYEE.name)).toBeVisible();
  // The welcome screen and home each renewed after the reload, starting from the stored renewal.
  await expect.poll(() => renewals(standIn)).toBe(4);
  expect(await refused(standIn)).toEqual([]);

  // What is stored still opens home.
  await page.reload();
  await expect(home(page).getByText(DEMO_EMPLOYEE.name)).toBeVisible({ timeout: 15_000 });
  expect(await refused(standIn)).toEqual([]);
});
