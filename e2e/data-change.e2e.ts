/*
 * Takes personal data changes through filing, the history, the detail and cancelling, at phone
 * size. The way in leads through the account screen, which asks for the password again;
 * openAccount signs in first, while enterAccount starts from a home screen already open. Filing
 * ends on the personal information screen, and the history is reached from the account screen.
 */
import type { Page } from '@playwright/test';
import { expectNoViolations } from './support/axe';
import { DEMO_EMPLOYEE } from './support/demo-users';
import { attachFile } from './support/files';
import { expect, test } from './support/fixtures';
import { openFromMenu, signInToHome } from './support/sign-in';
import type { StandIn } from './support/fixtures';

const NOW = '2026-12-15T09:00:00+07:00';
const CREATE_PATH = '/v1.2/create-data-change/';

test.use({ viewport: { width: 412, height: 915 } });

const form = (page: Page) => page.getByRole('main', { name: 'Personal data change request' });
const history = (page: Page) => page.getByRole('main', { name: 'Personal data changes' });
const detail = (page: Page) => page.getByRole('main', { name: 'Personal data change detail' });
const account = (page: Page) => page.getByRole('main', { name: 'Account' });
const personalInfo = (page: Page) => page.getByRole('main', { name: 'Personal Info' });
const bar = (page: Page, text: string) => page.getByText(text, { exact: true });
const waiting = (page: Page) => history(page).getByRole('region', { name: 'Waiting for Approval' });
const recent = (page: Page) => history(page).getByRole('region', { name: 'Recent Request' });

async function openAccount(page: Page, standIn: StandIn) {
  // The order matters: the sign-in relies on a prepared answer about the face photo, and clearing
  // it sooner could bring up the reminder over the home screen.
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  // The demo user's own list from here on: a face photo is on file for him anyway.
  await standIn.clearOverrides();
  await enterAccount(page);
}

/** From home: "Account" from the menu, through its password check. */
async function enterAccount(page: Page) {
  await openFromMenu(page, 'Account');
  const recheck = page.getByRole('dialog', { name: 'Enter Password' });
  await recheck.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await recheck.getByRole('button', { name: 'Confirm' }).click();
  await expect(account(page)).toBeVisible();
}

/**
 * Needs the account screen to be open, and goes through the personal information screen to the
 * form.
 */
async function openForm(page: Page) {
  await account(page).getByRole('button', { name: 'Personal Info' }).click();
  await personalInfo(page).getByRole('button', { name: 'Update' }).click();
  await expect(form(page)).toBeVisible();
}

/**
 * The option is looked for on the whole page, so it is found wherever the open list is placed.
 */
async function selectData(page: Page, label: string) {
  await form(page).getByRole('combobox', { name: 'Select Data' }).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

// The eight bytes that open every PNG file: the stand-in types stored files by their bytes.
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The button reads "Browse File" while empty and carries the file's name afterwards, so the
 * pattern takes either that text or any name with a dot, such as "me-2026.PNG". The same PNG bytes
 * are sent under every name, which means a refusal of "scan.pdf" rests on its name or type and not
 * on its content.
 */
async function pickFile(page: Page, name: string, mimeType: string) {
  const browse = form(page).getByRole('button', { name: /^Browse File$|\./ });
  await attachFile(page, browse, { name, mimeType, buffer: PNG_SIGNATURE });
}

async function submitted(page: Page) {
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(bar(page, 'Successfully, waiting for approval!')).toBeVisible();
  await expect(personalInfo(page)).toBeVisible();
  // Waits until the form is gone, so that a later check for an open form cannot be met by the old
  // one.
  await expect(form(page)).toHaveCount(0);
}

test('an option change and a new profile photo are filed, listed and downloaded', async ({
  page,
  standIn,
}) => {
  await openAccount(page, standIn);
  await openForm(page);
  await selectData(page, 'Gender');
  // What "New Data" looks like depends on the data selected: a list for the gender, a file button
  // for the photo. The selection therefore comes first.
  await form(page).getByRole('combobox', { name: 'New Data' }).click();
  await page.getByRole('option', { name: 'Female', exact: true }).click();
  await form(page).getByRole('textbox', { name: 'Description' }).fill('Corrected at the civil registry');
  await expectNoViolations(page, 'personal data change form');
  await submitted(page);

  // The first filing ended on the personal information screen, so openForm, which starts from the
  // account screen, does not fit here.
  await personalInfo(page).getByRole('button', { name: 'Update' }).click();
  await expect(form(page)).toBeVisible();
  await selectData(page, 'Profile Photo');
  // A picture field refuses a document and keeps asking for a picture.
  await pickFile(page, 'scan.pdf', 'application/pdf');
  const refusal = page.getByRole('dialog', { name: 'Invalid File Format' });
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toHaveCount(0);
  // The button still has its empty label, so nothing of the refused file was kept.
  await expect(form(page).getByRole('button', { name: 'Browse File' })).toBeVisible();
  // The ending in capitals is deliberate input: the check on picture files must not depend on
  // upper or lower case.
  await pickFile(page, 'me-2026.PNG', 'image/png');
  await expect(form(page).getByRole('button', { name: 'me-2026.PNG' })).toBeVisible();
  await submitted(page);

  // One request for the gender and one for the photo; the refused document sent none.
  const creates = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === CREATE_PATH);
  expect(creates).toHaveLength(2);

  // Each filing left a personal-information screen behind: start again from home.
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  // The login outlasts the reload, but the account screen asks for the password again.
  await enterAccount(page);
  await account(page).getByRole('button', { name: 'History Request' }).click();
  await expect(waiting(page)).toContainText('Gender');
  // The row shows the value as "female", while the option in the form reads "Female"; the
  // comparison minds the case.
  await expect(waiting(page).getByRole('listitem').filter({ hasText: 'Gender' })).toContainText('female');
  // The form calls this field "Profile Photo", the history "Photo Profile".
  const photoRow = waiting(page).getByRole('listitem').filter({ hasText: 'Photo Profile' });
  // A picture has no text to show in the row, so the row points to the detail.
  await expect(photoRow).toContainText('More info in detail');
  await expectNoViolations(page, 'personal data change history');

  await photoRow.getByText('Photo Profile').click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByRole('group', { name: 'Tipe Request' })).toContainText('Photo Profile');
  await expect(detail(page).getByRole('group', { name: 'Status' })).toContainText('To Approve');
  await expectNoViolations(page, 'personal data change detail');
  await detail(page).getByRole('button', { name: 'Download File Image' }).click();
  await expect(detail(page).getByRole('button', { name: 'Open File Image' })).toBeVisible();
});

test("an ID card change's scan downloads from its detail", async ({ page, standIn }) => {
  await openAccount(page, standIn);
  await account(page).getByRole('button', { name: 'History Request' }).click();
  await recent(page).getByText('Id Card', { exact: true }).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByRole('group', { name: 'Status' })).toContainText('Rejected');
  await expect(detail(page).getByRole('group', { name: 'Note Approval' })).toContainText(
    'Please upload both sides',
  );
  const scan = detail(page).getByRole('region', { name: 'New Data' });
  // The button shows a shortened name: "ktp-siti-rahayu", three dots, then ".pdf". A name given as
  // a string is matched literally, so the dots stand for themselves.
  await scan.getByRole('button', { name: 'Download ktp-siti-rahayu....pdf' }).click();
  await expect(scan.getByRole('button', { name: 'Open ktp-siti-rahayu....pdf' })).toBeVisible();
});

test('a waiting change is cancelled from the history', async ({ page, standIn }) => {
  await openAccount(page, standIn);
  await account(page).getByRole('button', { name: 'History Request' }).click();
  // The row is found by its text, so the cancel button tapped is that of this change and not of
  // another waiting one.
  const row = waiting(page).getByRole('listitem').filter({ hasText: 'Emergency Phone' });
  await row.getByRole('button', { name: 'Cancel request' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Cancellation' });
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(bar(page, 'Successfully cancel employee data change!')).toBeVisible();
  await expect(recent(page).getByRole('listitem').filter({ hasText: 'Emergency Phone' })).toContainText(
    'Cancelled',
  );
  // One change is still waiting, so two were before, and the cancelled one moved to the recent
  // requests instead of staying in both lists.
  await expect(waiting(page).getByRole('listitem')).toHaveCount(1);
});
