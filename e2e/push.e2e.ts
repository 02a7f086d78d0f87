/*
 * Follows a push from its arrival to the page a tap opens, with the app in the background, in the
 * foreground or not open. The usual path is to sign in with notifications granted, start recording
 * what the worker or the page shows, deliver a message, poll the recorded titles and badge counts,
 * then tap. Recording has to start before the message is sent. The number of open pages tells
 * whether something was opened: 1 is the first page alone, 2 means a page on top of it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_EMPLOYEE } from './support/demo-users';
import {
  deliverForegroundMessage,
  openPageCount,
  pushDataMessage,
  sendToBackground,
  tapNotification,
  tappedNotificationClosed,
  watchPage,
  watchWorker,
} from './support/push';
import type { AppCalls } from './support/push';
import { waitForController, workerRegistration } from './support/service-worker';

const loginHeading = (page: Page) => page.getByText('Welcome Back!');
// The top page (the last route drawn). Home may open with a prompt over it (first login, face photo):
// it is shown all the same.
const home = (page: Page) => page.getByRole('main', { name: 'Home', includeHidden: true }).last();
// The page a tap on `leavePush` opens.
const leaveDetail = (page: Page) => page.getByRole('main', { name: 'Leave detail' });

/**
 * Every value is a string, the ids, the count and the flag included. Other tests spread this
 * object and replace single fields, so a change here reaches them too.
 */
const leavePush = {
  type: 'leave',
  id: '12',
  notif_id: '40',
  employee_id: String(DEMO_EMPLOYEE.employeeId),
  is_to_approve: 'false',
  title: 'Leave request',
  body: 'Your leave request was approved',
  count_notif: '3',
};

async function grantNotifications(context: BrowserContext) {
  await context.grantPermissions(['notifications']);
}

async function signIn(page: Page) {
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Username').fill(DEMO_EMPLOYEE.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(home(page)).toBeVisible();
}

async function openSignedIn(page: Page) {
  // Permission comes before the page loads, so the app already finds it granted when it starts.
  await grantNotifications(page.context());
  await page.goto('/');
  await signIn(page);
  // The menu writes its unread count to the icon once the list loads: before any push, not among them.
  await expect(home(page).getByRole('img', { name: /unread$/ })).toBeVisible();
  // The tests that push go through the service worker, so the page has to be under its control
  // before they go on.
  await waitForController(page);
}

/**
 * Fetches the list anew on each call, which is what lets expect.poll wait for a notification still
 * to come.
 */
const titles = async (calls: AppCalls) => (await calls.shown()).map((n) => n.title);

test('signing in uploads the device push token, which no log line shows', async ({ page, standIn }) => {
  const lines: string[] = [];
  // Attached before the page opens, so lines logged during start-up and sign-in are collected as
  // well.
  page.on('console', (message) => lines.push(message.text()));
  await grantNotifications(page.context());
  await page.goto('/');
  await signIn(page);

  // The upload may finish after Home is visible, hence the polling. Comparing the whole object
  // also shows that no token is stored for another employee.
  await expect
    .poll(() => standIn.pushTokens())
    .toEqual({
      [DEMO_EMPLOYEE.employeeId]: expect.stringMatching(/^stand-in-push-[0-9a-f]{32}$/),
    });
  const token = String((await standIn.pushTokens())[DEMO_EMPLOYEE.employeeId]);
  expect(lines.filter((line) => line.includes(token))).toEqual([]);
});

test('a push while the app is in the background shows the one notification and sets the badge; a tap opens its page', async ({
  page,
}) => {
  await openSignedIn(page);
  const registration = await workerRegistration(page);
  // The recorder is in place before the app goes to the background, so the first push is already
  // caught.
  const worker = await watchWorker(page);
  await sendToBackground(page);

  await pushDataMessage(registration, {
    type: 'announcement',
    announcement_id: '1',
    title: 'Town hall',
    count_notif: '7',
  });
  await expect.poll(() => titles(worker)).toEqual(['Town hall']);
  // The announcement carries a count of 7, yet no badge is written for it. The later poll for
  // exactly [3] confirms this, since a late 7 would be in that list too.
  expect(await worker.badgeCounts()).toEqual([]);

  await pushDataMessage(registration, leavePush);
  await expect.poll(() => titles(worker)).toEqual(['Town hall', 'Leave request']);
  const [first, latest] = await worker.shown();
  // One tag for all: the later replaces the earlier in the tray.
  expect([first?.tag, latest?.tag]).toEqual(['kelvara', 'kelvara']);
  expect(latest?.body).toBe(leavePush.body);
  // The notification carries the complete push as JSON, so a tap has the type and ids it needs to
  // find the page.
  expect(JSON.parse(String(latest?.data))).toEqual(leavePush);
  await expect.poll(() => worker.badgeCounts()).toEqual([3]);
  expect(await openPageCount(page)).toBe(1);

  // The poll above has already seen two notifications; the empty fallback just satisfies the type
  // of an element that might be undefined.
  await tapNotification(page, latest ?? { title: '' });
  await expect.poll(() => openPageCount(page)).toBe(2);
  await expect(leaveDetail(page)).toBeVisible();
  expect(await tappedNotificationClosed(page)).toBe(true);
});

test('a foreground message shows a notification and opens nothing until it is tapped', async ({ page }) => {
  await openSignedIn(page);
  // With the app in front, the page itself shows the notification and writes the badge, so the
  // page is recorded and not the worker.
  const shownByPage = await watchPage(page);

  await deliverForegroundMessage(page, {
    ...leavePush,
    type: 'overtime',
    title: 'Overtime request',
    count_notif: '2',
  });
  await expect.poll(() => titles(shownByPage)).toEqual(['Overtime request']);
  await expect.poll(() => shownByPage.badgeCounts()).toEqual([2]);
  expect(await openPageCount(page)).toBe(1);

  const [shown] = await shownByPage.shown();
  await tapNotification(page, shown ?? { title: '' });
  await expect.poll(() => openPageCount(page)).toBe(2);
});

test('a push with a count that is no integer still shows, and leaves the badge as it was', async ({
  page,
}) => {
  await openSignedIn(page);
  const registration = await workerRegistration(page);
  const worker = await watchWorker(page);
  await pushDataMessage(registration, { ...leavePush, title: 'Odd count', count_notif: 'lots' });
  await pushDataMessage(registration, { ...leavePush, title: 'Good count', count_notif: '4' });
  await expect.poll(() => titles(worker)).toEqual(['Odd count', 'Good count']);
  // Writes keep their order: the only write is the good push's.
  await expect.poll(() => worker.badgeCounts()).toEqual([4]);
});

// The address the worker opens for a tap when no window of the app is open.
const tapLaunchPath = (data: Record<string, string>) =>
  `/?${new URLSearchParams({ notification: JSON.stringify(data) }).toString()}`;

test('a tap with no window open starts the app on its page once start-up is done', async ({ page }) => {
  // Signing in first leaves a session behind, which the fresh load below starts from. The
  // signed-out case skips this step.
  await openSignedIn(page);
  await page.goto(tapLaunchPath(leavePush));
  await expect(leaveDetail(page)).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => openPageCount(page)).toBe(2);
  // If the parameter stayed in the address, a reload would carry the same tap again.
  expect(new URL(page.url()).searchParams.has('notification')).toBe(false);
});

test('a tap with no window open while signed out shows the login screen and nothing over it', async ({
  page,
}) => {
  await grantNotifications(page.context());
  await page.goto(tapLaunchPath(leavePush));
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  // Routing follows start-up's decision at once; give it time to do wrong.
  await page.waitForTimeout(500);
  // The login screen is the single page; a second one would be the leave detail opened without a
  // session.
  expect(await openPageCount(page)).toBe(1);
});
