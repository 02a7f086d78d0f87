/*
 * Checks the reader's detail pages: two that are given a record and one that loads its
 * announcement by id. Real blocs run over a fake datasource with two methods, one for loading and
 * one for marking as read. The record tests look at content, links and marking, while the by-id
 * tests hold replies back with a deferred promise to see what is drawn before and after the
 * answer. Mock calls and queued message bars are shared, so both are cleared after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { PLAIN_BAR_COLOR } from '@/core/widgets/attachments/attachment-picker-field';
import { deferred } from '@/test/clock-page-fixtures';
import { renderOnStack } from '@/test/page-stack';
import { GetAnnouncementEmployeeByIdBloc } from '../bloc/get-announcement-employee-by-id/get-announcement-employee-by-id-bloc';
import { ReadAnnouncementBloc } from '../bloc/read-announcement/read-announcement-bloc';
import {
  AllDatumAnnouncementEmployee,
  AnnouncementEmployeeModel,
} from '../model/models/response/announcement-employee-model';
import type { AnnouncementRemoteDatasource } from '../model/services/announcement-remote-datasource';
import {
  DetailAnnouncementEmployeeCreatorPage,
  DetailAnnouncementEmployeeHomePage,
  DetailAnnouncementEmployeePage,
} from './detail-announcement-employee-pages';

type Ds = AnnouncementRemoteDatasource;
const ds = {
  getAnnouncementEmployeeByAnnouncementId: vi.fn<Ds['getAnnouncementEmployeeByAnnouncementId']>(),
  readAnnouncement: vi.fn<Ds['readAnnouncement']>(),
};
const BLOCS = [GetAnnouncementEmployeeByIdBloc, ReadAnnouncementBloc];

/**
 * The three attachments stand for three outcomes: a picture, a named file and one without a file
 * name. The body has one link with a javascript scheme and one with https. Extra fields come last
 * and override the defaults.
 */
const record = (extra: object = {}) =>
  AllDatumAnnouncementEmployee.fromMap({
    announcement_id: 7,
    title: 'Town hall',
    created_on: 'Tue, 13 Feb 2024 08:00:00 GMT',
    created_by: 'HR',
    body_html:
      '<p>Join us <a href="javascript:alert(1)">here</a> or <a href="https://example.com/x">there</a></p>',
    attachment: [
      { attachment_id: 1, file_name: 'IMG_01.PNG', url: 'https://files.example/a/IMG_01.PNG' },
      { attachment_id: 2, file_name: 'report.pdf', url: 'https://files.example/a/report.pdf' },
      { attachment_id: 3, url: 'https://files.example/a/other' },
    ],
    ...extra,
  });
/**
 * The by-id reply has the same list shape as the full list; the page takes its first row.
 */
const byIdReply = (...rows: object[]) =>
  RemoteResult.value(AnnouncementEmployeeModel.fromMap({ data: { all_data: rows } }));

beforeEach(() => {
  const fake = ds as unknown as Ds;
  locator.registerFactory(GetAnnouncementEmployeeByIdBloc, () => new GetAnnouncementEmployeeByIdBloc(fake));
  locator.registerFactory(ReadAnnouncementBloc, () => new ReadAnnouncementBloc(fake));
  ds.readAnnouncement.mockResolvedValue(RemoteResult.value('Successfully read announcement!'));
});
// The link test compares the whole queue of bars, so a bar left over from another test would break
// it.
afterEach(() => {
  locator.reset();
  clearMessageBars();
  vi.clearAllMocks();
});

describe('a detail opened with its record', () => {
  // The picture is found by its file name although the extension is in capitals, and the
  // attachment without a name appears as "Unknown File".
  it('shows title, date, author, the sanitized body, pictures inline and a row per other file', async () => {
    renderOnStack(BLOCS, <DetailAnnouncementEmployeePage announcement={record()} />);
    const article = await screen.findByRole('article', { name: 'Town hall' });
    expect(article).toHaveTextContent('Tue, 13 Feb 2024');
    expect(article).toHaveTextContent('By: HR');
    expect(within(article).getByRole('img', { name: 'IMG_01.PNG' })).toBeInTheDocument();
    expect(within(article).getByRole('button', { name: 'Download report.pdf' })).toBeInTheDocument();
    expect(within(article).getByRole('button', { name: 'Download Unknown File' })).toBeInTheDocument();
    expect(within(article).getByRole('link', { name: 'there' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
    // The text of the javascript link stays on the page, but it no longer has the link role. The
    // next test clicks that same text.
    expect(within(article).queryByRole('link', { name: 'here' })).toBeNull();
    expect(ds.readAnnouncement).toHaveBeenCalledWith(7);
  });

  // Both pages draw the same content and differ in the text before the address. The bar's message
  // is that text followed by the address as written.
  it.each([
    {
      name: 'from the list',
      page: DetailAnnouncementEmployeePage,
      bar: 'Tidak dapat membuka URL: javascript:alert(1)',
    },
    {
      name: 'from "My Anc"',
      page: DetailAnnouncementEmployeeCreatorPage,
      bar: 'Cannot open the URL: javascript:alert(1)',
    },
  ])('a link of another scheme only shows the bar, $name', async ({ page: Page, bar }) => {
    renderOnStack(BLOCS, <Page announcement={record()} />);
    await userEvent.click(await screen.findByText('here'));
    // The plain bar, as for the author's own detail: not the red of a failed request.
    expect(messageBarQueue().map((b) => [b.message, b.color])).toEqual([[bar, PLAIN_BAR_COLOR]]);
  });

  // The marking is made to fail first and its call awaited, so the article is checked after the
  // failing request was sent.
  it('stays on screen when the read marking fails', async () => {
    ds.readAnnouncement.mockResolvedValue(RemoteResult.message('An error occurred. Please try again later.'));
    renderOnStack(BLOCS, <DetailAnnouncementEmployeePage announcement={record()} />);
    await waitFor(() => expect(ds.readAnnouncement).toHaveBeenCalled());
    expect(await screen.findByRole('article', { name: 'Town hall' })).toBeInTheDocument();
  });

  // An empty map gives a record without an id, which the marking skips, so no request may go out.
  // The article's name falls back to "Announcement" since there is no title.
  it('shows "-" and "Unknown" for what is missing and marks nothing without an id', async () => {
    const bare = AllDatumAnnouncementEmployee.fromMap({});
    renderOnStack(BLOCS, <DetailAnnouncementEmployeePage announcement={bare} />);
    const article = await screen.findByRole('article', { name: 'Announcement' });
    expect(article).toHaveTextContent('-');
    expect(article).toHaveTextContent('By: Unknown');
    expect(within(article).queryByText('Attachment')).toBeNull();
    expect(ds.readAnnouncement).not.toHaveBeenCalled();
  });
});

describe('the detail opened by id', () => {
  it("draws only its own request's answer, not an earlier visit's", async () => {
    // Held open so that the page for id 7 can be examined while its answer is still pending.
    const second = deferred<Awaited<ReturnType<Ds['getAnnouncementEmployeeByAnnouncementId']>>>();
    // The replies are used up in call order: the first visit gets "Earlier" at once, the second
    // gets the pending promise.
    ds.getAnnouncementEmployeeByAnnouncementId
      .mockResolvedValueOnce(byIdReply({ announcement_id: 3, title: 'Earlier' }))
      .mockReturnValueOnce(second.promise);
    const first = renderOnStack(BLOCS, <DetailAnnouncementEmployeeHomePage announcementId={3} />);
    await screen.findByRole('article', { name: 'Earlier' });
    first.unmount();

    renderOnStack(BLOCS, <DetailAnnouncementEmployeeHomePage announcementId={7} />);
    await waitFor(() => expect(ds.getAnnouncementEmployeeByAnnouncementId).toHaveBeenCalledWith(7));
    // Checked after the request for 7 has gone out and before its answer, which is when an earlier
    // visit's record could wrongly show.
    expect(screen.queryByRole('article', { name: 'Earlier' })).toBeNull();
    second.resolve(byIdReply(record().toMap()));
    expect(await screen.findByRole('article', { name: 'Town hall' })).toBeInTheDocument();
    // The first visit marked id 3 as well, so the last call is compared and not the only one.
    expect(ds.readAnnouncement).toHaveBeenLastCalledWith(7);
  });

  // The reply succeeds but has no rows, so the first row is undefined and the picture takes the
  // place of the content.
  it('shows the empty-data picture for a reply without the announcement', async () => {
    ds.getAnnouncementEmployeeByAnnouncementId.mockResolvedValue(byIdReply());
    renderOnStack(BLOCS, <DetailAnnouncementEmployeeHomePage announcementId={7} />);
    expect(await screen.findByRole('img', { name: 'No data' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Download/ })).toBeNull();
  });

  it('draws nothing under its header once the load fails', async () => {
    const load = deferred<Awaited<ReturnType<Ds['getAnnouncementEmployeeByAnnouncementId']>>>();
    ds.getAnnouncementEmployeeByAnnouncementId.mockReturnValue(load.promise);
    renderOnStack(BLOCS, <DetailAnnouncementEmployeeHomePage announcementId={7} />);
    await waitFor(() => expect(ds.getAnnouncementEmployeeByAnnouncementId).toHaveBeenCalledWith(7));
    // Seeing the loading sign while the reply is pending gives its later absence a meaning: it
    // went away because the load ended.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    load.resolve(RemoteResult.message<AnnouncementEmployeeModel>('Announcement not found.'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A failure must not look like an empty reply, so neither the empty-data picture nor an
    // article may be there; only the header remains.
    expect(screen.queryByRole('img', { name: 'No data' })).toBeNull();
    expect(screen.queryByRole('article')).toBeNull();
  });
});
