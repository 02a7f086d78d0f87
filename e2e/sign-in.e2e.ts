import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_EMPLOYEE } from './support/demo-users';

const welcome = (page: Page) => page.getByRole('img', { name: 'Welcome' });
const loginHeading = (page: Page) => page.getByText('Welcome Back!');
const home = (page: Page) => page.getByRole('main', { name: 'Home' });

/**
 * Only fills in and submits. It does not wait for home, because one caller expects a refusal; each
 * caller checks the outcome itself.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function storedEntries(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number the database opens as it stands. If there is none yet, the
        // browser creates an empty one, which the check for the object store then reports as no
        // entries.
        const open = indexedDB.open('kelvara-secure');
        open.onerror = () => reject(new Error('cannot open the store'));
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a missing store throws, and inside this callback that would
          // leave the promise unsettled and the test hanging.
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const all = db.transaction('entries').objectStore('entries').getAll();
          // JSON.stringify alone writes an ArrayBuffer as {}, which would hide its content. The
          // replacer turns each byte into one character instead, so bytes 0x61 0x62 become "ab"
          // and a username stored in the clear could be found in the text.
          all.onsuccess = () =>
            resolve(
              (all.result as unknown[]).map((entry) =>
                JSON.stringify(entry, (_key, value: unknown) =>
                  value instanceof ArrayBuffer || ArrayBuffer.isView(value)
                    ? new TextDecoder('latin1').decode(value instanceof ArrayBuffer ? value : value.buffer)
                    : value,
                ),
              ),
            );
        };
      }),
  );
}

// A same-origin page that runs no app code, so nothing races the planted record.
async function plantPlainRecord(page: Page, login: unknown) {
  await page.goto('/favicon.svg');
  await page.evaluate((text) => localStorage.setItem('auth_data', text), JSON.stringify(login));
}

test('a first run shows the welcome picture, then the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  await expect(welcome(page)).toHaveCount(0);
});

test('a notification prompt left unanswered does not hold the welcome screen back', async ({ page }) => {
  // A person who has not tapped the prompt yet: it never answers.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app's first call already meets
    // this replacement. The flag records that the call was made, as the promise itself never
    // settles.
    Notification.requestPermission = () => {
      (window as { promptShown?: boolean }).promptShown = true;
      return new Promise<NotificationPermission>(() => undefined);
    };
  });
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  // The paint entry is queued after the frame that showed the picture: wait for it, not for the picture.
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // buffered also delivers entries recorded before the observer existed. Without it, a paint
        // that had already happened would never be reported and the promise would stay open.
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          // The first batch may hold other paint entries only; the observer then stays connected
          // and waits for the next one.
          if (entry === undefined) return;
          observer.disconnect();
          // startTime counts in milliseconds from the start of the navigation, so the limit of
          // 2000 below means two seconds after it.
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // The prompt comes after the first paint.
  await expect.poll(() => page.evaluate(() => (window as { promptShown?: boolean }).promptShown)).toBe(true);
  // Waiting for the prompt would have taken the push set-up's whole 3-s bound.
  expect(firstPaint).toBeLessThan(2000);
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
});

test('empty fields are refused without sending anything', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please fill in all fields.')).toBeVisible();
  await page.getByLabel('Username').fill(DEMO_EMPLOYEE.username);
  await page.getByRole('button', { name: 'Login' }).click();
  // Read after both tries, the one with nothing filled in and the one with only a username, so a
  // single count covers the two.
  const logins = (await standIn.requests()).filter((r) => r.path === '/v4.1.6/login/');
  expect(logins).toHaveLength(0);
});

test('a wrong password shows the server reason', async ({ page }) => {
  await page.goto('/');
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  await signIn(page, DEMO_EMPLOYEE.username, 'not-the-password');
  await expect(page.getByText('Username or password is incorrect')).toBeVisible();
  // The typed username must survive the refusal, so that only the password has to be entered
  // again.
  await expect(page.getByLabel('Username')).toHaveValue(DEMO_EMPLOYEE.username);
});

test('a good sign-in lands on home, back does not return, and the record is encrypted', async ({ page }) => {
  await page.goto('/');
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  await signIn(page, DEMO_EMPLOYEE.username, DEMO_EMPLOYEE.password);
  await expect(home(page)).toBeVisible();

  const entries = await storedEntries(page);
  // With no entries the loop below would pass without checking anything, so at least one is
  // required first.
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    expect(entry).not.toContain(DEMO_EMPLOYEE.username);
    expect(entry).not.toContain('"token"');
    expect(entry).not.toContain('Success');
  }

  await page.goBack();
  // Where back leads is left open; what counts is that neither the login nor the welcome screen
  // returns.
  await expect(loginHeading(page)).toHaveCount(0);
  await expect(welcome(page)).toHaveCount(0);
});

test('a return visit with a valid token skips the login', async ({ page }) => {
  await page.goto('/');
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  await signIn(page, DEMO_EMPLOYEE.username, DEMO_EMPLOYEE.password);
  await expect(home(page)).toBeVisible();
  // A reload throws away everything held in memory, so home can only open from what was stored at
  // sign-in.
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  await expect(loginHeading(page)).toHaveCount(0);
});

test('an expired token with a failing refresh goes to login and deletes the record', async ({
  page,
  standIn,
}) => {
  // The negative lifetime yields a token that ran out an hour ago.
  const planted = await standIn.plantToken(DEMO_EMPLOYEE.username, -3600);
  await plantPlainRecord(page, planted.login);
  // Set before the app loads, because its refresh runs during the welcome screen; a refresh that
  // worked could renew the record and open home instead.
  await standIn.override({
    method: 'GET',
    path: '/v1.8/get-token/',
    status: 500,
    body: { message: 'Server down' },
  });
  await page.goto('/');
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  // Both places are checked, since the record was planted in local storage and the app keeps its
  // own in IndexedDB.
  expect(await storedEntries(page)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('auth_data'))).toBeNull();
});

test('an old plain record is moved into the encrypted store and signs the user in', async ({
  page,
  standIn,
}) => {
  // An hour of lifetime keeps the token valid for the whole test, so the age of the format is the
  // only thing out of the ordinary.
  const planted = await standIn.plantToken(DEMO_EMPLOYEE.username, 3600);
  await plantPlainRecord(page, planted.login);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  // The plain copy must be gone and exactly one entry must be in the new store: together these
  // show a move, not a copy or a loss.
  expect(await page.evaluate(() => localStorage.getItem('auth_data'))).toBeNull();
  expect((await storedEntries(page)).length).toBe(1);
});
