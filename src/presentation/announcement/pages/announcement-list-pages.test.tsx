/*
 * Draws the reader's announcement list and the author's screen on a page stack and checks what
 * they show and what they request. Real blocs are registered in the locator around one shared fake
 * datasource, so a menu choice runs through page and bloc and ends as a call on a mock, whose
 * prepared reply comes back as rows. By default the row ids tell the source: 1 to 3 are the whole
 * reader list, 9 the filtered one, 5 the whole own list and 6 the filtered own list.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { RemoteResult } from '@/core/network/remote-result';
import { renderOnStack } from '@/test/page-stack';
import { GetAnnouncementCreatorBloc } from '../bloc/get-announcement-creator/get-announcement-creator-bloc';
import { GetAnnouncementEmployeeBloc } from '../bloc/get-announcement-employee/get-announcement-employee-bloc';
import { GetAnnouncementEmployeeByIdBloc } from '../bloc/get-announcement-employee-by-id/get-announcement-employee-by-id-bloc';
import { ReadAnnouncementBloc } from '../bloc/read-announcement/read-announcement-bloc';
import { AnnouncementCreatorModel } from '../model/models/response/announcement-creator-model';
import { AnnouncementEmployeeModel } from '../model/models/response/announcement-employee-model';
import type { AnnouncementRemoteDatasource } from '../model/services/announcement-remote-datasource';
import { AnnouncementCreatorPage } from './announcement-creator-page';
import { AnnouncementEmployeePage } from './announcement-employee-page';

// Vitest hoists this above the imports, so the pages already see the fake login when they load.
// The two ids differ, so an expected 1001 proves that the user id was passed and not the employee
// id.
vi.mock('@/presentation/auth/bloc/stored-login', () => ({
  storedLogin: () => Promise.resolve({ userId: 1001, employeeId: 101 }),
}));
vi.mock('@/presentation/home/pages/home-page', () => ({ HomePage: () => <main aria-label="Home" /> }));

type Ds = AnnouncementRemoteDatasource;
/**
 * Each mock takes its signature from the datasource, so a changed method or reply type shows up
 * here as a type error.
 */
const ds = {
  getAnnouncementEmployee: vi.fn<Ds['getAnnouncementEmployee']>(),
  getAnnouncementEmployeeByPostTo: vi.fn<Ds['getAnnouncementEmployeeByPostTo']>(),
  getAnnouncementCreator: vi.fn<Ds['getAnnouncementCreator']>(),
  getAnnouncementCreatorByPostTo: vi.fn<Ds['getAnnouncementCreatorByPostTo']>(),
  getAnnouncementEmployeeByAnnouncementId: vi.fn<Ds['getAnnouncementEmployeeByAnnouncementId']>(),
  readAnnouncement: vi.fn<Ds['readAnnouncement']>(),
};

/**
 * The keys are those of the server's reply, because the models parse them with fromMap. The extra
 * fields are spread last, so they can add a state or override a default.
 */
const row = (id: number, isRead: boolean | null, extra: object = {}) => ({
  announcement_id: id,
  title: `Notice ${id}`,
  created_on: 'Tue, 13 Feb 2024 08:00:00 GMT',
  body_html: `<p>Body ${id}</p>`,
  is_read: isRead,
  ...extra,
});
/**
 * Called without rows it gives a successful reply with an empty list, which is not the same as a
 * reply without data.
 */
const readerReply = (...rows: object[]) =>
  RemoteResult.value(AnnouncementEmployeeModel.fromMap({ data: { all_data: rows } }));
const creatorReply = (...rows: object[]) =>
  RemoteResult.value(AnnouncementCreatorModel.fromMap({ data: { all_data: rows } }));

const BLOCS = [
  GetAnnouncementEmployeeBloc,
  GetAnnouncementCreatorBloc,
  GetAnnouncementEmployeeByIdBloc,
  ReadAnnouncementBloc,
];

// The replies are set again for each test because some tests replace one with their own. The by-id
// mock gets no reply here and would return undefined if it were called.
beforeEach(() => {
  const fake = ds as unknown as Ds;
  locator.registerFactory(GetAnnouncementEmployeeBloc, () => new GetAnnouncementEmployeeBloc(fake));
  locator.registerFactory(GetAnnouncementCreatorBloc, () => new GetAnnouncementCreatorBloc(fake));
  locator.registerFactory(GetAnnouncementEmployeeByIdBloc, () => new GetAnnouncementEmployeeByIdBloc(fake));
  locator.registerFactory(ReadAnnouncementBloc, () => new ReadAnnouncementBloc(fake));
  ds.getAnnouncementEmployee.mockResolvedValue(readerReply(row(1, false), row(2, true), row(3, null)));
  ds.getAnnouncementEmployeeByPostTo.mockResolvedValue(readerReply(row(9, false)));
  ds.getAnnouncementCreator.mockResolvedValue(creatorReply(row(5, null, { state: 'posted' })));
  ds.getAnnouncementCreatorByPostTo.mockResolvedValue(creatorReply(row(6, null, { state: null })));
  ds.readAnnouncement.mockResolvedValue(RemoteResult.value('Successfully read announcement!'));
});
// The mocks live as long as the module, so without the clearing the expected call counts would
// include calls from earlier tests.
afterEach(() => {
  locator.reset();
  vi.clearAllMocks();
});

/**
 * String names match in full, so "All" does not pick "All Employee", and "Filter" does not match
 * "Filter My Anc". The menu item is awaited because it exists only once the menu is open.
 */
async function choose(label: string, button = 'Filter') {
  await userEvent.click(screen.getByRole('button', { name: button }));
  await userEvent.click(await screen.findByRole('menuitem', { name: label }));
}

describe("the reader's list", () => {
  it('shows title, date, plain preview and a dot only for unread rows', async () => {
    renderOnStack(BLOCS, <AnnouncementEmployeePage />, { instant: true });
    const list = await screen.findByRole('list', { name: 'Announcements' });
    // Text content joins the title, date and preview without spaces. The time is dropped from the
    // date, and the paragraph tags are dropped from the body.
    expect(within(list).getByRole('button', { name: 'Notice 1, unread' })).toHaveTextContent(
      'Notice 1Tue, 13 Feb 2024Body 1',
    );
    expect(within(list).getByRole('button', { name: 'Notice 2' })).toBeInTheDocument();
    // Of the three rows only the one with false counts as unread: true and null both go without a
    // dot.
    expect(within(list).getAllByTestId('unread-dot')).toHaveLength(1);
  });

  // The label and the value sent differ, for example "Department" asks for "branch", so each pair
  // is spelled out.
  it.each([
    { label: 'Department', postTo: 'branch' },
    { label: 'Job Level', postTo: 'job_level' },
    { label: 'All Employee', postTo: 'all_employee' },
  ])('choosing $label asks for "$postTo", and All for the whole list again', async ({ label, postTo }) => {
    renderOnStack(BLOCS, <AnnouncementEmployeePage />, { instant: true });
    await screen.findByRole('button', { name: 'Notice 1, unread' });
    await choose(label);
    expect(await screen.findByRole('button', { name: 'Notice 9, unread' })).toBeInTheDocument();
    expect(ds.getAnnouncementEmployeeByPostTo).toHaveBeenCalledWith(postTo);
    await choose('All');
    await screen.findByRole('button', { name: 'Notice 1, unread' });
    // One call comes from opening the page and one from choosing "All"; the choice in between went
    // to the method that takes a kind.
    expect(ds.getAnnouncementEmployee).toHaveBeenCalledTimes(2);
  });

  // After closing, the rows are those of the whole list again while the menu still marks "Job
  // Level", so the marked choice and the loaded rows are checked separately.
  it('asks for the whole list when a detail closes, and keeps the chosen filter', async () => {
    renderOnStack(BLOCS, <AnnouncementEmployeePage />, { instant: true });
    await screen.findByRole('button', { name: 'Notice 1, unread' });
    await choose('Job Level');
    await userEvent.click(await screen.findByRole('button', { name: 'Notice 9, unread' }));
    await screen.findByRole('article', { name: 'Notice 9' });
    // The pop comes from outside any user event, so act is needed to let React apply the resulting
    // updates before the next query.
    act(() => Get.navigatorKey.current?.pop());
    await screen.findByRole('button', { name: 'Notice 1, unread' });
    expect(ds.getAnnouncementEmployee).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByRole('menuitem', { name: 'Job Level' })).toHaveClass('Mui-selected');
  });

  // Both cases are successful replies: one has a list with no rows, the other has no data object
  // at all.
  it.each([
    { name: 'an empty list', reply: readerReply() },
    { name: 'a reply without data', reply: RemoteResult.value(AnnouncementEmployeeModel.fromMap({})) },
  ])('shows the empty-data picture for $name', async ({ reply }) => {
    ds.getAnnouncementEmployee.mockResolvedValue(reply);
    renderOnStack(BLOCS, <AnnouncementEmployeePage />);
    expect(await screen.findByRole('img', { name: 'No data' })).toBeInTheDocument();
  });

  it('shows a failure as "Error: " and the message', async () => {
    ds.getAnnouncementEmployee.mockResolvedValue(RemoteResult.message('Failed to fetch'));
    renderOnStack(BLOCS, <AnnouncementEmployeePage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Failed to fetch');
  });
});

describe("the author's screen", () => {
  // Three of the four rows are unread, which gives "3 unread". Under a filter the label must
  // vanish, even though the filtered list holds an unread row.
  it('counts the unread of the whole reader list only', async () => {
    ds.getAnnouncementEmployee.mockResolvedValue(
      readerReply(row(1, false), row(2, false), row(3, false), row(4, true)),
    );
    renderOnStack(BLOCS, <AnnouncementCreatorPage />, { instant: true });
    expect(await screen.findByLabelText('3 unread')).toBeInTheDocument();
    await choose('Department', 'Filter My Anc');
    await screen.findByRole('button', { name: 'Notice 9, unread' });
    // The pattern accepts any number, so a count of the filtered rows, such as "1 unread", would
    // fail here too.
    expect(screen.queryByLabelText(/^\d+ unread$/)).toBeNull();
  });

  // Waiting for "1 unread" first makes sure the reader list has arrived before the tab is changed.
  // The count is 1 because just one default row has false.
  it('a choice in "Anc Creator" asks only for the own list, and both menus show it', async () => {
    renderOnStack(BLOCS, <AnnouncementCreatorPage />, { instant: true });
    await screen.findByLabelText('1 unread');
    await userEvent.click(screen.getByRole('tab', { name: 'Anc Creator' }));
    await choose('Job Level', 'Filter Anc Creator');
    const own = await screen.findByRole('list', { name: 'My announcements' });
    // The list can be on screen before its filtered rows are, so the check is repeated until row 6
    // appears. Its null state reads as "Draft".
    await waitFor(() =>
      expect(within(own).getByRole('button', { name: 'Notice 6' })).toHaveTextContent('Draft'),
    );
    expect(ds.getAnnouncementCreatorByPostTo).toHaveBeenCalledWith('job_level');
    // The choice shows up in the other menu as well, yet it must not load the reader list by that
    // kind.
    expect(ds.getAnnouncementEmployeeByPostTo).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Filter My Anc' }));
    expect(await screen.findByRole('menuitem', { name: 'Job Level' })).toHaveClass('Mui-selected');
  });

  it('asks for the own list by the login\'s user id, again when "All" is chosen', async () => {
    renderOnStack(BLOCS, <AnnouncementCreatorPage />, { instant: true });
    await userEvent.click(screen.getByRole('tab', { name: 'Anc Creator' }));
    expect(await screen.findByRole('button', { name: 'Notice 5' })).toHaveTextContent('Posted');
    await choose('All', 'Filter Anc Creator');
    // Choosing "All" when it is already the current choice must still send a request, so the
    // second call is the evidence; row 5 would look the same before and after.
    await waitFor(() => expect(ds.getAnnouncementCreator).toHaveBeenCalledTimes(2));
    expect(ds.getAnnouncementCreator).toHaveBeenLastCalledWith(1001);
  });
});
