import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { DEMO_EMPLOYEE } from './support/demo-users';
import {
  appWorker,
  dispatchPeriodicSync,
  grantPeriodicSync,
  periodicSyncTags,
  waitForController,
  workerRegistration,
} from './support/service-worker';

const loginHeading = (page: Page) => page.getByText('Welcome Back!');
const home = (page: Page) => page.getByRole('main', { name: 'Home' });

/**
 * Waits for the login screen first, as the app does not start on it, and returns only once home
 * shows, so callers can go straight on as a signed-in user.
 */
async function signIn(page: Page) {
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Username').fill(DEMO_EMPLOYEE.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(home(page)).toBeVisible();
}

/**
 * Takes a snapshot of the log and does not wait. Callers expecting a request that is still on its
 * way wrap this in expect.poll.
 */
async function requestsTo(standIn: StandIn, method: string, path: string) {
  return (await standIn.requests()).filter((request) => request.method === method && request.path === path);
}

/** Every URL in the app's caches, read from the page. */
function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const byCache: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      // Request objects cannot be passed back from the page to the test, so only their URLs are
      // returned.
      byCache[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return byCache;
  });
}

test('the worker installs, takes control and caches only the app shell', async ({ page, standIn }) => {
  await page.goto('/');
  await waitForController(page);
  await signIn(page);

  const byCache = await cachedUrls(page);
  const names = Object.keys(byCache);
  // Exactly one cache may exist, so the URLs read below are everything the app has cached.
  expect(names).toHaveLength(1);
  expect(names[0]).toMatch(/^kelvara-shell-[0-9a-f]{12}$/);
  const urls = byCache[names[0] ?? ''] ?? [];
  const origin = new URL(page.url()).origin;
  // The script's path is taken from the loaded page, so the test does not depend on the file name
  // a build gives it.
  const entryScript = await page.locator('script[type="module"]').getAttribute('src');
  // arrayContaining allows further entries; the loop below sets the limits for those.
  expect(urls).toEqual(
    expect.arrayContaining(
      ['/index.html', '/manifest.webmanifest', '/assets/icons/app-icon-192.png', entryScript].map(
        (path) => `${origin}${path}`,
      ),
    ),
  );
  expect(urls.some((url) => url.endsWith('.woff2'))).toBe(true);
  // The sign-in above matters here: the app has talked to the server by now, so a reply that was
  // wrongly cached would turn up among these URLs.
  for (const url of urls) {
    expect(url.startsWith(`${origin}/`)).toBe(true);
    expect(url).not.toContain(standIn.url);
    expect(url).not.toContain('token');
  }
  expect((await requestsTo(standIn, 'POST', '/v4.1.6/login/')).length).toBe(1);
});

test('offline, the app still opens from the cached shell', async ({ page, context }) => {
  await page.goto('/');
  await waitForController(page);
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });

  await context.setOffline(true);
  const worker = await appWorker(page);
  // A fetch made by the worker does not pass through its own fetch handler, and the changing query
  // keeps the browser's HTTP cache from answering. The result therefore tells whether the network
  // is really cut; if the worker could still reach it, the page load below would prove nothing
  // about the cache.
  const reach = await worker.evaluate(() =>
    fetch(`/favicon.svg?probe=${Date.now()}`).then(
      () => 'online',
      () => 'offline',
    ),
  );
  expect(reach, 'the worker itself is offline too').toBe('offline');

  await page.goto('/');
  await expect(loginHeading(page)).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
});

test('offline and signed in, the home screen still opens from the cached shell', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await waitForController(page);
  await signIn(page);

  // The network goes only after home has shown, so the sign-in record is already stored and the
  // next load can skip the login screen.
  await context.setOffline(true);
  await page.goto('/');
  // Home and its controllers load as chunks of their own after the first screen.
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
});

test('the manifest makes the app installable', async ({ page }) => {
  await page.goto('/');
  await waitForController(page);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const manifest = await page.evaluate(
    async (url) => (await fetch(url)).json() as Promise<unknown>,
    href ?? '',
  );
  // toMatchObject checks only the fields listed, so the manifest may hold more.
  expect(manifest).toMatchObject({
    name: 'Kelvara',
    short_name: 'Kelvara',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#6171FF',
    background_color: '#FFFFFF',
    icons: expect.arrayContaining([
      expect.objectContaining({ src: '/assets/icons/app-icon-192.png', sizes: '192x192' }),
      expect.objectContaining({ src: '/assets/icons/app-icon-512.png', sizes: '512x512' }),
      expect.objectContaining({ src: '/assets/icons/app-icon-maskable-512.png', purpose: 'maskable' }),
    ]),
  });

  // Playwright has no call of its own for these checks, so they go through the DevTools protocol,
  // which works in Chromium only.
  const session = await page.context().newCDPSession(page);
  const { errors } = await session.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  // Every test context is an incognito one, which Chromium never installs from: that one is the harness's.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
});

test('a periodic sync of the login task replaces the stored record', async ({ page, standIn }) => {
  // Short-lived, so that only a replaced record can still open home once it has expired.
  const lifetimeSeconds = 20;
  const planted = await standIn.plantToken(DEMO_EMPLOYEE.username, lifetimeSeconds);
  // Taken after the reply, so the delay of the call makes this a little late rather than too
  // early.
  const expiresAt = Date.now() + lifetimeSeconds * 1000;
  // Local storage belongs to an origin, so a page of the app's origin must be open before the
  // record is planted. The permission is granted here too, ahead of the app's first load, because
  // registering a periodic sync needs it.
  await page.goto('/favicon.svg');
  const origin = new URL(page.url()).origin;
  await grantPeriodicSync(page, origin);
  await page.evaluate((text) => localStorage.setItem('auth_data', text), JSON.stringify(planted.login));
  // The welcome screen's own refresh fails, so the planted record stays until the worker's run.
  await standIn.override({ method: 'GET', path: '/v1.8/get-token/', status: 500, body: { message: 'Down' } });

  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  await waitForController(page);
  await expect
    .poll(() => periodicSyncTags(page))
    .toEqual(expect.arrayContaining(['task-identifier-token-fcm', 'task-identifier-token-user']));
  // The welcome screen's failed refresh is already in the log. With one such entry, slice(1) below
  // leaves just the requests made after the dispatch.
  const before = (await requestsTo(standIn, 'GET', '/v1.8/get-token/')).length;

  await dispatchPeriodicSync(await workerRegistration(page), 'task-identifier-token-user');
  // Polled because the worker's request may come after the dispatch returns. The list must hold
  // one request, sent with a token that was still valid.
  await expect
    .poll(async () => (await requestsTo(standIn, 'GET', '/v1.8/get-token/')).slice(before))
    .toEqual([expect.objectContaining({ tokenValid: true, queryKeys: ['user_id', 'token'] })]);

  // Sleeps for the rest of the lifetime and half a second more: with 8 s used up, 12,000 + 500 ms.
  // The max keeps a slow run, already past the expiry, from asking for a negative wait.
  await page.waitForTimeout(Math.max(0, expiresAt - Date.now()) + 500);
  // The refresh is made to fail again, so the reloaded page cannot fetch a new token itself and
  // has to open home with the record the worker stored.
  await standIn.override({ method: 'GET', path: '/v1.8/get-token/', status: 500, body: { message: 'Down' } });
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  await expect(loginHeading(page)).toHaveCount(0);
});

test('a periodic sync of the push-token task uploads the push token', async ({ page, context, standIn }) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/favicon.svg');
  // The plain icon page supplies the origin before any app code runs, so the grant is in place
  // when the app registers its tasks.
  await grantPeriodicSync(page, new URL(page.url()).origin);
  await page.goto('/');
  await waitForController(page);
  await signIn(page);
  await expect.poll(() => periodicSyncTags(page)).toContain('task-identifier-token-fcm');
  // Sign-in uploads the token of its own a moment after home shows (network idle was reached before
  // sign-in, so it cannot mark that upload): the sync's upload is the one after it.
  await expect
    .poll(async () => (await requestsTo(standIn, 'PUT', '/update-token-fcm/')).length, {
      message: 'the upload after sign-in',
    })
    .toBe(1);

  await dispatchPeriodicSync(await workerRegistration(page), 'task-identifier-token-fcm');
  // slice(1) drops the sign-in's own upload, so the list stays empty until the sync's upload
  // arrives.
  await expect
    .poll(async () => (await requestsTo(standIn, 'PUT', '/update-token-fcm/')).slice(1))
    .toEqual([
      expect.objectContaining({
        tokenValid: true,
        body: expect.objectContaining({ employee_id: DEMO_EMPLOYEE.employeeId }),
      }),
    ]);
  expect(await standIn.pushTokens()).toMatchObject({
    [String(DEMO_EMPLOYEE.employeeId)]: expect.stringMatching(/^stand-in-push-/),
  });
});

test('a new deploy takes over the open page, which reloads once, and drops the old shell', async ({
  page,
}) => {
  await page.goto('/');
  await waitForController(page);
  // A page that opened under the worker: the first install never reloads the page it claims.
  await page.reload();
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  // Opening a cache that does not exist creates it. Its name has the same form as a real shell's,
  // so it plays the leftover of an earlier deploy. The void keeps evaluate from returning a Cache
  // object, which cannot leave the page.
  await page.evaluate(async () => void (await caches.open('kelvara-shell-000000000000')));
  let loads = 0;
  // Counting starts after the test's own reload, so only loads caused by the deploy are counted.
  page.on('load', () => (loads += 1));

  // A changed worker script is a new deploy to the browser; the file is put back afterwards.
  const script = resolve(process.env.DIST_DIR || 'dist', 'sw.js');
  const deployed = await readFile(script, 'utf8');
  try {
    // The added comment changes the script's bytes but not its behaviour, which is enough for the
    // browser to install it as a new worker.
    await writeFile(script, `${deployed}\n// next deploy\n`);
    // update() makes the browser compare the script now instead of at a time of its own choosing.
    await page.evaluate(async () => void (await (await navigator.serviceWorker.ready).update()));
    await expect.poll(() => loads, { timeout: 10_000 }).toBe(1);
    await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
    // The poll above passes at the first load, so a page that keeps reloading would show only in
    // the second count, a second later.
    await page.waitForTimeout(1000);
    expect(loads).toBe(1);
    expect(Object.keys(await cachedUrls(page))).not.toContain('kelvara-shell-000000000000');
  } finally {
    // Putting it back is one more deploy, so this comes last.
    await writeFile(script, deployed);
  }
});
