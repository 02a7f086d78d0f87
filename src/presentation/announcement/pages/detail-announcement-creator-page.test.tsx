/*
 * Checks the author's detail page by building a record from a server-shaped map, drawing the page
 * with it and reading the labelled rows back. The record is handed straight to the page, so each
 * test decides the outcome through the fields it gives or leaves out. The last test goes further
 * and follows the Edit button to the form and back, which needs the page table to be installed.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadPage } from '@/core/navigation/page-table';
import { messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { installPages } from '@/pages';
import { renderAuthorPage, setUpAuthor, tearDownAuthor } from '@/test/announcement-author-fixtures';
import { AllDatumAnnouncementCreator } from '../model/models/response/announcement-creator-model';
import { DetailAnnouncementCreatorPage } from './detail-announcement-creator-page';

/**
 * Without a delay, user-event does not wait on a timer between its steps.
 */
const user = userEvent.setup({ delay: null });

/**
 * Goes through fromMap, so the tests also cover how absent keys are parsed. It returns the page's
 * main element, and later queries are scoped to it.
 */
async function openDetail(map: object) {
  const announcement = AllDatumAnnouncementCreator.fromMap(map);
  await renderAuthorPage(<DetailAnnouncementCreatorPage announcement={announcement} />);
  return screen.getByRole('main', { name: 'Announcement detail' });
}
const row = (page: HTMLElement, title: string) => within(page).getByRole('group', { name: title });

vi.setConfig({ testTimeout: 20_000 });
beforeEach(() => setUpAuthor());
afterEach(tearDownAuthor);

describe("the author's detail", () => {
  // Four known kinds get a label, an unknown one such as "site" is shown unchanged, and a missing
  // one leaves the value empty.
  it.each([
    { name: 'departments', postTo: 'branch', shown: 'Department' },
    { name: 'everyone', postTo: 'all_employee', shown: 'All Employee' },
    { name: 'job levels', postTo: 'job_level', shown: 'Job Level' },
    { name: 'job positions', postTo: 'job_position', shown: 'Job Position' },
    { name: 'another kind as it is', postTo: 'site', shown: 'site' },
    { name: 'no kind as nothing', postTo: undefined, shown: '' },
  ])('names the audience: $name', async ({ postTo, shown }) => {
    const page = await openDetail({ post_to: postTo });
    // A plain string would match any part of the text. The anchors demand the whole value, and for
    // the empty case the pattern becomes ^$, which accepts only empty text.
    expect(within(row(page, 'Post To')).getByTestId('row-value')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  // Title, category, date and body are left out of the map, so each must fall back to a dash.
  it('lists the addressed groups under their heading, and shows the missing texts as dashes', async () => {
    const page = await openDetail({
      post_to: 'branch',
      state: 'archived',
      post_to_data: [
        { id: 3, name: 'Finance' },
        { id: 7, name: 'Sales' },
      ],
    });
    const groups = within(page).getByRole('list', { name: 'Post To Data' });
    expect(
      within(groups)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['- Finance', '- Sales']);
    expect(row(page, 'Title')).toHaveTextContent('-');
    expect(row(page, 'Category')).toHaveTextContent('-');
    expect(row(page, 'Created On')).toHaveTextContent('-');
    // The state "archived" has no label of its own here: it reads as "Draft", not as the raw word.
    expect(row(page, 'Status')).toHaveTextContent('Draft');
    expect(within(page).getByRole('article', { name: 'Description' })).toHaveTextContent('-');
  });

  // No groups are given, so the heading must be absent and not just followed by an empty list.
  it('shows a posted one with its date, and no group heading without groups', async () => {
    const page = await openDetail({
      post_to: 'all_employee',
      state: 'posted',
      created_on: 'Tue, 13 Feb 2024 08:00:00 GMT',
    });
    expect(row(page, 'Status')).toHaveTextContent('Posted');
    expect(row(page, 'Created On')).toHaveTextContent('Tue, 13 Feb 2024');
    expect(within(page).queryByText('Post To Data:')).toBeNull();
  });

  it('gives every attachment its own download row, pictures included', async () => {
    const page = await openDetail({
      announcement_id: 5,
      attachment: [
        { attachment_id: 1, file_name: 'photo.png', url: 'https://files.example/photo.png' },
        {
          attachment_id: 2,
          file_name: 'a-very-long-agenda-name.pdf',
          url: 'https://files.example/agenda.pdf',
        },
      ],
    });
    expect(within(page).getByRole('button', { name: 'Download photo.png' })).toBeInTheDocument();
    // The long name is cut to its first 15 characters, then three dots and the extension follow:
    // "a-very-long-age", "..." and ".pdf".
    expect(within(page).getByRole('button', { name: 'Download a-very-long-age....pdf' })).toBeInTheDocument();
    // A picture is offered as a download only; the reader's detail, by contrast, draws it inline.
    expect(within(page).queryByRole('img')).toBeNull();
  });

  it('renders the body cleaned, opens safe links with noopener and refuses the others', async () => {
    // The stub keeps the test from opening a window. Null is also what browsers return when
    // noopener is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const page = await openDetail({
      body_html:
        '<p><b>Read</b> <a href="https://hr.example/policy">this</a> <a href="ftp://files.example/x">that</a></p><img src="x" onerror="window.hit=1">',
    });
    const body = within(page).getByRole('article', { name: 'Description' });
    expect(body.querySelector('b')).toHaveTextContent('Read');
    expect(body.innerHTML).not.toContain('onerror');
    await user.click(within(body).getByText('this'));
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://hr.example/policy',
      '_blank',
      'noopener,noreferrer',
    );
    await user.click(within(body).getByText('that'));
    // The count covers both clicks, so still being one shows that the ftp link opened nothing; it
    // leaves a message instead.
    expect(open).toHaveBeenCalledOnce();
    expect(messageBarQueue().map((bar) => bar.message)).toContain(
      'Cannot open the URL: ftp://files.example/x',
    );
  });

  it('opens the edit form with its record and is unchanged after coming back', async () => {
    // The Edit button finds the form by name in the page table, so the pages must be installed
    // first. Preloading gets the form's module import done before the click.
    installPages();
    await preloadPage('AnnouncementFormEditPage');
    const page = await openDetail({ announcement_id: 5, title: 'Audit week', post_to: 'all_employee' });
    await user.click(within(page).getByRole('button', { name: 'Edit' }));
    const form = await screen.findByRole('main', { name: 'Edit announcement' });
    expect(within(form).getByRole('textbox', { name: 'Title' })).toHaveValue('Audit week');
    await user.click(within(form).getByRole('button', { name: 'Back' }));
    // The page is looked up again after the return, because the element found earlier may no
    // longer be the one on screen.
    expect(row(await screen.findByRole('main', { name: 'Announcement detail' }), 'Title')).toHaveTextContent(
      'Audit week',
    );
  });
});
