import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { DEMO_EMPLOYEE } from './support/demo-users';

// The head office of the demo employee; the browser stands inside its circle.
const HEAD_OFFICE = { latitude: -6.2266, longitude: 106.8087 };
/**
 * Clock-ins are sent here with POST and clock-outs to the path below with PUT, so method and path
 * together tell them apart.
 */
const CLOCK_IN_PATH = '/v1.3/create-attendance/';
const CLOCK_OUT_PATH = '/v1.3/update-attendance/';

// The card is named by what it shows, today's heading among it.
const todayCard = (page: Page) => page.getByRole('button', { name: /Today’s Shift/ });

async function signInAt(page: Page, standIn: StandIn, iso: string) {
  await standIn.setClock(iso);
  // A face-photo request on file, so no reminder dialog covers the card.
  await standIn.override({
    method: 'GET',
    path: '/data-change/',
    status: 200,
    times: 10,
    body: { message: 'Success', data: { all_data: [{ data_field: 'face_recognition', state: 'approved' }] } },
  });
  // An installed clock is not frozen: time runs on from this instant, and a test can later jump
  // ahead with fastForward.
  await page.clock.install({ time: new Date(iso) });
  await page.goto('/');
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Username').fill(DEMO_EMPLOYEE.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible({ timeout: 10_000 });
}

/** On the camera page: waits for a face box over the live preview, then takes the photo. */
async function takePhotoWithFace(page: Page) {
  // The label's data-boxes attribute holds the number of faces found, as text. The wait ends at
  // any value but "0", so the shutter is not pressed over a picture without a face.
  await expect(page.getByLabel('Camera preview')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Face boxes')).not.toHaveAttribute('data-boxes', '0', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByRole('img', { name: 'Clock photo' })).toBeVisible({ timeout: 10_000 });
}

/** From the home screen: the card, the clock-in screen, the camera and the photo, up to its confirmation. */
async function clockInUpToConfirmation(page: Page, late = false) {
  // Ends before "Ok" is tapped, since the callers differ there: one taps twice, another expects a
  // refusal.
  await todayCard(page).click();
  await expect(page.getByText('Your Location')).toBeVisible({ timeout: 10_000 });
  // The flag has to fit the time given to signInAt: 16:59:30 needs it, 07:45 does not. With the
  // wrong value the test waits for a button the screen does not show.
  if (late) {
    // Three hours past the shift's start the button reads "Clock Out", asks, and still clocks in.
    await page.getByRole('button', { name: 'Clock Out' }).click();
    await page.getByRole('dialog', { name: 'Confirm Clock Out' }).getByRole('button', { name: 'OK' }).click();
  } else {
    await page.getByRole('button', { name: 'Clock In' }).click();
  }
  await takePhotoWithFace(page);
}

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: HEAD_OFFICE,
  timezoneId: 'Asia/Jakarta',
});

test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

test('clock in inside the geofence with a photo that shows a face box', async ({ page, standIn }) => {
  // The camera's waits alone may take 45 s (15, 20 and 10), so the test sets its own limit.
  test.setTimeout(60_000);
  await signInAt(page, standIn, '2026-12-22T07:40:00+07:00');
  await todayCard(page).click();
  await expect(page.getByText('Your Location')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('Map')).toHaveAttribute('data-inside', /true/);

  await page.getByRole('button', { name: 'Clock In' }).click();
  await takePhotoWithFace(page);
  await page.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByText('Success absence')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Hello,')).toBeVisible();
  // The record is found by its date rather than its place in the list, so other days on file do
  // not matter.
  const records = await standIn.attendance(DEMO_EMPLOYEE.employeeId);
  const stored = records.find((record) => record.date === '2026-12-22');
  expect(stored).toMatchObject({
    latitude: HEAD_OFFICE.latitude,
    longitude: HEAD_OFFICE.longitude,
    date: '2026-12-22',
  });
  expect(stored?.address).not.toBe('');
  // A missing photo counts as 0 bytes and fails here, and so does a picture too small to be a real
  // one.
  expect(stored?.photo?.size ?? 0).toBeGreaterThan(1000);
  // The name ends in the date and the time with no leading zero on the hour: 07:40 becomes "7:40".
  // The page clock runs on from 07:40:00, so the name fits as long as it is made within that
  // minute.
  expect(stored?.photo?.fileName).toMatch(/_2026-12-22_7:40\.jpg$/);
});

test('clock out once the countdown has run out', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  // The clock-in has to be finished while the countdown still runs, or "Clock Out less than" is
  // never seen.
  await signInAt(page, standIn, '2026-12-22T16:59:30+07:00');
  await clockInUpToConfirmation(page, true);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Hello,')).toBeVisible({ timeout: 10_000 });

  await todayCard(page).click();
  await expect(page.getByText('Clock Out less than')).toBeVisible({ timeout: 10_000 });
  // Jumps 40 s without waiting for them. Counted from 16:59:30 that is 17:00:10 at the earliest,
  // past the end of the countdown.
  await page.clock.fastForward('00:40');
  await expect(page.getByText('Now, your clock out Time!')).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Clock Out' }).click();
  // Not the question of a late clock-in: here the button reads "Confirm" instead of "OK".
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await takePhotoWithFace(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Success, enjoy your journey home!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Hello,')).toBeVisible();

  const records = await standIn.attendance(DEMO_EMPLOYEE.employeeId);
  // The clock-out is written into the record the clock-in made that day, with its photo in a field
  // of its own.
  const closed = records.find((record) => record.date === '2026-12-22');
  expect(closed?.checkOut).toBeTruthy();
  expect(closed?.photoOut?.size ?? 0).toBeGreaterThan(1000);
});

test('a refused clock-in shows the server’s message and the user can try again', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await signInAt(page, standIn, '2026-12-22T07:45:00+07:00');
  await standIn.override({
    method: 'POST',
    path: CLOCK_IN_PATH,
    status: 200,
    times: 1,
    body: { data: { status: 'Failed', message: 'Your face could not be verified.' } },
  });
  await clockInUpToConfirmation(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Your face could not be verified.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Your Location')).toBeVisible();

  await page.getByRole('button', { name: 'Clock In' }).click();
  await takePhotoWithFace(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Success absence')).toBeVisible({ timeout: 10_000 });
  // Both attempts reached the server, the refused one and the accepted one.
  const sent = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === CLOCK_IN_PATH);
  expect(sent).toHaveLength(2);
});

test('a double tap on "Ok" sends one clock-in', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  await signInAt(page, standIn, '2026-12-22T07:50:00+07:00');
  await clockInUpToConfirmation(page);
  await page.getByRole('button', { name: 'Ok' }).dblclick();
  await expect(page.getByText('Success absence')).toBeVisible({ timeout: 10_000 });
  const sent = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === CLOCK_IN_PATH);
  expect(sent).toHaveLength(1);
  // After a clock-in the same card leads to a clock-out, so a second tap must not turn into one
  // either.
  expect(
    (await standIn.requests()).filter((r) => r.method === 'PUT' && r.path === CLOCK_OUT_PATH),
  ).toHaveLength(0);
});

test('the back key closes "Confirm Clock Out" on the clock screen; its OK opens the camera over it', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await signInAt(page, standIn, '2026-12-22T16:59:30+07:00');
  await todayCard(page).click();
  const location = page.getByText('Your Location');
  await expect(location).toBeVisible({ timeout: 10_000 });
  const confirm = page.getByRole('dialog', { name: 'Confirm Clock Out' });

  await page.getByRole('button', { name: 'Clock Out' }).click();
  await expect(confirm).toBeVisible();
  // With the question open, back takes away the question and leaves the clock screen standing.
  await page.goBack();
  await expect(confirm).toHaveCount(0);
  await expect(location).toBeVisible();

  // OK closes the question and opens the camera: the back from there is the camera's own.
  await page.getByRole('button', { name: 'Clock Out' }).click();
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Camera preview')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(location).toBeVisible();
  await expect(confirm).toHaveCount(0);

  // One more back reaches home, which shows that neither the question nor the camera left an extra
  // entry in the history.
  await page.goBack();
  await expect(page.getByText('Hello,')).toBeVisible();
});
