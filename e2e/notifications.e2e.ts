import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE, DEMO_MANAGER } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';

// Mid-June in Jakarta: last month is May 2026.
const NOW = '2026-06-10T09:00:00+07:00';
// A leave of the employee's that was turned down in May, its notification still unread.
const MAY_LEAVE = { leaveId: 4002, reason: 'Fever and flu' };
// An overtime of the employee's waiting for the manager this month.
const WAITING_OVERTIME = 'Loading the Surabaya shipment';

test.use({ viewport: { width: 412, height: 915 } });

const main = (page: Page, name: string) => page.getByRole('main', { name });
const card = (page: Page, screen: string, text: string) =>
  main(page, screen).getByRole('listitem').filter({ hasText: text });

async function choose(page: Page, screen: string, choice: 'Year' | 'Month', option: string) {
  await main(page, screen).getByRole('combobox', { name: choice }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('an employee picks last month, opens an unread row, and finds it read on the way back', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Notification');
  const list = main(page, 'Notification');
  await expect(list.getByRole('heading', { name: 'Notification', level: 1 })).toBeVisible();
  await expect(list.getByRole('combobox', { name: 'Month' })).toHaveText('June');
  await expect(list.getByRole('combobox', { name: 'Year' })).toHaveText('2026');

  await choose(page, 'Notification', 'Month', 'May');
  const row = card(page, 'Notification', MAY_LEAVE.reason);
  await expect(row.getByText('Rejected', { exact: true })).toBeVisible();
  await expect(row.getByRole('img', { name: 'Unread' })).toBeVisible();
  await expectNoViolations(page, 'Notification');

  await row.click();
  await expect(main(page, 'Leave detail')).toBeVisible();
  await expect(main(page, 'Leave detail').getByText(MAY_LEAVE.reason)).toBeVisible();
  await page.goBack();

  // The list asks again for May, not for this month, and the row has lost its dot.
  await expect(list).toBeVisible();
  await expect(list.getByRole('combobox', { name: 'Month' })).toHaveText('May');
  await expect(row.getByText(MAY_LEAVE.reason)).toBeVisible();
  await expect(row.getByRole('img', { name: 'Unread' })).toHaveCount(0);

  await list.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(main(page, 'Home')).toBeVisible();
  // Home is the only screen left: one more back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a manager opens the requests to approve and a waiting one opens', async ({ page, standIn }) => {
  await signInToHome(page, standIn, DEMO_MANAGER, { now: NOW });
  await openFromMenu(page, 'Inbox');
  const inbox = main(page, 'Inbox');
  await expect(inbox.getByRole('heading', { name: 'Inbox', level: 1 })).toBeVisible();
  const toApprove = inbox.getByRole('tab', { name: /^To Approve/ });
  await expect(toApprove).toHaveAccessibleName(/^To Approve \d+ unread$/);

  await toApprove.click();
  const waiting = inbox.getByRole('tabpanel').getByRole('region', { name: 'Waiting Approval' });
  const row = waiting.getByRole('listitem').filter({ hasText: WAITING_OVERTIME });
  // The month's oldest waiting request: drawn once its box is scrolled to the end.
  await waiting.getByRole('list').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(row.getByText('To Approve', { exact: true })).toBeVisible();
  await expect(row.getByText(DEMO_EMPLOYEE.name)).toBeVisible();
  await expectNoViolations(page, 'Inbox');

  // The list box of this load; the reload draws a new one.
  await waiting.getByRole('list').evaluate((box) => box.setAttribute('data-before', ''));
  await row.click();
  await expect(main(page, 'Overtime approval').getByText(WAITING_OVERTIME)).toBeVisible();
  await page.goBack();

  // Back on the same tab, its list asked for again.
  await expect(inbox.getByRole('tab', { name: /^To Approve/ })).toHaveAttribute('aria-selected', 'true');
  const reloaded = waiting.locator('[role="list"]:not([data-before])');
  await reloaded.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(reloaded.getByRole('listitem').filter({ hasText: WAITING_OVERTIME })).toBeVisible();
});
