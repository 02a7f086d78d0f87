import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';

// A Tuesday morning in Jakarta; browser and stand-in share it. The 18th is a working Friday that no
// approved shift change touches (the 16th and 17th are already moved to the night shift).
const NOW = '2026-12-15T09:00:00+07:00';
/**
 * Used both to delay the call and to find it among the recorded requests, so the two cannot drift
 * apart.
 */
const CREATE_PATH = '/v1.3/create-change-schedule/';
const CREATED = 'Successfully, waiting for approval!';

test.use({ viewport: { width: 412, height: 915 } });

const form = (page: Page) => page.getByRole('main', { name: 'Shift change request' });

async function openForm(page: Page, standIn: StandIn) {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Schedule');
  await page.getByText('Shift Change Request', { exact: true }).click();
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await expect(form(page)).toBeVisible();
  // The prompt shows that the form starts without a date, the state from which the tests go on.
  await expect(form(page).getByText('Select Date First', { exact: true })).toBeVisible();
}

async function choose(page: Page, field: string, option: string) {
  await form(page).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits until the list has closed, so the next step does not act on a screen still covered by
  // it.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

async function pickDay(page: Page, day: number) {
  await form(page).getByRole('textbox', { name: 'Date' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  // Picks a day in the month the calendar opens on, December 2026 by the fixed time. The exact
  // match keeps a small number such as 1 from also finding 10 or 21.
  await calendar.getByRole('gridcell', { name: String(day), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
}

/**
 * One element per call that arrived: an empty array means nothing was sent, and two elements would
 * mean a double send.
 */
const createBodies = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === CREATE_PATH).map((r) => r.body);

test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('a swap with one of two namesakes sends that colleague’s id, once for a double tap', async ({
  page,
  standIn,
}) => {
  await openForm(page, standIn);
  await choose(page, 'Exchange Type', 'Exchange');
  await pickDay(page, 18);
  await expect(form(page).getByRole('textbox', { name: 'Date' })).toHaveValue('Fri, 18 December 2026');
  await expect(form(page).getByRole('textbox', { name: 'Current Shift (Employee 1)' })).toHaveValue(
    'Day Shift',
  );

  // Opened by hand instead of through choose because the offered names are checked before one is
  // taken. The array below fixes their number and order; the two namesakes carry their shift in
  // brackets, while the unique name stands alone.
  await form(page).getByRole('combobox', { name: 'Employee 2' }).click();
  const names = page.getByRole('option');
  // The user is not offered as his own colleague.
  await expect(names).toHaveText([
    'Budi Santoso',
    'Agus Wijaya (Night Shift)',
    'Agus Wijaya (Morning Shift)',
  ]);
  await page.getByRole('option', { name: 'Agus Wijaya (Morning Shift)' }).click();
  await expect(form(page).getByRole('textbox', { name: 'Current Shift (Employee 2)' })).toHaveValue(
    'Morning Shift',
  );
  await form(page).getByRole('textbox', { name: 'Reason' }).fill('Family wedding in the evening');
  // Runs with the form filled in and before it is submitted, since the form closes after a
  // successful send.
  await expectNoViolations(page, 'shift change request form');

  // Held on its way, so the second tap lands while the first is still in flight.
  await standIn.override({ method: 'POST', path: CREATE_PATH, delayMs: 600 });
  await form(page).getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page.getByText(CREATED, { exact: true })).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // Read after the form has closed, when the delayed call has been answered. 107 is the id of the
  // namesake on the morning shift, and the date goes out as 2026-12-18 although the field shows it
  // written out.
  expect(await createBodies(standIn)).toEqual([
    {
      is_exchange: true,
      date: '2026-12-18',
      employee1_id: DEMO_EMPLOYEE.employeeId,
      employee2_id: 107,
      reason: 'Family wedding in the evening',
    },
  ]);
});

test('switching a swap to a move drops the colleague and sends only the chosen shift', async ({
  page,
  standIn,
}) => {
  await openForm(page, standIn);
  await choose(page, 'Exchange Type', 'Exchange');
  await pickDay(page, 18);
  await choose(page, 'Employee 2', 'Agus Wijaya (Night Shift)');
  await form(page).getByRole('textbox', { name: 'Reason' }).fill('Course in the morning');

  await choose(page, 'Exchange Type', 'Non Exchange');
  await expect(form(page).getByRole('combobox', { name: 'Employee 2' })).toHaveCount(0);
  // The label loses its "(Employee 1)" part in a move. The name matches as a substring, so if both
  // fields of the swap were still there, this line would fail on two matches.
  await expect(form(page).getByRole('textbox', { name: 'Current Shift' })).toHaveValue('Day Shift');
  // The reason stays; the move still needs its own shift.
  await expect(form(page).getByRole('textbox', { name: 'Reason' })).toHaveValue('Course in the morning');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please complete the form.', { exact: true })).toBeVisible();
  // The incomplete form is stopped in the app: the message appears and no call reaches the server.
  expect(await createBodies(standIn)).toEqual([]);

  await choose(page, 'New Shift', 'Night Shift');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(CREATED, { exact: true })).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // A move carries new_shift_id where a swap has employee2_id. The single element also shows that
  // the refused first attempt was not sent later.
  expect(await createBodies(standIn)).toEqual([
    {
      is_exchange: false,
      date: '2026-12-18',
      employee1_id: DEMO_EMPLOYEE.employeeId,
      new_shift_id: 2,
      reason: 'Course in the morning',
    },
  ]);
});

test('the back arrow and the browser back both leave the form', async ({ page, standIn }) => {
  await openForm(page, standIn);
  await page.goBack();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Schedule' })).toBeVisible();

  // The shift change tab is still selected after going back, so the form opens again without
  // choosing the tab first.
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await expect(form(page)).toBeVisible();
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Schedule' })).toBeVisible();
});
