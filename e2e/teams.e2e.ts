import type { Page } from '@playwright/test';
import {
  DEMO_DATA_CHANGE_APPROVER,
  DEMO_EMPLOYEE,
  DEMO_MANAGER,
  DEMO_SECOND_MANAGER,
} from './support/demo-users';
import { storedFiles } from './support/files';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';

// Mid-year in Jakarta, so the staff's waiting leave falls in this year's list.
const NOW = '2026-06-10T09:00:00+07:00';
/**
 * The tests find the request by this text in the manager's list, in the employee's list and in the
 * server's JSON. The JSON lookup compares with ===, so the text must equal the stored description
 * to the letter.
 */
const WAITING_LEAVE = 'Renewing my passport at the immigration office';
const NOTE = 'Fine by me, bring the receipt';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * A string name matches any part of the accessible name, ignoring case, so 'Leave' would also fit
 * 'Leave detail'. That works as long as one such screen is exposed at a time; two matches would
 * make an action on the locator fail.
 */
const main = (page: Page, name: string) => page.getByRole('main', { name });
/**
 * The locator is looked up anew on each use, so the same call serves the dialog before it is
 * closed and after it is opened again.
 */
const noteDialog = (page: Page) => page.getByRole('dialog', { name: 'Enter Note' });

/**
 * Starts from a signed-in home screen. The second half is a function of its own, because the trip
 * test reaches the leave list from a Teams menu that is already open.
 */
async function openTeamLeave(page: Page) {
  await openFromMenu(page, 'Teams');
  await openTeamLeaveFromMenu(page);
}

/**
 * Expects the Teams menu on screen and returns once the list's screen is visible, so callers can
 * go straight to its rows.
 */
async function openTeamLeaveFromMenu(page: Page) {
  await main(page, 'Teams').getByRole('button', { name: 'Leave Request' }).click();
  await expect(main(page, 'Leave requests of the team')).toBeVisible();
}

test.afterEach(async ({ standIn }) => {
  // The hook runs after a failed test too, so a clock fixed for one test cannot reach the next.
  await standIn.setClock(null);
});

test('a manager approves a leave with a note, and the employee then sees it approved with the note', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_MANAGER, { now: NOW });
  await openTeamLeave(page);
  // The search is limited to the region because the region tells the request's state: the same
  // text moves from here to 'Recent Request' once it is decided.
  const waiting = main(page, 'Leave requests of the team').getByRole('region', {
    name: 'Waiting for Approval',
  });
  await waiting.getByText(WAITING_LEAVE).click();
  const approval = main(page, 'Leave approval');
  await expect(approval.getByText(DEMO_EMPLOYEE.name)).toBeVisible();

  // The back key closes the note dialog and keeps what was typed.
  await approval.getByRole('button', { name: 'Take Action' }).click();
  await noteDialog(page).getByRole('textbox', { name: 'Note' }).fill(NOTE);
  await page.goBack();
  await expect(noteDialog(page)).toBeHidden();
  // Going back must take away the dialog alone. If it also left the approval screen, the dialog
  // would be hidden just the same, so this line tells the two apart.
  await expect(approval).toBeVisible();
  await approval.getByRole('button', { name: 'Take Action' }).click();
  await expect(noteDialog(page).getByRole('textbox', { name: 'Note' })).toHaveValue(NOTE);
  // The note is not typed again. When the employee later reads it, that also shows that the text
  // kept through the back key is what was sent.
  await noteDialog(page).getByRole('button', { name: 'Approve' }).click();

  await expect(page.getByText('Successfully Approve Leave!', { exact: true })).toBeVisible();
  const list = main(page, 'Leave requests of the team');
  await expect(list.getByRole('region', { name: 'Recent Request' }).getByText(WAITING_LEAVE)).toBeVisible();
  // Read after the success message, when the decision has been answered. Exactly one entry means
  // that opening the dialog twice did not send the approval twice.
  const sent = (await standIn.requests()).filter((r) => r.path === '/v1.3/approve-leave/');
  expect(sent).toHaveLength(1);

  // The employee signs in and finds the decision on his own leave.
  await list.getByRole('button', { name: 'Back', exact: true }).click();
  await main(page, 'Teams').getByRole('button', { name: 'Back', exact: true }).click();
  await main(page, 'Home').getByRole('button', { name: 'Profile' }).click();
  await main(page, 'Profile').getByRole('button', { name: 'Logout' }).click();
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { onLoginScreen: true });
  await openFromMenu(page, 'Leave');
  await main(page, 'Leave').getByRole('region', { name: 'Recent Request' }).getByText(WAITING_LEAVE).click();
  const detail = main(page, 'Leave detail');
  await expect(detail.getByText('Approved', { exact: true })).toBeVisible();
  await expect(detail.getByText(NOTE, { exact: true })).toBeVisible();
});

/** A second decision on the same request, sent past the app as another manager's screen would. */
async function decideElsewhere(standIn: StandIn, path: string, body: Record<string, unknown>) {
  // The call goes out from the test process with a token of its own, so the open page learns
  // nothing of the decision and keeps showing the request as it loaded it.
  const { token } = await standIn.plantToken(DEMO_MANAGER.username, 3600);
  const url = new URL(path, standIn.url);
  url.searchParams.set('token', token);
  // The note and the approver come after the spread, so they win over fields of the same name in
  // the body.
  const reply = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...body,
      note_approval: 'decided elsewhere',
      approver_user_id: DEMO_MANAGER.userId,
    }),
  });
  // Any other status stops the test here, before the app's own decision is tried.
  expect(reply.status).toBe(200);
}

test("a manager downloads an attendance correction's file and rejects it", async ({ page, standIn }) => {
  await signInToHome(page, standIn, DEMO_MANAGER, { now: '2026-06-20T09:00:00+07:00' });
  await openFromMenu(page, 'Teams');
  await main(page, 'Teams').getByRole('button', { name: 'Attendance Request' }).click();
  const list = main(page, 'Attendance requests of the team');
  await list
    .getByRole('region', { name: 'Waiting for Approval' })
    .getByText('Forgot to clock out after the stock count')
    .click();
  const approval = main(page, 'Attendance request approval');
  // The patterns fix only the first word, because the button's name goes on after it. Once the
  // file is stored, a button starting with "Open" must be there.
  await approval.getByRole('button', { name: /^Download / }).click();
  await expect(approval.getByRole('button', { name: /^Open / })).toBeVisible();
  // The one-element array demands that exactly one file is stored. Its path may start in any way
  // but must end in this file name.
  expect(await storedFiles(page)).toEqual([expect.stringMatching(/surat-keterangan\.pdf$/)]);

  await approval.getByRole('button', { name: 'Take Action' }).click();
  await noteDialog(page).getByRole('textbox', { name: 'Note' }).fill('The letter is not signed');
  await noteDialog(page).getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Successfully Reject Attendance Request!', { exact: true })).toBeVisible();
  // A rejected request lands in the same region as an approved one: 'Recent Request' means
  // decided, not granted.
  await expect(
    list
      .getByRole('region', { name: 'Recent Request' })
      .getByText('Forgot to clock out after the stock count'),
  ).toBeVisible();
});

test("a decision on a request that another decision beat shows the server's refusal", async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_MANAGER, { now: NOW });
  await openTeamLeave(page);
  await main(page, 'Leave requests of the team')
    .getByRole('region', { name: 'Waiting for Approval' })
    .getByText(WAITING_LEAVE)
    .click();
  const approval = main(page, 'Leave approval');
  // The screen must have loaded the request as still open before the other decision is made. In
  // the reverse order it could load the decided state, and there would be no late decision to
  // refuse.
  await expect(approval.getByRole('button', { name: 'Take Action' })).toBeVisible();

  // The id is read from the server's own list, in the year that NOW falls in, and picked by the
  // description. Without a match leaveId is undefined, and JSON.stringify then leaves leave_id out
  // of the body.
  const listed = (await (
    await fetch(
      `${standIn.url}/v1.4/leave/?token=${(await standIn.plantToken(DEMO_MANAGER.username, 3600)).token}&manager_id=${DEMO_MANAGER.employeeId}&year=2026`,
    )
  ).json()) as { data: { all_data: Array<{ leave_id: number; description: string }> } };
  const leaveId = listed.data.all_data.find((l) => l.description === WAITING_LEAVE)?.leave_id;
  // The other decision is a rejection and the app then tries an approval, so the two disagree.
  await decideElsewhere(standIn, '/v1.2/reject-leave/', { leave_id: leaveId });

  await approval.getByRole('button', { name: 'Take Action' }).click();
  // No note is filled in here: an approval can be sent without one.
  await noteDialog(page).getByRole('button', { name: 'Approve' }).click();
  await expect(
    page.getByText('This request is no longer waiting for approval.', { exact: true }),
  ).toBeVisible();
  // The refusal leaves the manager on the approval screen, with the action still offered.
  await expect(approval.getByRole('button', { name: 'Take Action' })).toBeVisible();
});

test("a manager of another department gets the server's refusal as its message", async ({
  page,
  standIn,
}) => {
  const note = 'Approved from Finance';
  await signInToHome(page, standIn, DEMO_SECOND_MANAGER, { now: NOW });
  await openTeamLeave(page);
  // The server lists a waiting leave of the first manager's staff to him, and refuses his decision on it.
  await main(page, 'Leave requests of the team')
    .getByRole('region', { name: 'Waiting for Approval' })
    .getByText('Going home to Medan for a family wedding')
    .click();
  const approval = main(page, 'Leave approval');
  await approval.getByRole('button', { name: 'Take Action' }).click();
  await noteDialog(page).getByRole('textbox', { name: 'Note' }).fill(note);
  await noteDialog(page).getByRole('button', { name: 'Approve' }).click();

  await expect(
    page.getByText('Only the manager of the requester may decide this request.', { exact: true }),
  ).toBeVisible();
  // The refusal has closed the dialog but not dropped the note: opened again, it still holds the
  // text.
  await approval.getByRole('button', { name: 'Take Action' }).click();
  await expect(noteDialog(page).getByRole('textbox', { name: 'Note' })).toHaveValue(note);
  // The refused approval is in the log once, so it was neither repeated by itself nor sent again
  // by reopening the dialog.
  const sent = (await standIn.requests()).filter((r) => r.path === '/v1.3/approve-leave/');
  expect(sent).toHaveLength(1);
});

test("the data-change approver approves a new emergency phone, and the employee's personal information shows it", async ({
  page,
  standIn,
}) => {
  const phone = '+62 813-2020-5599';
  await signInToHome(page, standIn, DEMO_DATA_CHANGE_APPROVER, { now: '2026-06-20T09:00:00+07:00' });
  // The approver's own list from here on, not the sign-in's stand-in reply.
  await standIn.clearOverrides();
  await openFromMenu(page, 'Teams');
  // He manages nobody: his menu is the data changes alone.
  const entries = main(page, 'Teams').getByRole('navigation', { name: 'Teams' }).getByRole('button');
  // Given an array, toHaveText requires exactly as many buttons as entries. This also makes the
  // click on the next line unambiguous.
  await expect(entries).toHaveText(['Employee Data Change']);
  await entries.click();
  const list = main(page, 'Personal data changes of the team');
  await list.getByRole('region', { name: 'Waiting for Approval' }).getByText(phone).click();
  const approval = main(page, 'Personal data change approval');
  await expect(approval.getByText('To Approve', { exact: true })).toBeVisible();
  await approval.getByRole('button', { name: 'Take Action' }).click();
  await noteDialog(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Successfully Approve Change Data Request!', { exact: true })).toBeVisible();
  await expect(list.getByRole('region', { name: 'Recent Request' }).getByText(phone)).toBeVisible();

  // This list closes on its back arrow: first to the list the decision was made from, then the menu.
  await list.getByRole('button', { name: 'Back', exact: true }).click();
  await list.getByRole('button', { name: 'Back', exact: true }).click();
  await main(page, 'Teams').getByRole('button', { name: 'Back', exact: true }).click();
  await main(page, 'Home').getByRole('button', { name: 'Profile' }).click();
  await main(page, 'Profile').getByRole('button', { name: 'Logout' }).click();
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { onLoginScreen: true });
  await openFromMenu(page, 'Account');
  // Account asks for the password again before it shows anything, even right after a sign-in.
  const recheck = page.getByRole('dialog', { name: 'Enter Password' });
  await recheck.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await recheck.getByRole('button', { name: 'Confirm' }).click();
  await main(page, 'Account').getByRole('button', { name: 'Personal Info' }).click();
  // The number now stands in the employee's own record, so the approval changed the data and not
  // just the state of the request.
  await expect(main(page, 'Personal Info').getByText(phone, { exact: true })).toBeVisible();
});

test("the second manager's lists show rows without a state, cancelled or in an unknown state as their kinds say, and no decision on a request without an id", async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_SECOND_MANAGER, { now: NOW });
  await openFromMenu(page, 'Teams');
  await main(page, 'Teams').getByRole('button', { name: 'Business Trip Request' }).click();
  // Every trip that does not wait is recent, and its detail names its state by the trip's table.
  const recentTrips = main(page, 'Business trips of the team').getByRole('region', {
    name: 'Recent Request',
  });
  // Each entry pairs a trip with its expected label and colour. 'Cancelled' has a colour of its
  // own, while 'done' and '-' share one. Colours are written as rgb() because toHaveCSS compares
  // the computed style.
  for (const { trip, status, color } of [
    {
      trip: 'Branch cash count, the branch closed for the day',
      status: 'Cancelled',
      color: 'rgb(0, 150, 136)',
    },
    { trip: 'Stocktake of the archive at the Bekasi store', status: 'done', color: 'rgb(255, 64, 129)' },
    { trip: 'Tax workshop for the finance team', status: '-', color: 'rgb(255, 64, 129)' },
  ]) {
    await recentTrips.getByText(trip).click();
    const detail = main(page, 'Business trip detail');
    const value = detail.getByRole('group', { name: 'Status' }).getByTestId('row-value');
    await expect(value).toHaveText(status);
    await expect(value).toHaveCSS('color', color);
    // The next round clicks a row of the list, so each detail must be closed first.
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
  }

  // A leave list knows only waiting, approved and rejected requests.
  await main(page, 'Business trips of the team').getByRole('button', { name: 'Back', exact: true }).click();
  await openTeamLeaveFromMenu(page);
  const list = main(page, 'Leave requests of the team');
  const waiting = list.getByRole('region', { name: 'Waiting for Approval' });
  // A row that must be there is awaited first. The zero counts below would pass at once on a list
  // that has not loaded its rows yet.
  await expect(waiting.getByText('Moving house')).toBeVisible();
  for (const unlisted of [
    'Copied over from the old leave book',
    'Half day at the tax office, still a draft',
    'Dentist, moved to another week',
  ])
    await expect(list.getByText(unlisted)).toHaveCount(0);

  await waiting.getByText('Bridge day before the holiday, filed on paper').click();
  const approval = main(page, 'Leave approval');
  // The manager's own row shows once his stored record is read, which also settles the decision.
  await expect(approval.getByRole('group', { name: 'Approval Delegation' })).toBeVisible();
  await expect(approval.getByRole('button', { name: 'Take Action' })).toHaveCount(0);
});

test('an employee without the flags has no team entry', async ({ page, standIn }) => {
  await signInToHome(page, standIn, DEMO_EMPLOYEE);
  // A disabled button would still be found by its role, so a count of zero means that the entry is
  // not offered at all.
  await expect(
    page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Teams' }),
  ).toHaveCount(0);
});
