/*
 * Registers a face photo with the camera and checks where the camera and preview screens put their
 * controls. The way in is the account screen behind its password check, where "Update Face" acts
 * on the change requests already on file. The first test carries a photo through retake, sending
 * and the history, then shows that a waiting request blocks another. The second sends nothing and
 * measures positions, sizes and colours in the page.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { box, margins } from './support/layout';
import { openFromMenu, signInToHome } from './support/sign-in';

/**
 * A face photo is filed as a personal data change, which is why it turns up in that history.
 */
const CREATE_PATH = '/v1.2/create-data-change/';

// The camera permission is granted in advance, so no browser prompt stands in the way of the
// preview.
test.use({ viewport: { width: 412, height: 915 }, permissions: ['camera'] });

const account = (page: Page) => page.getByRole('main', { name: 'Account' });
const history = (page: Page) => page.getByRole('main', { name: 'Personal data changes' });
const waiting = (page: Page) => history(page).getByRole('region', { name: 'Waiting for Approval' });
const boxes = (page: Page) => page.getByLabel('Face boxes');
const preview = (page: Page) => page.getByRole('img', { name: 'Face photo' });

/** From home: "Account" from the menu, through its password check. */
async function enterAccount(page: Page) {
  await openFromMenu(page, 'Account');
  const recheck = page.getByRole('dialog', { name: 'Enter Password' });
  await recheck.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await recheck.getByRole('button', { name: 'Confirm' }).click();
  await expect(account(page)).toBeVisible();
}

async function openAccount(page: Page, standIn: StandIn) {
  await signInToHome(page, standIn, DEMO_EMPLOYEE);
  // His own change requests from here on: an approved face photo is on file for him.
  await standIn.clearOverrides();
  await enterAccount(page);
}

/** On the camera: a face box over the live picture, then the shutter. */
async function takeFacePhoto(page: Page) {
  await expect(page.getByLabel('Camera preview')).toBeVisible({ timeout: 15_000 });
  // The count of faces is text in the attribute, and "0" means none found yet.
  await expect(boxes(page)).not.toHaveAttribute('data-boxes', '0', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(preview(page)).toBeVisible({ timeout: 10_000 });
}

test('a face photo is registered with the camera, retaken, sent, waits in the history and blocks a second', async ({
  page,
  standIn,
}) => {
  // Two photos are taken, and each may wait up to 45 s for the camera, a face and the preview.
  test.setTimeout(90_000);
  await openAccount(page, standIn);
  // The locator is looked up again at each use, so it still serves after the page is reloaded
  // further down.
  const updateFace = account(page).getByRole('button', { name: 'Update Face' });
  await expect(updateFace).toBeEnabled();
  // A face is registered already: the question comes first.
  await updateFace.click();
  const question = page.getByRole('dialog', { name: 'Update Face Data' });
  await expect(question).toContainText('You have existing face data. Are you sure you want to update it?');
  await question.getByRole('button', { name: 'Yes' }).click();

  await takeFacePhoto(page);
  // Under the preview the camera runs on without boxes; "Retry" brings fresh ones.
  await expect(boxes(page)).toHaveAttribute('data-boxes', '0');
  await page.getByRole('button', { name: 'Retry' }).click();
  // The old preview has to be gone before the second photo, or it could pass for the new one in
  // takeFacePhoto.
  await expect(preview(page)).toHaveCount(0);
  await takeFacePhoto(page);
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByText('Successfully, waiting for approval!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // The photo given up with "Retry" was never sent: two were taken, one was filed.
  const creates = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === CREATE_PATH);
  expect(creates).toHaveLength(1);

  await enterAccount(page);
  await account(page).getByRole('button', { name: 'History Request' }).click();
  await expect(waiting(page).getByRole('listitem').filter({ hasText: 'Face Recognition' })).toContainText(
    'update face',
  );

  // While it waits, "Update Face" only says so.
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await enterAccount(page);
  await expect(updateFace).toBeEnabled();
  await updateFace.click();
  await expect(page.getByText('You have a confirmed request for a face recognition!')).toBeVisible();
  // Checked after the message has appeared, when the app has already decided what the tap does;
  // sooner, the absence of the question would prove nothing.
  await expect(question).toHaveCount(0);
  await expect(page.getByLabel('Camera preview')).toHaveCount(0);
  await expect(account(page)).toBeVisible();
});

/** A yellow arrow on a half-transparent black circle, 16 from the left and 36 from the top. */
async function expectYellowBack(screen: Locator) {
  const back = screen.getByRole('button', { name: 'Back', exact: true });
  const { x, y } = await box(back);
  // Rounding forgives parts of a pixel: 15.6 passes as 16.
  expect([Math.round(x), Math.round(y)]).toEqual([16, 36]);
  // The two colours are read inside the page and returned as plain strings. The browser gives
  // computed colours in rgb form however the stylesheet writes them, hence the form expected
  // below.
  const look = await back.evaluate((element) => {
    const style = getComputedStyle(element);
    return { arrow: style.color, circle: style.backgroundColor };
  });
  expect(look).toEqual({ arrow: 'rgb(255, 212, 63)', circle: 'rgba(0, 0, 0, 0.5)' });
}

test('the camera and the photo preview place their controls for the phone', async ({ page, standIn }) => {
  await openAccount(page, standIn);
  await account(page).getByRole('button', { name: 'Update Face' }).click();
  await page.getByRole('dialog', { name: 'Update Face Data' }).getByRole('button', { name: 'Yes' }).click();

  const camera = page.getByRole('main', { name: 'Camera' });
  const shutter = camera.getByRole('button', { name: 'Take photo' });
  await expect(shutter).toBeVisible({ timeout: 15_000 });
  await expectYellowBack(camera);

  const exposure = camera.getByRole('group', { name: 'Exposure control' });
  const control = await box(exposure);
  // The control stands 40 from the top and 8 from the right edge.
  expect([Math.round(control.y), (await margins(page, exposure)).right]).toEqual([40, 8]);
  expect(control.height).toBeLessThanOrEqual(250);
  const value = camera.getByLabel('Exposure', { exact: true });
  await expect(value).toHaveText('0.0x');
  expect((await box(value)).width).toBe(55);
  // The slider, the control's last part, runs from under the value to the control's foot.
  const slider = await exposure.evaluate((element) => {
    // Without a last part both values are 0, and the checks below fail on them instead of the
    // script breaking off in the page.
    const { top, bottom } = element.lastElementChild?.getBoundingClientRect() ?? { top: 0, bottom: 0 };
    return { top, bottom };
  });
  expect(slider.top).toBeGreaterThan((await box(value)).y);
  // With a precision of 0 the two edges may differ by less than half a pixel.
  expect(slider.bottom).toBeCloseTo(control.y + control.height, 0);
  // The control is at most 250 high, so a slider of more than 180 leaves less than 70 for the
  // value and the space around it.
  expect(slider.bottom - slider.top).toBeGreaterThan(180);

  const screenHeight = await page.evaluate(() => document.documentElement.clientHeight);
  const button = await box(shutter);
  // The gap under the shutter: on a screen 915 high, a button whose lower edge lies at 899 leaves
  // 16.
  expect(Math.round(screenHeight - button.y - button.height)).toBe(16);

  // No face is waited for, since this test looks at the layout and not at the photo.
  await shutter.click();
  await expect(preview(page)).toBeVisible({ timeout: 10_000 });
  // The preview screen and the picture in it share the name "Face photo"; the role tells them
  // apart.
  await expectYellowBack(page.getByRole('main', { name: 'Face photo' }));
});
