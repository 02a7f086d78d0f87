/*
 * Runs the monthly attendance screen with real blocs over a mocked datasource, from picking an
 * employee to the name, days and totals shown. open prepares storage, registers the blocs and
 * renders the page on a navigation stack, in that order; pick then works the menus as a user
 * would. Two tests leave the page and push it again to see what outlives it. Mocks and fixtures
 * are shared at module level, so replies are set anew before each test and call records cleared
 * after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { renderOnStack } from '@/test/page-stack';
import { GetAttendanceEmployeeByManagerBloc } from '../bloc/get-attendance-employee-by-manager/get-attendance-employee-by-manager-bloc';
import { GetEmployeeByManagerBloc } from '../bloc/get-employee-by-manager/get-employee-by-manager-bloc';
import { GetEmployeeByRequestEmployeeIdTwoBloc } from '../bloc/get-employee-by-request-employee-id-two/get-employee-by-request-employee-id-two-bloc';
import { GetSummaryAttendanceEmployeeByManagerBloc } from '../bloc/get-summary-attendance-employee-by-manager/get-summary-attendance-employee-by-manager-bloc';
import type { TeamsRemoteDatasource } from '../model/services/teams-remote-datasource';
import { AttendanceTeamsPage } from './attendance-teams-page';

/**
 * Two of the three work in Finance, so narrowing by department leaves more than one name but drops
 * Wati. The small s in 'sales' is kept, since the menu entry is looked up with that exact text.
 */
const STAFF = [
  { employee_id: 7, employee: 'Wati', department: 'sales' },
  { employee_id: 3, employee: 'Bayu', department: 'Finance' },
  { employee_id: 5, employee: 'Citra', department: 'Finance' },
];
const employees = (list: object[]) => EmployeeResponseModel.fromMap({ data: { all_data: list } });
/**
 * The dates come as 3, 1, 2 May, which is neither rising nor falling, so the expected order of 3,
 * 2, 1 cannot come about by merely keeping or reversing the reply. The shift names identify the
 * rows.
 */
const days = RecentAttendanceResponseModel.fromMap({
  data: {
    all_data: [
      { date: 'Sun, 03 May 2026 00:00:00 GMT', shift: 'Third' },
      { date: 'Fri, 01 May 2026 00:00:00 GMT', shift: 'First' },
      { date: 'Sat, 02 May 2026 00:00:00 GMT', shift: 'Second' },
    ],
  },
});

/**
 * Typed from the real methods, so a changed signature breaks the compile here. Only the four
 * methods this screen's blocs need are present.
 */
const ds = {
  getEmployeeRequestByManager: vi.fn<TeamsRemoteDatasource['getEmployeeRequestByManager']>(),
  getEmployeeRequestByEmployeeId: vi.fn<TeamsRemoteDatasource['getEmployeeRequestByEmployeeId']>(),
  getRecentAttendanceEmployeeByManager:
    vi.fn<TeamsRemoteDatasource['getRecentAttendanceEmployeeByManager']>(),
  getSummaryAttendanceToManager: vi.fn<TeamsRemoteDatasource['getSummaryAttendanceToManager']>(),
};
/**
 * One list serves both the registration in the locator and the rendering, so the two cannot drift
 * apart.
 */
const BLOCS = [
  GetEmployeeByManagerBloc,
  GetEmployeeByRequestEmployeeIdTwoBloc,
  GetAttendanceEmployeeByManagerBloc,
  GetSummaryAttendanceEmployeeByManagerBloc,
] as const;

async function open() {
  const secure = new MemorySecureStore();
  // Storage and the login record must be in place before the page is rendered, because loading
  // starts as it opens.
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  await secure.write(
    'auth_data',
    JSON.stringify({ data: { token: 't', employee_id: 101 }, message: 'Success' }),
  );
  // The cast goes through unknown because ds has only part of the datasource's methods.
  for (const Bloc of BLOCS)
    locator.registerFactory(Bloc, () => new Bloc(ds as unknown as TeamsRemoteDatasource));
  renderOnStack(BLOCS, <AttendanceTeamsPage />, { instant: true });
  // The text appears only once the staff list has loaded, so tests that continue from here can use
  // the menus at once.
  return screen.findByText('Select Employee');
}

/**
 * Functions rather than stored elements: two tests close the page and open it again, and an
 * element kept from before would belong to the closed one.
 */
const page = () => screen.getByRole('main', { name: 'Monthly Attendance' });
const label = () => within(page()).getByTestId('employee-label');

async function pick(user: ReturnType<typeof userEvent.setup>, menu: string | RegExp, entry: string) {
  await user.click(within(page()).getByRole('button', { name: menu }));
  // Searched on the whole screen and not within the page, so the entry is found even if the open
  // menu is drawn outside the main element.
  await user.click(screen.getByRole('menuitem', { name: entry }));
}

beforeEach(() => {
  locator.reset();
  ds.getEmployeeRequestByManager.mockResolvedValue(RemoteResult.value(employees(STAFF)));
  // Answers by id as a server would: 5 gives a list with only Citra, an unknown id gives an empty
  // list.
  ds.getEmployeeRequestByEmployeeId.mockImplementation((id) =>
    Promise.resolve(RemoteResult.value(employees(STAFF.filter((e) => e.employee_id === id)))),
  );
  ds.getRecentAttendanceEmployeeByManager.mockResolvedValue(RemoteResult.value(days));
  ds.getSummaryAttendanceToManager.mockResolvedValue(
    RemoteResult.value(SummaryAttendanceResponseModel.fromMap({ data: { all_data: { attendance: 2.0 } } })),
  );
});
// Clearing drops the recorded calls, on which the count of list loads below depends. Replies
// changed by a test are replaced in beforeEach.
afterEach(() => {
  locator.reset();
  resetPlatform();
  vi.clearAllMocks();
});

describe('the monthly attendance screen', () => {
  it("loads the chosen employee's name, days and totals, days newest first on a copy of the reply", async () => {
    await open();
    const user = userEvent.setup();
    await pick(user, /^Select Employee/, 'Citra');
    await waitFor(() => expect(label()).toHaveTextContent('Citra'));
    expect(ds.getEmployeeRequestByEmployeeId).toHaveBeenCalledWith(5);
    expect(ds.getRecentAttendanceEmployeeByManager).toHaveBeenCalledWith(5);
    expect(ds.getSummaryAttendanceToManager).toHaveBeenCalledWith(5);
    const rows = await within(page()).findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Third'),
      expect.stringContaining('Second'),
      expect.stringContaining('First'),
    ]);
    // The reply object must keep its own order. days is shared by the tests, so sorting it in
    // place would change what later ones receive.
    expect(days.data?.allData.map((d) => d.shift)).toEqual(['Third', 'First', 'Second']);
    expect(within(page()).getByRole('group', { name: 'Attendance totals' })).toHaveTextContent('2 days');
  });

  it("narrows the menu by department and keeps the chosen employee's name", async () => {
    await open();
    const user = userEvent.setup();
    await pick(user, /^Select Employee/, 'Wati');
    await waitFor(() => expect(label()).toHaveTextContent('Wati'));
    await pick(user, 'Department: All', 'Finance');
    // Compares the whole text, where toHaveTextContent would also accept a longer one containing
    // the name. Changing the department must neither clear the name nor add to it.
    expect(label().textContent).toBe('Wati');
    await user.click(within(page()).getByRole('button', { name: /^Select Employee/ }));
    // Wati stays on the label although she is no longer among the entries: the filter acts on the
    // menu, not on the choice already made.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Bayu', 'Citra']);
  });

  it('opens again at "All" with the last employee still shown', async () => {
    await open();
    const user = userEvent.setup();
    await pick(user, 'Department: All', 'sales');
    await pick(user, /^Select Employee/, 'Wati');
    await waitFor(() => expect(label()).toHaveTextContent('Wati'));
    // Pop and push give a new page over the same blocs. The name therefore survives, while the
    // department starts again at All.
    act(() => Get.navigatorKey.current?.pop());
    act(() => void Get.navigatorKey.current?.push(<AttendanceTeamsPage />));
    await screen.findByText('Select Employee');
    expect(within(page()).getByRole('button', { name: 'Department: All' })).toBeInTheDocument();
    expect(label()).toHaveTextContent('Wati');
    // One load for each opening: the list is fetched again and not reused from the first visit.
    expect(ds.getEmployeeRequestByManager).toHaveBeenCalledTimes(2);
  });

  it('shows no name when the by-id reply has no record, and nothing but the arrow when the list fails', async () => {
    ds.getEmployeeRequestByEmployeeId.mockResolvedValue(RemoteResult.value(employees([])));
    await open();
    const user = userEvent.setup();
    await pick(user, /^Select Employee/, 'Bayu');
    // The label is empty before the pick as well, so the test first waits for the call to be sure
    // that the pick was acted on.
    await waitFor(() => expect(ds.getEmployeeRequestByEmployeeId).toHaveBeenCalled());
    expect(label().textContent).toBe('');

    // Set only after the first opening, which needed a working list; the failure meets the page
    // pushed next.
    ds.getEmployeeRequestByManager.mockResolvedValue(
      RemoteResult.message('An error occurred. Please try again later.'),
    );
    act(() => Get.navigatorKey.current?.pop());
    act(() => void Get.navigatorKey.current?.push(<AttendanceTeamsPage />));
    await waitFor(() => expect(screen.queryByText('Select Employee')).toBeNull());
    expect(within(page()).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The failure is silent here: the menus are gone, no alert is shown, and the back button is
    // what the user has left.
    expect(within(page()).queryByRole('alert')).toBeNull();
  });
});
