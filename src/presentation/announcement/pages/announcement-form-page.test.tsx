/*
 * Drives the form for a new announcement from its fields to the faked create call, and the dialog
 * that adds a category along the way. Helpers choose options, tick groups and attach files through
 * accessible roles, then wait for the popup to close or the work to settle before the next step.
 * Assertions read the last request sent, the message bars and which page is on screen. A test that
 * needs a refusal or a slow reply sets it on the fakes before the action that uses it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RemoteResult } from '@/core/network/remote-result';
import { colors } from '@/core/theme/app-theme';
import {
  authorFakes as fakes,
  barsShown,
  categoriesReply,
  CATEGORIES,
  picker,
  renderAuthorForm,
  settle,
  setUpAuthor,
  submitForm,
  authorFormTests,
} from '@/test/announcement-author-fixtures';
import { deferred } from '@/test/clock-page-fixtures';
import type { AnnouncementRequestModel } from '../model/models/request/announcement-request-model';
import { AnnouncementFormPage } from './announcement-form-page';

const user = userEvent.setup({ delay: null });
const bars = barsShown;
/**
 * Takes the latest call, so tests that submit repeatedly check the newest request, and fails
 * loudly when nothing was sent.
 */
const sent = (): AnnouncementRequestModel => {
  const request = fakes.createAnnouncement.mock.calls.at(-1)?.[0];
  if (request === undefined) throw new Error('nothing was sent');
  return request;
};
const submit = () => submitForm(user);

async function choose(field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  // The last of equal names: a name the list holds twice must still take the first one's id.
  const options = await screen.findAllByRole('option', { name: option });
  const last = options.at(-1);
  if (last === undefined) throw new Error(`no option ${option}`);
  await user.click(last);
  // The closing menu has to leave the page first: while it is open, the fields behind it are
  // hidden from role queries.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * Names are toggled in the order given and take effect through OK. The button is matched by the
 * start of its name, since the text after the label varies with what is chosen.
 */
async function tickGroups(label: string, names: string[]) {
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${label}`) }));
  const dialog = await screen.findByRole('dialog', { name: label });
  for (const name of names) await user.click(within(dialog).getByText(name));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function attach(bytes: number, name: string) {
  // The button is called "Browse File" while empty and takes the file's name afterwards, so a
  // second attach has to find it as, say, "plan.pdf".
  await user.click(screen.getByRole('button', { name: /Browse File|\.pdf$/ }));
  await user.click(await screen.findByRole('button', { name: 'File Picker' }));
  // The picker's answer is given inside act, with one microtask awaited, so that the state updates
  // it causes are applied before the test goes on.
  await act(async () => {
    picker.answer(new File([new Uint8Array(bytes)], name, { type: 'application/pdf' }));
    await Promise.resolve();
  });
  await settle();
}

vi.setConfig({ testTimeout: 20_000 });
authorFormTests();

describe('sending a new announcement', () => {
  it('asks for a category first and sends nothing without one', async () => {
    await renderAuthorForm(<AnnouncementFormPage />);
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Town hall');
    await submit();
    expect(bars()).toEqual([{ message: 'Please fill category.', color: colors.materialRed }]);
    expect(fakes.createAnnouncement).not.toHaveBeenCalled();
  });

  it('sends a category alone as a published announcement with an empty body, no groups and no file', async () => {
    await renderAuthorForm(<AnnouncementFormPage />);
    expect(fakes.getCategoryAnnouncement).toHaveBeenCalledOnce();
    // The list names "Event" twice: the first one is taken.
    await choose('Category', 'Event');
    await submit();
    // These are the values of untouched fields: no kind is an empty string, no groups is null and
    // not an empty list, and an empty editor still yields one empty paragraph. Category 2 belongs
    // to the first "Event", although the helper clicked the last one.
    expect(sent()).toMatchObject({
      title: '',
      categoryId: 2,
      postTo: '',
      postToData: null,
      autoPost: true,
      userId: 7,
      file: null,
      bodyHtml: '<p></p>',
    });
  });

  it('sends only the groups of the kind shown: a new kind starts with none chosen', async () => {
    // Refused, so the form stays open for the next send.
    fakes.createAnnouncement.mockResolvedValue(RemoteResult.message('Not now.'));
    await renderAuthorForm(<AnnouncementFormPage />);
    await choose('Category', 'News');
    await choose('Post To', 'Department');
    await tickGroups('Department', ['Sales', 'Finance']);
    expect(screen.getByRole('button', { name: /Sales, Finance/ })).toBeInTheDocument();

    await choose('Post To', 'Job Level');
    expect(fakes.getJobLevel).toHaveBeenCalledOnce();
    await tickGroups('Job Level', ['Supervisor']);
    await submit();
    // A single id shows that the two departments ticked earlier did not travel along with the job
    // level.
    expect(sent()).toMatchObject({ postTo: 'job_level', postToData: [3] });

    await choose('Post To', 'Department');
    expect(await screen.findByRole('button', { name: /Select options/ })).toBeInTheDocument();
    // Returning to a kind fetches its list a second time, and the earlier ticks are not
    // remembered: the button is back to "Select options" and the request carries null.
    expect(fakes.getDepartment).toHaveBeenCalledTimes(2);
    await submit();
    expect(sent()).toMatchObject({ postTo: 'branch', postToData: null });

    await choose('Post To', 'All Employee');
    expect(screen.queryByRole('button', { name: /Select options/ })).toBeNull();
  });

  it('takes a file of exactly 5 MB, refuses one byte more keeping the first, and keeps a draft', async () => {
    await renderAuthorForm(<AnnouncementFormPage />);
    await choose('Category', 'News');
    // The limit is inclusive: 5 * 1048576 = 5242880 bytes pass, and 5242881 are refused below.
    await attach(5 * 1048576, 'plan.pdf');
    expect(screen.getByRole('button', { name: 'plan.pdf' })).toBeInTheDocument();
    await attach(5 * 1048576 + 1, 'huge.pdf');
    expect(bars()).toContainEqual(
      expect.objectContaining({ message: 'The file size must not exceed 5 MB.' }),
    );
    // The refused file must not clear the field: the earlier one stays and is the one sent.
    expect(screen.getByRole('button', { name: 'plan.pdf' })).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Draft' }));
    await submit();
    // Ticking "Draft" turns autoPost to false. The picked file has no folder, so its path equals
    // its name.
    expect(sent()).toMatchObject({ autoPost: false, file: { fileName: 'plan.pdf', path: 'plan.pdf' } });
  });

  it('sends once for a double tap; a refusal keeps the form for another try', async () => {
    const reply = deferred<RemoteResult<string>>();
    // Only the first call gets the pending reply. The later submit falls back to the fixture's
    // usual answer, which succeeds.
    fakes.createAnnouncement.mockReturnValueOnce(reply.promise);
    await renderAuthorForm(<AnnouncementFormPage />);
    await choose('Category', 'News');
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Hi');
    const button = screen.getByRole('button', { name: 'Submit' });
    // Both clicks land while the reply is still open, so a single call proves that the form
    // ignores a submit during a running send.
    await user.dblClick(button);
    await settle();
    expect(fakes.createAnnouncement).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();

    // The refusal ends the busy state, so the same form can send again with the title still in
    // place, which makes two calls in total.
    reply.resolve(RemoteResult.message('Title already used.'));
    await settle();
    expect(bars()).toContainEqual({ message: 'Title already used.', color: colors.red });
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Hi');
    await submit();
    expect(fakes.createAnnouncement).toHaveBeenCalledTimes(2);
    expect(bars()).toContainEqual({ message: 'The announcement has been posted!', color: colors.blue });
    // The author's screen takes the form's place.
    expect(await screen.findByRole('main', { name: 'Announcement' })).toBeInTheDocument();
    expect(screen.queryByRole('main', { name: 'New announcement' })).toBeNull();
  });

  it('reads the author at the send and never writes a missing one as 0', async () => {
    // This login has an employee id but no user id. The request must hold null: neither 0 nor the
    // employee id 101 may stand in for the author.
    await setUpAuthor({ token: 't', employee_id: 101 });
    await renderAuthorForm(<AnnouncementFormPage />);
    await choose('Category', 'News');
    await submit();
    // The data source sends nothing for an author it cannot name; see its own tests.
    expect(sent().userId).toBeNull();
  });

  it('leaves by its back arrow without asking or sending', async () => {
    await renderAuthorForm(<AnnouncementFormPage />);
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Half');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Announcement' })).toBeInTheDocument();
    // The form has to be gone as well as the list shown: it is replaced, not left lying
    // underneath.
    expect(screen.queryByRole('main', { name: 'New announcement' })).toBeNull();
    expect(fakes.createAnnouncement).not.toHaveBeenCalled();
  });
});

describe('adding a category', () => {
  // A function, so each use looks up the dialog as it is now; getByRole throws if it has closed in
  // the meantime.
  const dialog = () => screen.getByRole('dialog', { name: 'Add Category' });

  it('saves the trimmed name, reloads the list and closes; a blank name sends nothing', async () => {
    await renderAuthorForm(<AnnouncementFormPage />);
    await choose('Category', 'News');
    await user.click(screen.getByRole('button', { name: 'Add Category' }));
    // The first save is made with an untouched field and the next with three spaces, so both kinds
    // of blank are covered before the call count is checked.
    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    await user.type(within(dialog()).getByRole('textbox', { name: 'Category Name' }), '   ');
    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    expect(fakes.createCategoryAnnouncement).not.toHaveBeenCalled();

    // The longer list is prepared before saving, because a successful save triggers the reload
    // that reads it.
    fakes.getCategoryAnnouncement.mockResolvedValue(
      categoriesReply(...CATEGORIES, { category_id: 8, category: 'Safety' }),
    );
    // The three spaces typed before are still in the field, so it now holds four spaces, "Safety"
    // and one more space. The call must receive just "Safety".
    await user.type(within(dialog()).getByRole('textbox', { name: 'Category Name' }), ' Safety ');
    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    await settle();
    expect(fakes.createCategoryAnnouncement).toHaveBeenCalledExactlyOnceWith('Safety');
    expect(fakes.getCategoryAnnouncement).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bars()).toContainEqual({
      message: 'Successfully create category announcement!',
      color: colors.blue,
    });
    // The category chosen before is still the one shown and sent.
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('News');
    // Reloading the list must not reset the choice: "News" still goes out with its id 1.
    await submit();
    expect(sent()).toMatchObject({ categoryId: 1 });
  });

  it('keeps the dialog and the name when the server refuses it, ready to save again', async () => {
    // Refuses one save only, so the second press of "Save" gets the fixture's normal reply.
    fakes.createCategoryAnnouncement.mockResolvedValueOnce(
      RemoteResult.message('Category "News" already exists.'),
    );
    await renderAuthorForm(<AnnouncementFormPage />);
    await user.click(screen.getByRole('button', { name: 'Add Category' }));
    await user.type(within(dialog()).getByRole('textbox', { name: 'Category Name' }), 'News');
    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    await settle();
    expect(bars()).toContainEqual({ message: 'Category "News" already exists.', color: colors.red });
    // The dialog is still open with the typed name, so the user can correct it or save again
    // without retyping.
    expect(within(dialog()).getByRole('textbox', { name: 'Category Name' })).toHaveValue('News');
    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    await settle();
    expect(fakes.createCategoryAnnouncement).toHaveBeenCalledTimes(2);
  });
});
