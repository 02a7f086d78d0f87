import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { seedCoreData } from '../server/data/core-data.ts';
import { DEMO_EMPLOYEE, DEMO_MANAGER, DEMO_NO_OVERTIME } from './support/demo-users';
import type { DemoUser } from './support/demo-users';
import { expectNoViolations } from './support/axe';
import { attachFile } from './support/files';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/fixtures';
import { signInToHome } from './support/sign-in';

// The author writes and edits through the forms; the readers look for the result on their home
// screen, whose announcement card shows the newest announcement addressed to them.

const TITLE = 'Supervisor briefing';
const NEW_TITLE = 'Supervisor briefing, moved to Friday';

const levels = (
  JSON.parse(readFileSync(new URL('../server/fixtures/announcements.json', import.meta.url), 'utf8')) as {
    job_levels: Array<{ job_level_id: number; job_level: string }>;
  }
).job_levels;
const { employees } = seedCoreData(new Date());
const levelOf = (user: DemoUser) => {
  const id = employees.find((e) => e.employee_id === user.employeeId)?.job_level_id;
  const level = levels.find((l) => l.job_level_id === id);
  if (level === undefined) throw new Error(`no job level for ${user.username}`);
  return level;
};

const main = (page: Page, name: string) => page.getByRole('main', { name });

const authorScreen = (page: Page) => main(page, 'Announcement');

/** Home's "View All" opens the author's screen for an author; its "Broadcast" opens the form. */
async function openForm(page: Page) {
  await page.getByRole('button', { name: 'View All' }).click();
  await authorScreen(page).getByRole('button', { name: 'Broadcast' }).click();
}

/** The author's own list on his screen, which a sent form gives way to. */
async function openDetail(page: Page, title: string) {
  await authorScreen(page).getByRole('tab', { name: 'Anc Creator' }).click();
  await page
    .getByRole('list', { name: 'My announcements' })
    .getByRole('button', { name: new RegExp(title) })
    .first()
    .click();
}

async function signOutAndIn(page: Page, standIn: StandIn, user: DemoUser) {
  await main(page, 'Home').getByRole('button', { name: 'Profile' }).click();
  await main(page, 'Profile').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // The sign-out takes the history back to the app's first entry; a new load started while that
  // traversal runs would be aborted by it.
  await page.waitForFunction(() => (history.state as { index?: number } | null)?.index === 0);
  await signInToHome(page, standIn, user);
}

/** The announcement as the author's list on the server holds it, read past the app. */
async function storedAnnouncement(standIn: StandIn, id: number): Promise<unknown> {
  const { token } = await standIn.plantToken(DEMO_MANAGER.username, 3600);
  const url = new URL('/get-creator-announcement/', standIn.url);
  url.searchParams.set('token', token);
  url.searchParams.set('creator_user_id', String(DEMO_MANAGER.userId));
  const reply = (await (await fetch(url)).json()) as {
    data: { all_data: Array<{ announcement_id: number }> };
  };
  return reply.data.all_data.find((a) => a.announcement_id === id);
}

const homeAnnouncements = (page: Page) => main(page, 'Home').getByRole('region', { name: 'Announcements' });

test('an author posts a formatted announcement to one job level, edits it, and only that level reads it', async ({
  page,
  standIn,
}) => {
  const level = levelOf(DEMO_EMPLOYEE);
  expect(levelOf(DEMO_NO_OVERTIME).job_level_id).not.toBe(level.job_level_id);

  await signInToHome(page, standIn, DEMO_MANAGER);
  await openForm(page);
  const form = main(page, 'New announcement');
  await form.getByRole('textbox', { name: 'Title' }).fill(TITLE);

  const editor = form.getByRole('textbox', { name: 'Description' });
  await editor.click();
  await page.keyboard.type('Bring the ');
  await form.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('rota');
  await form.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.press('Enter');
  await form.getByRole('button', { name: 'Bullet list' }).click();
  await page.keyboard.type('Shift plan');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Leave <dates>');

  await form.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: 'Training' }).click();
  await form.getByRole('combobox', { name: 'Post To' }).click();
  await page.getByRole('option', { name: 'Job Level' }).click();
  await form.getByRole('button', { name: /Job Level/ }).click();
  const groups = page.getByRole('dialog', { name: 'Job Level' });
  await groups.getByText(level.job_level, { exact: true }).click();
  await groups.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('button', { name: new RegExp(level.job_level) })).toBeVisible();

  await attachFile(page, form.getByRole('button', { name: 'Browse File' }), {
    name: 'rota.pdf',
    mimeType: 'application/pdf',
  });
  await expect(form.getByRole('button', { name: 'rota.pdf' })).toBeVisible();
  await expectNoViolations(page, 'the new announcement form');

  const created = page.waitForResponse((r) => new URL(r.url()).pathname === '/create-announcement/');
  await form.getByRole('button', { name: 'Submit' }).click();
  const { data } = (await (await created).json()) as { data: { announcement_id: number } };
  await expect(page.getByText('The announcement has been posted!', { exact: true })).toBeVisible();
  await expect(form).toBeHidden();
  expect(await storedAnnouncement(standIn, data.announcement_id)).toMatchObject({
    title: TITLE,
    body_html:
      '<p>Bring the <strong>rota</strong></p><ul><li>Shift plan</li><li>Leave &lt;dates&gt;</li></ul>',
    post_to: 'job_level',
    post_to_data: [{ id: level.job_level_id, name: level.job_level }],
    state: 'posted',
    attachment: [expect.objectContaining({ file_name: 'rota.pdf' })],
  });

  // The author's detail of what was posted.
  await openDetail(page, TITLE);
  const detail = main(page, 'Announcement detail');
  await expect(detail.getByRole('group', { name: 'Title' })).toContainText(TITLE);
  await expect(detail.getByRole('group', { name: 'Post To' })).toContainText('Job Level');
  await expect(detail.getByText(`- ${level.job_level}`, { exact: true })).toBeVisible();
  await expect(detail.getByRole('article', { name: 'Description' }).locator('strong')).toHaveText('rota');
  await expect(detail.getByRole('button', { name: 'Download rota.pdf' })).toBeVisible();
  await expectNoViolations(page, "the author's detail");

  // Its title changed through the edit form, which starts from the record.
  await detail.getByRole('button', { name: 'Edit' }).click();
  const edit = main(page, 'Edit announcement');
  await expect(edit.getByRole('textbox', { name: 'Title' })).toHaveValue(TITLE);
  await expect(edit.getByRole('textbox', { name: 'Description' }).locator('strong')).toHaveText('rota');
  await expect(edit.getByRole('button', { name: new RegExp(level.job_level) })).toBeVisible();
  await expectNoViolations(page, 'the edit form');
  await edit.getByRole('textbox', { name: 'Title' }).fill(NEW_TITLE);
  await edit.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The announcement has been updated!', { exact: true })).toBeVisible();
  await expect(edit).toBeHidden();
  // Only the title changed: the body, the audience and the file stay as they were.
  expect(await storedAnnouncement(standIn, data.announcement_id)).toMatchObject({
    title: NEW_TITLE,
    body_html:
      '<p>Bring the <strong>rota</strong></p><ul><li>Shift plan</li><li>Leave &lt;dates&gt;</li></ul>',
    post_to_data: [{ id: level.job_level_id, name: level.job_level }],
    attachment: [expect.objectContaining({ file_name: 'rota.pdf' })],
  });
  // The sent edit gives way to the author's screen, whose back arrow leads home.
  await authorScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(main(page, 'Home')).toBeVisible();

  // A reader of that level finds it on home; one of another level does not.
  await signOutAndIn(page, standIn, DEMO_EMPLOYEE);
  await expect(homeAnnouncements(page).getByText(NEW_TITLE, { exact: true })).toBeVisible();
  await signOutAndIn(page, standIn, DEMO_NO_OVERTIME);
  await expect(homeAnnouncements(page)).toBeVisible();
  await expect(homeAnnouncements(page).getByText(NEW_TITLE)).toHaveCount(0);
});
