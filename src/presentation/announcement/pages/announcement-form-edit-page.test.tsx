/*
 * Drives the edit form as a user would, starting from a stored announcement, and checks the
 * request that reaches the faked edit call. Each test opens the form on a record built from one
 * base map with a few keys replaced, changes fields through their accessible roles, submits, and
 * reads the last request or the message bars. The fakes and the login come from the shared author
 * fixtures.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '@/core/theme/app-theme';
import {
  authorFakes as fakes,
  barsShown,
  renderAuthorForm,
  submitForm,
  authorFormTests,
} from '@/test/announcement-author-fixtures';
import type { AnnouncementRequestEditModel } from '../model/models/request/announcement-request-edit-model';
import { AllDatumAnnouncementCreator } from '../model/models/response/announcement-creator-model';
import { AnnouncementFormEditPage } from './announcement-form-edit-page';

const user = userEvent.setup({ delay: null });
const bars = barsShown;
/**
 * Returns the newest request, so a test that submits several times sees its latest send. Throwing
 * when there is none gives a clear failure instead of a matcher complaining about undefined.
 */
const sent = (): AnnouncementRequestEditModel => {
  const request = fakes.editAnnouncement.mock.calls.at(-1)?.[0];
  if (request === undefined) throw new Error('nothing was sent');
  return request;
};
const submit = () => submitForm(user);

/**
 * The record as a raw map with snake_case keys. Its kind 'branch' is the one the form labels
 * "Department", and its groups carry names as well as ids.
 */
const STORED = {
  announcement_id: 41,
  title: 'Audit week',
  category_id: 2,
  category: 'Event',
  post_to: 'branch',
  post_to_data: [
    { id: 3, name: 'Finance' },
    { id: 7, name: 'Sales' },
  ],
  state: 'draft',
  body_html: '<p>Bring <strong>receipts</strong></p>',
  attachment: [{ attachment_id: 1, file_name: 'old.pdf', url: 'https://files.example/old.pdf' }],
};

/**
 * The spread replaces whole top-level keys: { category_id: 99 } keeps the stored title, groups and
 * body. A given post_to_data takes the place of the stored list and is not merged with it.
 */
async function openEdit(map: object = {}) {
  const announcement = AllDatumAnnouncementCreator.fromMap({ ...STORED, ...map });
  await renderAuthorForm(<AnnouncementFormEditPage announcement={announcement} />);
}

/**
 * Waits until the list is gone, because an open Material UI menu hides the rest of the page from
 * role queries and the next step would not find its field.
 */
async function choose(field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

vi.setConfig({ testTimeout: 20_000 });
authorFormTests();

describe('the edit form', () => {
  it('starts from the record and sends it back unchanged as a change of that announcement', async () => {
    await openEdit();
    // The stored kind alone triggers this load: no one has touched the "Post To" field yet.
    expect(fakes.getDepartment).toHaveBeenCalledOnce();
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Audit week');
    expect(screen.getByRole('combobox', { name: 'Post To' })).toHaveTextContent('Department');
    expect(screen.getByRole('button', { name: /Finance, Sales/ })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Draft' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Browse File' })).toBeInTheDocument();
    await submit();
    // Groups go out as bare ids, so Finance and Sales become [3, 7]. The ticked draft box becomes
    // autoPost false. The stored old.pdf is not sent again, hence file null. The record names no
    // user, so userId 7 comes from the login.
    expect(sent()).toMatchObject({
      announcementId: 41,
      title: 'Audit week',
      categoryId: 2,
      postTo: 'branch',
      postToData: [3, 7],
      autoPost: false,
      userId: 7,
      file: null,
      bodyHtml: '<p>Bring <strong>receipts</strong></p>',
    });
    expect(bars()).toContainEqual({ message: 'The announcement has been updated!', color: colors.blue });
  });

  it.each([
    {
      name: 'to everyone: no groups',
      kind: 'All Employee',
      ticks: [],
      expected: { postTo: 'all_employee', postToData: null },
    },
    {
      name: 'to one job level: that level only',
      kind: 'Job Level',
      ticks: ['Staff'],
      expected: { postTo: 'job_level', postToData: [1] },
    },
  ])('drops the stored groups when the kind changes $name', async ({ kind, ticks, expected }) => {
    await openEdit();
    // The record starts with departments 3 and 7. If changing the kind kept them, the job level
    // request would carry more than [1], and the one to everyone would not have null.
    await choose('Post To', kind);
    if (ticks.length > 0) {
      await user.click(await screen.findByRole('button', { name: /^Job Level/ }));
      const dialog = await screen.findByRole('dialog', { name: 'Job Level' });
      for (const tick of ticks) await user.click(within(dialog).getByText(tick));
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // The stored state is a draft, so this click unticks the box, which is why autoPost is
    // expected to be true.
    await user.click(screen.getByRole('checkbox', { name: 'Draft' }));
    await submit();
    expect(sent()).toMatchObject({ ...expected, autoPost: true });
  });

  it('shows no category for a stored id the list lacks, and sends nothing until one is picked', async () => {
    // Only the id is replaced, so the record still says category 'Event'. The field must stay
    // blank all the same: the match is made by id and not by the stored name.
    await openEdit({ category_id: 99 });
    expect(screen.getByRole('combobox', { name: 'Category' })).not.toHaveTextContent(/News|Event/);
    await submit();
    expect(bars()).toContainEqual({ message: 'Please fill category.', color: colors.materialRed });
    expect(fakes.editAnnouncement).not.toHaveBeenCalled();
    await choose('Category', 'News');
    await submit();
    expect(sent()).toMatchObject({ categoryId: 1 });
  });

  it('loads no group list for a stored kind that is none of the four, and sends that kind back', async () => {
    await openEdit({ post_to: 'site', post_to_data: [{ id: 1, name: 'Plant' }] });
    expect(fakes.getDepartment).not.toHaveBeenCalled();
    expect(fakes.getJobLevel).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /Select options|Plant/ })).toBeNull();
    await submit();
    // The unknown kind survives the round trip, but its stored group does not: with no list to
    // choose from, the groups are sent as null.
    expect(sent()).toMatchObject({ postTo: 'site', postToData: null });
  });

  it('cleans the stored body before the editor takes it', async () => {
    await openEdit({
      body_html:
        '<p>Hi<img src="https://files.example/a.png" onerror="alert(1)"></p><script>alert(2)</script>',
    });
    const editor = screen.getByRole('textbox', { name: /^Description/ });
    expect(editor.innerHTML).not.toMatch(/onerror|script/i);
    await submit();
    // The image keeps its source, loses its handler and carries a sizing style, so what is sent
    // differs from the stored text even though no one typed.
    expect(sent().bodyHtml).toBe(
      '<p>Hi<img src="https://files.example/a.png" style="max-width: 100%; object-fit: contain"></p>',
    );
  });

  it('goes back to the detail by its arrow without sending', async () => {
    await openEdit();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // "Start" is the page lying under the form in this test. Leaving the edit form pops back to it
    // instead of opening the author's list.
    expect(await screen.findByRole('main', { name: 'Start' })).toBeInTheDocument();
    expect(fakes.editAnnouncement).not.toHaveBeenCalled();
  });
});
