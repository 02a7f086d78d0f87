/*
 * Renders the profile page in a real navigator with real controllers, and replaces the remote
 * lookups and the platform services by fakes. The setup stores a login, fixes the date and
 * registers controller factories; `renderProfile` then pushes the page over a start screen. From
 * there the tests follow the page's two loads, its failure and empty states, the way back to the
 * home screen and the sign-out. A spy beside the navigator collects the controllers handed out, so
 * the sign-out tests can compare old with new.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders, useBloc } from '@/core/di/bloc-providers';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { RootNavigator } from '@/core/navigation/navigator';
import { RemoteResult } from '@/core/network/remote-result';
import { FakeBadge } from '@/core/platform/app-badge';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { FakePushMessaging } from '@/core/platform/push-messaging';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { settings } from '@/core/utils/settings';
import { GetSummaryAttendanceBloc } from '@/presentation/attendance/bloc/get-summary-attendance/get-summary-attendance-bloc';
import { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { LoginBloc } from '@/presentation/auth/bloc/login/login-bloc';
import { AuthRemoteDatasource } from '@/presentation/auth/model/services/auth-remote-datasource';
import { EmployeeByUserBloc } from '../bloc/employee-by-user/employee-by-user-bloc';
import { EmployeeResponseModel } from '../model/models/response/employee-response-model';
import type { ProfileRemoteDatasource } from '../model/services/profile-remote-datasource';
import { ProfilePage } from './profile-page';

// The home screen has loads of its own; here only the way back to it matters.
vi.mock('@/presentation/home/pages/home-page', () => ({ HomePage: () => <main aria-label="Home" /> }));

/**
 * The dates lead to computed texts: the year of `join_date` gives 'Joined 2016', and `birthday`
 * gives an age that depends on the date fixed in the setup.
 */
const siti = {
  birthday: 'Tue, 21 Aug 1990 00:00:00 GMT',
  company: 'PT Kelvara Nusantara',
  department: 'Operations',
  employee: 'Siti Rahayu',
  employee_id: 102,
  employee_number: 'KLV-0102',
  employment_state: 'Permanent',
  job_level_name: 'Supervisor',
  job_position_name: 'Field Supervisor',
  join_date: 'Mon, 01 Feb 2016 00:00:00 GMT',
  manager: 'Budi Santoso',
  photoUrl: 'https://hr.example/photos/102.png',
};
/**
 * The fractions are chosen to show the rounding: 2.5 hours of overtime appear as '3 hours', while
 * 14.9 minutes late appear as '14 minutes'.
 */
const totals = { attendance: 18, leave: 1, overtime: 2.5, late: 14.9, early_clock_out: 1, alpha: 0 };

/**
 * Goes through the real `fromMap`, so the page gets the same model objects as from a decoded
 * reply.
 */
const employeeReply = (...items: object[]) =>
  RemoteResult.value(EmployeeResponseModel.fromMap({ data: { all_data: items, table_name: 'employee' } }));
const summaryReply = (body: object) => RemoteResult.value(SummaryAttendanceResponseModel.fromMap(body));

const profile = { getEmployeeById: vi.fn<() => Promise<RemoteResult<EmployeeResponseModel>>>() };
const attendance = {
  getSummaryAttendance: vi.fn<() => Promise<RemoteResult<SummaryAttendanceResponseModel>>>(),
};

let secure: MemorySecureStore;
let badge: FakeBadge;
let push: FakePushMessaging;
/** Every employee controller the screens were handed, in lookup order. */
let handed: EmployeeByUserBloc[];

/**
 * Draws nothing. It sits inside the providers but outside the navigator, so it outlives the
 * profile page and still sees the controller handed out after the sign-out.
 */
function Spy() {
  handed.push(useBloc(EmployeeByUserBloc));
  return null;
}

/**
 * The route beneath the profile. Without it a depth of 1 after leaving would not prove that older
 * routes were removed too.
 */
function Home() {
  return <main aria-label="Start">start</main>;
}

function renderProfile() {
  render(
    <BlocProviders types={[EmployeeByUserBloc, GetSummaryAttendanceBloc, LoginBloc]}>
      <Spy />
      <RootNavigator initial={<Home />} linkHistory={false} />
    </BlocProviders>,
  );
  // The push updates mounted components, hence `act`. `void` drops the push's return value, so
  // that `act` stays synchronous and does not wait for the route's result.
  act(() => void Get.navigatorKey.current?.push(<ProfilePage />));
}

const routeCount = () => Get.navigatorKey.current?.depth;

// Stores, fakes and factories are made anew for each test, before anything is rendered, since the
// page asks for its controllers on its first render.
beforeEach(async () => {
  handed = [];
  secure = new MemorySecureStore();
  badge = new FakeBadge();
  push = new FakePushMessaging({ token: 'push-token' });
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences(), badge, push });
  await secure.write(
    'auth_data',
    JSON.stringify({ data: { token: 't', employee_id: 102 }, message: 'Success' }),
  );
  // Just `Date` is faked: the timers stay real because `findBy` and `waitFor` poll with them.
  // Months count from 0, so this is 7 May 2024.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 7, 9, 0) });

  // Default replies, set again before each test, which also replaces whatever reply an earlier
  // test had chosen.
  profile.getEmployeeById.mockResolvedValue(employeeReply(siti));
  attendance.getSummaryAttendance.mockResolvedValue(summaryReply({ data: { all_data: totals } }));
  // A factory, not one shared instance: after the sign-out a second lookup has to give a new
  // controller.
  locator.registerFactory(
    EmployeeByUserBloc,
    () => new EmployeeByUserBloc(profile as unknown as ProfileRemoteDatasource),
  );
  locator.registerFactory(GetSummaryAttendanceBloc, () => new GetSummaryAttendanceBloc(attendance));
  locator.registerFactory(LoginBloc, () => new LoginBloc(new AuthRemoteDatasource()));
});
// Undoes the global state in turn: registered factories, platform fakes, the clock and the
// recorded calls. Calls left over would break the `toHaveBeenCalledOnce` checks of the next test.
afterEach(() => {
  locator.reset();
  resetPlatform();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('opening the profile', () => {
  it('asks for the totals, then the record, and draws both', async () => {
    renderProfile();
    const header = await screen.findByTestId('profile-header');

    expect(attendance.getSummaryAttendance).toHaveBeenCalledOnce();
    expect(profile.getEmployeeById).toHaveBeenCalledOnce();
    // Vitest numbers the calls of all mocks in one sequence from 1, so the order of two mocks can
    // be compared. If the record was not requested, `?? 0` makes the comparison fail.
    expect(attendance.getSummaryAttendance.mock.invocationCallOrder[0]).toBeLessThan(
      profile.getEmployeeById.mock.invocationCallOrder[0] ?? 0,
    );
    for (const text of [
      'Siti Rahayu',
      'Field Supervisor - Supervisor',
      'KLV-0102',
      '• Permanent',
      '• Joined 2016',
    ])
      expect(within(header).getByText(text)).toBeInTheDocument();
    const details = screen.getByTestId('profile-details');
    // The age is 33 and not 34: 2024 − 1990 is 34, but on 7 May the birthday on 21 August is still
    // to come.
    for (const text of ['Operations', 'Budi Santoso', 'PT Kelvara Nusantara', '33 years old'])
      expect(within(details).getByText(text)).toBeInTheDocument();
    // Waited for separately, because the totals have a load of their own and may arrive after the
    // record.
    const upper = await screen.findByRole('group', { name: 'Attendance totals' });
    expect(within(upper).getByText('3 hours')).toBeInTheDocument();
    const lower = screen.getByRole('group', { name: 'Lateness totals' });
    expect(within(lower).getByText('14 minutes')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeEnabled();
  });

  it('shows the failure text centred, without the profile or a Logout', async () => {
    profile.getEmployeeById.mockResolvedValue(
      RemoteResult.message('An error occurred. Please try again later.'),
    );
    renderProfile();
    // The alert appears once the load has ended, so the absences checked below are not just those
    // of a page still loading.
    expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred. Please try again later.');
    expect(screen.queryByTestId('profile-header')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Logout' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  });

  it('leaves the panels out when the totals fail or have no all_data', async () => {
    // The reply is a success whose `data` lacks `all_data`; the profile itself must not suffer
    // from it.
    attendance.getSummaryAttendance.mockResolvedValue(summaryReply({ data: { table_name: 'summary' } }));
    renderProfile();
    await screen.findByTestId('profile-header');
    // The wait is needed before checking for absence: while the totals load the panels are missing
    // anyway, and the check would pass too early.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument(),
    );
    expect(screen.queryByTestId('profile-totals')).not.toBeInTheDocument();
    expect(screen.getByTestId('profile-details')).toBeInTheDocument();
  });

  it('shows dashes for a record without texts, and the default avatar', async () => {
    profile.getEmployeeById.mockResolvedValue(employeeReply({ employee_id: 102 }));
    renderProfile();
    const header = await screen.findByTestId('profile-header');
    // Position and level each fall back to '-', and the ' - ' between them makes '- - -'.
    expect(within(header).getByText('- - -')).toBeInTheDocument();
    expect(within(header).getByText('• Joined Unknown')).toBeInTheDocument();
    // One dash each for the department, the manager, the company and the age.
    expect(within(screen.getByTestId('profile-details')).getAllByText('-')).toHaveLength(4);
    expect(document.querySelector('img[alt="Profile photo"]')).toHaveAttribute(
      'src',
      settings.defaultAvatarUrl,
    );
  });

  it('shows an error icon for a photo that cannot be loaded', async () => {
    renderProfile();
    await screen.findByTestId('profile-header');
    const photo = document.querySelector('img[alt="Profile photo"]');
    expect(photo).toHaveAttribute('src', siti.photoUrl);
    // jsdom does not fetch images by default, so the photo stays in its loading state until the
    // test fires the error itself.
    expect(screen.getByLabelText('Loading photo')).toBeInTheDocument();
    fireEvent.error(photo as Element);
    expect(screen.getByRole('img', { name: 'Photo unavailable' })).toBeInTheDocument();
  });

  it('the back arrow leaves a fresh home screen alone on the stack', async () => {
    renderProfile();
    await screen.findByTestId('profile-header');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    // The stack held two routes, the start screen and the profile; depth 1 means that both were
    // replaced by the home screen.
    expect(routeCount()).toBe(1);
  });
});

describe('signing out', () => {
  it.each([
    { name: 'everything works', fail: false },
    { name: 'the push token cannot be deleted', fail: true },
  ])('ends on the login screen with fresh controllers when $name', async ({ fail }) => {
    if (fail) push.failures.deleteToken = new Error('offline');
    // Gives the store a second key, so that the empty key list at the end also proves that the
    // kept push token was removed.
    await secure.write('push_token', 'push-token');
    renderProfile();
    await screen.findByTestId('profile-header');
    // The latest controller handed out, which is the one the profile page is using now.
    const before = handed.at(-1);

    const logout = screen.getByRole('button', { name: 'Logout' });
    // Two clicks in a row stand for a double tap. The single badge entry and the single
    // `deleteToken` call below show that the sign-out ran once.
    fireEvent.click(logout);
    fireEvent.click(logout);

    expect(await screen.findByText('Welcome Back!')).toBeInTheDocument();
    expect(routeCount()).toBe(1);
    expect(badge.history).toEqual([0]);
    // A failed attempt is recorded as well, so the count is 1 in both rows.
    expect(push.calls.filter((call) => call === 'deleteToken')).toHaveLength(1);
    expect(await secure.read('auth_data')).toBeNull();
    expect(secure.keys()).toEqual([]);
    // The old controller must be closed, not merely replaced, or it could go on handling events
    // for the previous user.
    expect(before?.isClosed).toBe(true);
    const after = handed.at(-1);
    expect(after).not.toBe(before);
    // The new controller is still in its first state, so nothing of the previous employee is
    // carried over and no load has begun.
    expect(after?.state.type).toBe('initial');
  });
});
