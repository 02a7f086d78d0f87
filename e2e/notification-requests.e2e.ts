import type { Page } from '@playwright/test';
import { DEMO_EMPLOYEE, DEMO_MANAGER } from './support/demo-users';
import type { DemoUser } from './support/demo-users';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { expectNoViolations } from './support/axe';
import { watchWorker } from './support/push';
import type { AppCalls } from './support/push';
import { composePush, pushAndTap } from './support/push-control';
import { waitForController, workerRegistration } from './support/service-worker';
import type { WorkerRegistration } from './support/service-worker';
import { signInToHome } from './support/sign-in';
import type { SignInOptions } from './support/sign-in';

/**
 * Playwright matches a role's name as a case-insensitive substring by default; exact keeps a short
 * name such as 'Inbox' from also matching a screen whose longer name contains it.
 */
const main = (page: Page, name: string) => page.getByRole('main', { name, exact: true });

/**
 * The pair pushAndTap needs. It belongs to one sign-in: the overtime test takes a new pair after
 * signing in again as the employee.
 */
interface Signed {
  registration: WorkerRegistration;
  worker: AppCalls;
}

/** Signs in with notifications allowed and the app's worker ready to take pushes. */
async function signInForPushes(
  page: Page,
  standIn: StandIn,
  user: DemoUser,
  options: SignInOptions = {},
): Promise<Signed> {
  // Granted before the sign-in, so start-up code that looks at the permission already finds it
  // given and no browser prompt gets in the way.
  await page.context().grantPermissions(['notifications']);
  await signInToHome(page, standIn, user, options);
  // Home's own personal-data read is answered by the sign-in's planted reply; the request screens
  // read the real records.
  await expect
    .poll(async () => (await standIn.requests()).some((r) => r.path === '/data-change/'))
    .toBe(true);
  // Has to wait for the poll above: cleared sooner, the planted reply would be gone before Home
  // asked for it. It also drops overrides set before this call, so tests plant theirs afterwards.
  await standIn.clearOverrides();
  await waitForController(page);
  const registration = await workerRegistration(page);
  return { registration, worker: await watchWorker(page) };
}

/**
 * type goes into the push; approval and detail are the exact landmark names the manager and the
 * employee should land on. An entry added here runs through both loops below.
 */
const KINDS = [
  { type: 'overtime', approval: 'Overtime approval', detail: 'Overtime detail' },
  { type: 'leave', approval: 'Leave approval', detail: 'Leave detail' },
  { type: 'attendance', approval: 'Attendance request approval', detail: 'Attendance request detail' },
  { type: 'shift_change', approval: 'Shift change approval', detail: 'Shift change detail' },
  { type: 'business_trip', approval: 'Business trip approval', detail: 'Business trip detail' },
  { type: 'data_change', approval: 'Data change approval', detail: 'Data change detail' },
];

test('a push of each kind, tapped, opens its approval page for the manager', async ({ page, standIn }) => {
  const { registration, worker } = await signInForPushes(page, standIn, DEMO_MANAGER);
  // Collects the ids in the order the pushes are sent, for the comparison at the end.
  const notified: number[] = [];
  for (const { type, approval } of KINDS) {
    const data = await composePush({ username: DEMO_MANAGER.username, type, is_to_approve: true });
    // The push carries its values as strings, while the read call sends a number; without the
    // conversion toEqual would fail on '7' against 7.
    notified.push(Number(data.notif_id));
    await pushAndTap(page, registration, worker, data);
    const screen = main(page, approval);
    await expect(screen.getByLabel('Requester')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Take Action' })).toBeVisible();
    await expectNoViolations(page, approval);
    // Leaving the page and waiting for it to go keeps the next push from being checked against a
    // screen still open from this one.
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(screen).toBeHidden();
  }
  // Each page marked its own notification read.
  const marked = async () =>
    (await standIn.requests())
      .filter((r) => r.path === '/read-notif/')
      .map((r) => (r.body as { notif_id: number }).notif_id);
  await expect.poll(marked).toEqual(notified);
});

test('a push of each kind, tapped, opens its read-only page for the employee', async ({ page, standIn }) => {
  const { registration, worker } = await signInForPushes(page, standIn, DEMO_EMPLOYEE);
  for (const { type, detail } of KINDS) {
    // Leaving out is_to_approve is what separates this push from the manager's and leads to the
    // detail page.
    const data = await composePush({ username: DEMO_EMPLOYEE.username, type });
    await pushAndTap(page, registration, worker, data);
    const screen = main(page, detail);
    await expect(screen.getByRole('group', { name: 'Status' })).toBeVisible();
    // A count of zero also holds on a page that is not drawn yet, so the Status group is awaited
    // first.
    await expect(screen.getByRole('button', { name: 'Take Action' })).toHaveCount(0);
    await expectNoViolations(page, detail);
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(screen).toBeHidden();
  }
});

test('a push tapped with no window open lands on its page once start-up is done', async ({
  page,
  standIn,
}) => {
  // The returned handles are not needed: nothing is tapped here, and the goto below loads the app
  // afresh with the session this sign-in leaves.
  await signInForPushes(page, standIn, DEMO_MANAGER);
  const data = await composePush({ username: DEMO_MANAGER.username, type: 'leave', is_to_approve: true });
  // The address the worker opens for a tap when no window of the app is open.
  await page.goto(`/?${new URLSearchParams({ notification: JSON.stringify(data) }).toString()}`);
  // Waits longer than Playwright's built-in five seconds, since a whole app start comes before the
  // page.
  await expect(main(page, 'Leave approval').getByRole('button', { name: 'Take Action' })).toBeVisible({
    timeout: 10_000,
  });
});

test("a manager approves an overtime from its push with a note, and the employee's overtime detail shows it", async ({
  page,
  standIn,
}) => {
  const note = 'Agreed, thanks for staying';
  const manager = await signInForPushes(page, standIn, DEMO_MANAGER);
  const data = await composePush({
    username: DEMO_MANAGER.username,
    type: 'overtime',
    is_to_approve: true,
    from: DEMO_EMPLOYEE.username,
  });
  await pushAndTap(page, manager.registration, manager.worker, data);
  const approval = main(page, 'Overtime approval');
  // Looks for the first fifteen characters of the name. getByText matches substrings, so this
  // holds whether the page shows the full name or cuts it after that length.
  await expect(approval.getByText(DEMO_EMPLOYEE.name.slice(0, 15))).toBeVisible();
  await approval.getByRole('button', { name: 'Take Action' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter Note' });
  await dialog.getByRole('textbox', { name: 'Note' }).fill(note);
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Successfully approve overtime!', { exact: true })).toBeVisible();
  // The decided request gives way to a fresh inbox.
  const inbox = main(page, 'Inbox');
  await expect(inbox).toBeVisible();
  await expect(approval).toBeHidden();
  const sent = (await standIn.requests()).filter((r) => r.path === '/v1.3/approve-overtime-request/');
  // Comparing the full list proves a single approval was sent, with the typed note and the push's
  // id as a number.
  expect(sent.map((r) => r.body)).toEqual([
    { overtime_id: Number(data.id), note_approval: note, approver_user_id: DEMO_MANAGER.userId },
  ]);

  await inbox.getByRole('button', { name: 'Back', exact: true }).click();
  await main(page, 'Home').getByRole('button', { name: 'Profile' }).click();
  await main(page, 'Profile').getByRole('button', { name: 'Logout' }).click();
  // Signed in again from the login screen the sign-out leaves: a reload would race its history steps.
  const employee = await signInForPushes(page, standIn, DEMO_EMPLOYEE, { onLoginScreen: true });
  // Reuses the id of the manager's push, so the employee's notification points at the very
  // overtime that was just approved.
  const told = await composePush({
    username: DEMO_EMPLOYEE.username,
    type: 'overtime',
    data: { id: data.id ?? '' },
  });
  await pushAndTap(page, employee.registration, employee.worker, told);
  const detail = main(page, 'Overtime detail');
  await expect(detail.getByRole('group', { name: 'Status' })).toContainText('Approved');
  await expect(detail.getByRole('group', { name: 'Note Approval' })).toContainText(note);
});

test("a shift change rejected from its push gives way to the staff's shift changes", async ({
  page,
  standIn,
}) => {
  const { registration, worker } = await signInForPushes(page, standIn, DEMO_MANAGER);
  const data = await composePush({
    username: DEMO_MANAGER.username,
    type: 'shift_change',
    is_to_approve: true,
  });
  await pushAndTap(page, registration, worker, data);
  await main(page, 'Shift change approval').getByRole('button', { name: 'Take Action' }).click();
  // No note is typed before rejecting, which is why the body checked below holds an empty
  // note_approval.
  await page.getByRole('dialog', { name: 'Enter Note' }).getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Successfully Reject Shift Change Request', { exact: true })).toBeVisible();
  await expect(main(page, 'Shift change requests of the team')).toBeVisible();
  await expect(main(page, 'Shift change approval')).toBeHidden();
  const sent = (await standIn.requests()).filter((r) => r.path === '/v1.2/reject-change-schedule/');
  expect(sent.map((r) => r.body)).toEqual([
    { change_schedule_id: Number(data.id), note_approval: '', approver_user_id: DEMO_MANAGER.userId },
  ]);
});

test.describe('a request that cannot be shown', () => {
  // arrange plants a reply where one is needed, data overrides fields of the composed push, and
  // picture is how many 'No data' images the screen should show.
  const cases: {
    name: string;
    arrange: (standIn: StandIn) => Promise<void>;
    data: Record<string, string>;
    picture: number;
  }[] = [
    {
      name: 'a failed look-up shows the error state: no request and no action',
      arrange: (standIn: StandIn) =>
        standIn.override({ method: 'GET', path: '/v1.3/attendance-overtime-request/', status: 500 }),
      data: {},
      picture: 0,
    },
    {
      name: 'a reply without the request shows the empty-data picture and no action',
      // Needs no planted reply: the id '0' in the push leads to an answer without a request.
      arrange: () => Promise.resolve(),
      data: { id: '0' },
      picture: 1,
    },
  ];
  for (const { name, arrange, data, picture } of cases) {
    test(name, async ({ page, standIn }) => {
      const { registration, worker } = await signInForPushes(page, standIn, DEMO_MANAGER);
      const push = await composePush({
        username: DEMO_MANAGER.username,
        type: 'overtime',
        is_to_approve: true,
        data,
      });
      // Runs between sign-in and tap: the sign-in would clear the override, and after the tap the
      // look-up could already have been answered.
      await arrange(standIn);
      await pushAndTap(page, registration, worker, push);
      const screen = main(page, 'Overtime approval');
      // Expected in both cases, even when the look-up fails, so it proves the screen is open
      // before the zero counts below are read.
      await expect(screen.getByLabel('Requester')).toBeVisible();
      // The look-up has answered: its placeholder is gone.
      await expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      // Tells the two cases apart: a failed look-up shows no picture, an answer without the
      // request shows one.
      await expect(screen.getByRole('img', { name: 'No data' })).toHaveCount(picture);
      await expect(screen.getByRole('group', { name: 'Shift' })).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Take Action' })).toHaveCount(0);
    });
  }
});

test.describe('on a phone held upright', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('long unbroken server texts wrap inside the request screen', async ({ page, standIn }) => {
    const { registration, worker } = await signInForPushes(page, standIn, DEMO_MANAGER);
    // Nine letters repeated 40 times make 360 characters without a space, far too wide for one
    // line at 412 pixels and with no natural place to break.
    const long = 'Unloading'.repeat(40);
    const data = await composePush({
      username: DEMO_MANAGER.username,
      type: 'overtime',
      is_to_approve: true,
    });
    // Planted after composePush because the reply has to carry the id of the push.
    await standIn.override({
      method: 'GET',
      path: '/v1.3/attendance-overtime-request/',
      status: 200,
      body: {
        data: { all_data: [{ overtime_id: Number(data.id), overtime_name: long, reason: long, note: long }] },
      },
    });
    await pushAndTap(page, registration, worker, data);
    const screen = main(page, 'Overtime approval');
    await expect(screen.getByRole('group', { name: 'Reason' })).toContainText(long);
    // scrollWidth grows past clientWidth when content sticks out sideways, so comparing the two
    // shows whether the page could scroll horizontally.
    const widths = await page.evaluate(() => ({
      content: document.documentElement.scrollWidth,
      view: document.documentElement.clientWidth,
    }));
    expect(widths.content).toBeLessThanOrEqual(widths.view);
    // Nothing is cut off either: the value ends inside the screen.
    const value = await screen.getByRole('group', { name: 'Reason' }).getByTestId('row-value').boundingBox();
    // Text clipped by a container would not widen the page, hence this second check on the right
    // edge: x 16 plus width 380 gives 396, within 412. boundingBox gives null for an element that
    // is not visible, and Infinity then makes the comparison fail.
    expect((value?.x ?? Infinity) + (value?.width ?? Infinity)).toBeLessThanOrEqual(widths.view);
  });
});
