/*
 * Drives the team's day page through its real blocs, with only the datasource, the stores and the
 * date replaced. Each test goes through open, which must store the login and register the blocs
 * before rendering, because the page reads the login and sends both requests as it mounts. The
 * cases cover the mark that depends on the manager's hours, the day and department choices, and a
 * failed staff list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { renderOnStack } from '@/test/page-stack';
import { GetAttendanceTodayPerDateBloc } from '../bloc/get-attendance-today-per-date/get-attendance-today-per-date-bloc';
import { GetEmployeeByManagerBloc } from '../bloc/get-employee-by-manager/get-employee-by-manager-bloc';
import { AttendanceTodayResponseModel } from '../model/models/response/attendance-today-response-model';
import type { TeamsRemoteDatasource } from '../model/services/teams-remote-datasource';
import { AttendanceTeamsTodayPage } from './attendance-teams-today-page';

const fakes = {
  getEmployeeRequestByManager: vi.fn<TeamsRemoteDatasource['getEmployeeRequestByManager']>(),
  getAttendanceTodayPerDate: vi.fn<TeamsRemoteDatasource['getAttendanceTodayPerDate']>(),
};

/**
 * Two departments, but only Siti of Operations has a record in the day below. Filtering by Finance
 * therefore has to end in the empty picture.
 */
const staff = EmployeeResponseModel.fromMap({
  data: {
    all_data: [
      { employee: 'Siti', employee_id: 102, department: 'Operations' },
      { employee: 'Dewi', employee_id: 104, department: 'Finance' },
    ],
  },
});
/**
 * The date matches the faked clock, so the card reads "Today". The clock-in at 08:09 with late 9
 * gives fixed hours a late mark, while a flexible manager sees "Normal" for the same record.
 */
const day = AttendanceTodayResponseModel.fromMap({
  data: {
    all_data: [
      {
        employee: 'Siti',
        department: 'Operations',
        date: 'Wed, 07 May 2025 00:00:00 GMT',
        late: 9,
        real_clock_in: 'Wed, 07 May 2025 08:09:00 GMT',
        shift_clock_out: 'Wed, 07 May 2025 17:00:00 GMT',
      },
    ],
  },
});

async function open(login: object) {
  const secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  await secure.write('auth_data', JSON.stringify({ data: login, message: 'Success' }));
  // The cast goes through unknown because the fakes cover just the two calls these blocs make, not
  // the whole datasource.
  const datasource = fakes as unknown as TeamsRemoteDatasource;
  locator.registerFactory(GetEmployeeByManagerBloc, () => new GetEmployeeByManagerBloc(datasource));
  locator.registerFactory(GetAttendanceTodayPerDateBloc, () => new GetAttendanceTodayPerDateBloc(datasource));
  renderOnStack([GetEmployeeByManagerBloc, GetAttendanceTodayPerDateBloc], <AttendanceTeamsTodayPage />, {
    instant: true,
  });
  return screen.findByRole('main', { name: 'Attendance Today' });
}

beforeEach(() => {
  locator.reset();
  // Only Date is faked. Real timers keep running, so the polling in findBy and waitFor still
  // works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May: the clock stands at 10:00 local time on 7 May 2025.
  vi.setSystemTime(new Date(2025, 4, 7, 10, 0));
  fakes.getEmployeeRequestByManager.mockResolvedValue(RemoteResult.value(staff));
  fakes.getAttendanceTodayPerDate.mockResolvedValue(RemoteResult.value(day));
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
  resetPlatform();
  vi.clearAllMocks();
});

describe('the team’s day', () => {
  it.each([
    {
      name: 'a manager on fixed hours sees the late mark',
      login: { is_flexible: false },
      mark: 'Late Clock In',
    },
    { name: 'a flexible manager sees "Normal"', login: { is_flexible: true }, mark: 'Normal' },
  ])('opens on today: $name', async ({ login, mark }) => {
    await open({ token: 't', employee_id: 101, ...login });
    // Comparing the whole call list also proves that opening asks for the day exactly once.
    expect(fakes.getAttendanceTodayPerDate.mock.calls).toEqual([['2025-05-07']]);
    const card = await screen.findByRole('listitem');
    expect(within(card).getByText('Today')).toBeInTheDocument();
    // The card may first be drawn as not flexible and change once the stored login is read, hence
    // the wait.
    await waitFor(() => expect(within(card).getByText(mark)).toBeInTheDocument());
  });

  it('asks for a tapped day, and filters the loaded day by department without asking again', async () => {
    await open({ token: 't', employee_id: 101 });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.click(await screen.findByRole('button', { name: /Friday 2 May 2025/ }));
    expect(fakes.getAttendanceTodayPerDate.mock.calls.at(-1)).toEqual(['2025-05-02']);
    await screen.findByRole('listitem');

    await user.click(screen.getByRole('combobox', { name: 'Select Department' }));
    await user.click(await screen.findByRole('option', { name: 'Finance' }));
    expect(await screen.findByRole('img', { name: 'No data' })).toBeInTheDocument();
    // One call for opening and one for the tapped day; choosing the department added none.
    expect(fakes.getAttendanceTodayPerDate).toHaveBeenCalledTimes(2);
  });

  it('shows nothing but the back arrow when the staff list fails', async () => {
    // Replaces the default reply before open, because the page asks for the staff as soon as it
    // mounts.
    fakes.getEmployeeRequestByManager.mockResolvedValue(
      RemoteResult.message('An error occurred. Please try again later.'),
    );
    const page = await open({ token: 't', employee_id: 101 });
    await waitFor(() => expect(within(page).queryByRole('progressbar')).toBeNull());
    // The dropdown and the date strip are drawn only once the staff list has loaded, which leaves
    // the back arrow as the sole button.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(within(page).queryByText('An error occurred. Please try again later.')).toBeNull();
  });
});
