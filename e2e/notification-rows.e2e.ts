import type { Locator, Page } from '@playwright/test';
import { seedCoreData } from '../server/data/core-data.ts';
import type { DemoUser } from './support/demo-users';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';

// Mid-June in Jakarta, so this month holds the recent rows as well as the month's earlier ones.
const NOW = '2026-06-10T09:00:00+07:00';

test.use({ viewport: { width: 412, height: 915 } });
// The manager opens some fifteen pages in one test.
test.describe.configure({ timeout: 60_000 });

interface Row {
  type: string;
  reason: string;
  state: string;
}

const PAGE_OF: Record<string, string> = {
  leave: 'Leave',
  overtime: 'Overtime',
  attendance_request: 'Attendance request',
  change_request: 'Shift change',
  business_trip: 'Business trip',
  data_change: 'Data change',
};
const STATUS: Record<string, string> = {
  confirm: 'To Approve',
  approve: 'Approved',
  rejected: 'Rejected',
  cancel: 'Cancelled',
};
// The shift-change page writes a cancelled request's state as it is.
const statusOf = (row: Row) =>
  row.type === 'change_request' && row.state === 'cancel' ? 'cancel' : (STATUS[row.state] ?? row.state);

const { employees, users } = seedCoreData(new Date());
/** Every demo user who can sign in, and whether his home opens the inbox rather than the list. */
const DEMO_USERS = users.flatMap((account) => {
  const employee = employees.find((e) => e.employee_id === account.employee_id);
  if (!employee || employee.resign_date !== null) return [];
  const user: DemoUser = {
    username: account.username,
    password: account.password,
    userId: account.user_id,
    employeeId: employee.employee_id,
    name: employee.employee,
  };
  const firstLogin = account.is_first_login;
  return [{ user, inbox: employee.is_manager || employee.is_approver_data_change, firstLogin }];
});

/** This month's rows of one list as the stand-in answers them, read with a token of the test's. */
async function listed(standIn: StandIn, user: DemoUser, path: string, idKey: string): Promise<Row[]> {
  const { token } = await standIn.plantToken(user.username, 600);
  const query = new URLSearchParams({ token, [idKey]: String(user.employeeId), month: '6', year: '2026' });
  const response = await fetch(`${standIn.url}${path}?${query.toString()}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: { all_data: Row[] } }).data.all_data;
}

/** Where a row of the list is drawn: its section and its place there, as the screen splits the list. */
function placesOf(rows: Row[], toApprove: boolean) {
  const counted = new Map<string, number>();
  const places = rows.map((row, i) => {
    const section = toApprove
      ? row.state === 'confirm'
        ? 'Waiting Approval'
        : 'Recent Request'
      : i === 0
        ? 'New'
        : 'Recent Request';
    const index = counted.get(section) ?? 0;
    counted.set(section, index + 1);
    return { row, section, index };
  });
  return places.map((place) => ({ ...place, size: counted.get(place.section) ?? 0 }));
}

/** The row at a place of a section's box, scrolled to: the box draws only the rows near its view. */
async function rowAt(area: Locator, section: string, index: number): Promise<Locator> {
  const box = area.getByRole('region', { name: section, exact: true }).getByRole('list');
  const item = box.locator(`[role="listitem"][aria-posinset="${String(index + 1)}"]`);
  await box.evaluate((list, at) => {
    const count = Number(list.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 1);
    list.scrollTop = (at / count) * list.scrollHeight - list.clientHeight / 2;
  }, index);
  await expect
    .poll(async () => {
      if ((await item.count()) > 0) return true;
      await box.evaluate((list) => list.scrollBy(0, list.clientHeight / 2));
      return false;
    })
    .toBe(true);
  return item;
}

/**
 * Taps every row of a list in turn: each opens its request's page, which shows the row's reason and
 * state; back on the list, the next tap waits for the reloaded list.
 */
async function openEveryRow(page: Page, area: Locator, rows: Row[], toApprove: boolean) {
  expect(rows.length).toBeGreaterThan(0);
  for (const { row, section, index, size } of placesOf(rows, toApprove)) {
    const kind = PAGE_OF[row.type] ?? row.type;
    const waiting = toApprove && row.state === 'confirm';
    const screen = page.getByRole('main', {
      name: `${kind} ${waiting ? 'approval' : 'detail'}`,
      exact: true,
    });
    const item = await rowAt(area, section, index);
    await expect(item).toContainText(row.reason);
    await expect(item).toHaveAttribute('aria-setsize', String(size));
    // The lists of this load; the reload after the page draws new ones.
    await area.getByRole('list').evaluateAll((boxes) => {
      for (const box of boxes) box.setAttribute('data-before', '');
    });
    await item.click();
    await expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue(row.reason);
    // A waiting request's page offers the decision; any other shows the state in words.
    if (waiting) await expect(screen.getByRole('button', { name: 'Take Action' })).toBeVisible();
    else await expect(screen.getByRole('group', { name: 'Status' })).toContainText(statusOf(row));
    await page.goBack();
    await expect(screen).toBeHidden();
    await expect(area.locator('[role="list"][data-before]')).toHaveCount(0);
    await expect(area.getByRole('region', { name: section, exact: true }).getByRole('list')).toBeVisible();
  }
}

async function signIn(page: Page, standIn: StandIn, user: DemoUser, firstLogin: boolean) {
  await signInToHome(page, standIn, user, { now: NOW, firstLogin });
  // Home's own personal-data read is answered by the sign-in's planted reply; the request pages read
  // the real records.
  await expect
    .poll(async () => (await standIn.requests()).some((r) => r.path === '/data-change/'))
    .toBe(true);
  await standIn.clearOverrides();
  if (!firstLogin) return;
  const dialog = page.getByRole('dialog', { name: 'Change Password First' });
  await dialog.getByLabel('New Password').fill('Fresh#Pass2026');
  await dialog.getByLabel('Confirm Password').fill('Fresh#Pass2026');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
}

for (const { user, inbox, firstLogin } of DEMO_USERS) {
  test(`${user.username}: every notification of this month opens its request`, async ({ page, standIn }) => {
    await signIn(page, standIn, user, firstLogin);
    const own = await listed(standIn, user, '/v1.4/notification-notification/', 'employee_id');
    if (!inbox) {
      await openFromMenu(page, 'Notification');
      await openEveryRow(page, page.getByRole('main', { name: 'Notification' }), own, false);
      return;
    }
    const toApprove = await listed(standIn, user, '/v1.4/notification-to-approve/', 'manager_id');
    await openFromMenu(page, 'Inbox');
    const screen = page.getByRole('main', { name: 'Inbox' });
    for (const [tab, rows, waitingOpensApproval] of [
      [/^Notification/, own, false],
      [/^To Approve/, toApprove, true],
    ] as const) {
      if (rows.length === 0) continue;
      await screen.getByRole('tab', { name: tab }).click();
      await openEveryRow(page, screen.getByRole('tabpanel'), rows, waitingOpensApproval);
    }
  });
}
