/*
 * Drives the account screen as a user would, through its password dialog, employee card, face
 * registration and links to other pages. The blocs are real and come from the locator, while their
 * datasources are mocks, except in one test that runs the real account datasource over a fake
 * fetch. The usual course is to set the mock replies, call openAccount, act through the dialog
 * helpers, then check the message bars, the fields or the depth of the page stack. Replies must be
 * set before openAccount, because the screen asks for the change requests as it opens.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBloc } from '@/core/di/bloc-providers';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import type { StackNavigator } from '@/core/navigation/stack-navigator';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { installFakeFetch } from '@/test/fake-fetch';
import { deferred } from '@/test/clock-page-fixtures';
import { ChangePasswordBloc, ChangePasswordEvent } from '../bloc/change-password/change-password-bloc';
import { GetEmployeeDataChangeBloc } from '../bloc/get-employee-data-change/get-employee-data-change-bloc';
import { EmployeeDataChangeResponseModel } from '../model/models/response/employee-data-change-response-model';
import { AccountRemoteDatasource } from '../model/services/account-remote-datasource';
import {
  EmployeeByUserBloc,
  EmployeeByUserEvent,
} from '@/presentation/profile/bloc/employee-by-user/employee-by-user-bloc';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import type { ProfileRemoteDatasource } from '@/presentation/profile/model/services/profile-remote-datasource';
import { AccountPage } from './account-page';

// The pages reached from here are replaced by bare landmarks, so a test can tell by the label
// which one opened without running its code. Vitest lifts these calls above the imports, so they
// apply before AccountPage is loaded.
vi.mock('@/presentation/home/pages/home-page', () => ({ HomePage: () => <main aria-label="Home" /> }));
vi.mock('./personal-info-page', () => ({ PersonalInfoPage: () => <main aria-label="Personal Info" /> }));
vi.mock('./register-face-attendance-page', () => ({
  RegisterFaceAttendancePage: () => <main aria-label="Face camera" />,
}));
vi.mock('./employee-data-change-page', () => ({
  EmployeeDataChangePage: () => <main aria-label="History" />,
}));

type Ds = AccountRemoteDatasource;
const getEmployeeDataChange = vi.fn<Ds['getEmployeeDataChange']>();
const changePassword = vi.fn<Ds['changePassword']>();
const getEmployeeById = vi.fn<ProfileRemoteDatasource['getEmployeeById']>();
/**
 * Only the two methods the blocs call in these tests exist; the cast hides the rest from the type
 * checker.
 */
const accountDs = { getEmployeeDataChange, changePassword } as unknown as Ds;
/**
 * The datasource behind the password bloc. A test may swap it, but only before openAccount, since
 * the bloc is built lazily and keeps the one it was given.
 */
let passwordDs: Ds;

let secure: MemorySecureStore;
const shared: { password?: ChangePasswordBloc; employee?: EmployeeByUserBloc } = {};
/**
 * Stands beside the page under the same providers and hands out the bloc instances the page uses,
 * so a test can send them events from outside the screen.
 */
function Grab() {
  Object.assign(shared, { password: useBloc(ChangePasswordBloc), employee: useBloc(EmployeeByUserBloc) });
  return null;
}

async function openAccount(login: object = { user_id: 1002, employee_id: 102 }) {
  // The session is read from this entry, so it has to be written before the page renders. The user
  // id 1002 turns up again in the password request.
  await secure.write('auth_data', JSON.stringify({ data: { token: 't', ...login } }));
  renderOnStack([GetEmployeeDataChangeBloc, ChangePasswordBloc, EmployeeByUserBloc], <AccountPage />, {
    beside: <Grab />,
  });
  await screen.findByRole('main', { name: 'Account' });
}

/** Runs a step and lets the replies it releases arrive. */
const settle = (step: () => void) =>
  act(async () => {
    // The step runs inside act, and the awaited promise gives the continuations of a resolved
    // reply a turn before the test looks at the screen.
    step();
    await Promise.resolve();
  });

const dialog = () => screen.getByRole('dialog', { name: 'Change Password' });
const field = (label: string) => within(dialog()).getByLabelText(label);
/**
 * Message and colour of each queued bar, which tells a success from a refusal; an empty list means
 * that nothing was announced.
 */
const bars = () => messageBarQueue().map((b) => [b.message, b.color]);

/**
 * Closing may take a moment, so the absence is waited for instead of checked at once.
 */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

async function openDialog() {
  // A dialog that is still closing would be mistaken for the new one, so it has to be gone before
  // the button is pressed.
  await dialogGone();
  await userEvent.click(screen.getByRole('button', { name: 'Change Password' }));
  return dialog();
}

async function typePasswords(newPassword: string, confirmPassword: string) {
  await openDialog();
  // An empty text leaves the field untouched. In user-event's type, "{" and "[" start key
  // descriptions, so a password containing them would have to double them.
  if (newPassword !== '') await userEvent.type(field('New Password'), newPassword);
  if (confirmPassword !== '') await userEvent.type(field('Confirm Password'), confirmPassword);
}

/**
 * Builds a reply from raw JSON rows, with the server's key names; called without rows it is an
 * empty history.
 */
const changes = (...rows: object[]) =>
  RemoteResult.value(EmployeeDataChangeResponseModel.fromMap({ data: { all_data: rows } }));

beforeEach(() => {
  secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  locator.registerLazySingleton(GetEmployeeDataChangeBloc, () => new GetEmployeeDataChangeBloc(accountDs));
  passwordDs = accountDs;
  // The arrow reads passwordDs when the bloc is first asked for, not here, which is what lets a
  // test replace it after this setup.
  locator.registerLazySingleton(ChangePasswordBloc, () => new ChangePasswordBloc(passwordDs));
  locator.registerLazySingleton(
    EmployeeByUserBloc,
    () => new EmployeeByUserBloc({ getEmployeeById } as unknown as ProfileRemoteDatasource),
  );
  // Set anew for each test: clearing the mocks afterwards drops the recorded calls but keeps the
  // last reply, which would otherwise carry over into the next test.
  getEmployeeDataChange.mockResolvedValue(changes());
});
afterEach(() => {
  // The blocs live in the locator, so without the reset a test would start with the state the one
  // before left behind. The platform, the message bars and the global fetch are shared in the same
  // way.
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe('the password dialog', () => {
  // Each row gives the two typed texts and the full set of messages expected. An empty
  // confirmation is reported as such and not also as a mismatch.
  it.each([
    {
      name: 'both empty: both messages at once',
      typed: ['', ''],
      messages: ['Please enter a password', 'Please confirm your password'],
    },
    { name: 'no confirmation', typed: ['Fresh#2026', ''], messages: ['Please confirm your password'] },
    {
      name: 'two different texts',
      typed: ['Fresh#2026', 'Fresh#2027'],
      messages: ['Passwords do not match'],
    },
  ])('refuses $name and sends nothing', async ({ typed, messages }) => {
    await openAccount();
    const [first = '', second = ''] = typed;
    await typePasswords(first, second);
    await userEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
    for (const message of messages) expect(within(dialog()).getByText(message)).toBeVisible();
    // The pattern matches all three messages, so the count rules out one that the row does not
    // list.
    expect(within(dialog()).queryAllByText(/Please|match/)).toHaveLength(messages.length);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('sends matching passwords once, shows progress, then a green bar and empty fields', async () => {
    // The reply is held back so that the state between sending and answer can be looked at.
    const reply = deferred<RemoteResult<string>>();
    changePassword.mockReturnValue(reply.promise);
    await openAccount();
    await typePasswords('Fresh#2026', 'Fresh#2026');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
    await dialogGone();
    expect(changePassword).toHaveBeenCalledExactlyOnceWith('Fresh#2026');
    // The progress circle stands in the button's place: no second change can start.
    expect(screen.getByRole('progressbar', { name: 'Changing password' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();

    // Only now does the change end; the bar carries the server's own text, not a default.
    await settle(() => reply.resolve(RemoteResult.value('Your password has been changed.')));
    expect(bars()).toEqual([['Your password has been changed.', colors.materialGreen]]);
    await openDialog();
    // The dialog is opened again because the fields can only be read while it is up.
    expect(field('New Password')).toHaveValue('');
    expect(field('Confirm Password')).toHaveValue('');
  });

  it('keeps the typed text after a refused change, with a red bar', async () => {
    changePassword.mockResolvedValue(
      RemoteResult.message('The new password must differ from the current one.'),
    );
    await openAccount();
    await typePasswords('Fresh#2026', 'Fresh#2026');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(bars()).toEqual([['The new password must differ from the current one.', colors.materialRed]]),
    );
    await openDialog();
    // After a refusal the user can correct the text without typing it twice, in contrast to the
    // emptied fields after a success.
    expect(field('New Password')).toHaveValue('Fresh#2026');
    expect(field('Confirm Password')).toHaveValue('Fresh#2026');
  });

  // Each close is a function, so the dialog is looked up when the test closes it and not when the
  // table is built.
  it.each([
    {
      name: 'Cancel',
      close: () => userEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' })),
    },
    { name: 'the back key', close: () => settle(() => (Get.navigatorKey.current as StackNavigator).back(1)) },
  ])('clears what was typed, and the messages, on $name', async ({ close }) => {
    await openAccount();
    await typePasswords('Fresh#2026', 'other');
    // Pressing OK on two different texts brings up the mismatch message first, so that there is
    // one to clear.
    await userEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
    expect(within(dialog()).getByText('Passwords do not match')).toBeVisible();
    await close();
    await dialogGone();
    await openDialog();
    expect(field('New Password')).toHaveValue('');
    expect(field('Confirm Password')).toHaveValue('');
    expect(within(dialog()).queryByText('Passwords do not match')).toBeNull();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it("ignores the outcome of another screen's change", async () => {
    changePassword.mockResolvedValue(RemoteResult.value('Your password has been changed.'));
    await openAccount();
    await typePasswords('Mine#2026', '');
    // The event goes straight to the shared bloc, as from another screen, while this dialog is
    // open with text in it. The page listens to the same bloc and must neither announce the result
    // nor empty the field.
    await settle(() => shared.password?.add(ChangePasswordEvent.changePassword('Elsewhere#1')));
    expect(bars()).toEqual([]);
    expect(field('New Password')).toHaveValue('Mine#2026');
  });

  it('shows the default text for a confirmed change that carries no message of its own', async () => {
    const fetch = installFakeFetch();
    fetch.answer(200, { data: { status: 'Success' } });
    // Swapped in before openAccount, so the bloc is built on the real datasource and the default
    // text comes from there.
    passwordDs = new AccountRemoteDatasource();
    await openAccount();
    await typePasswords('Fresh#2026', 'Fresh#2026');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(bars()).toEqual([['Password changed successfully', colors.materialGreen]]));
    // Picks the request by its path, so the check does not depend on its place among those sent.
    const sent = fetch.sent.find((r) => r.url.includes('/update-password/'));
    expect(JSON.parse(sent?.body as string)).toEqual({ user_id: 1002, new_password: 'Fresh#2026' });
  });
});

describe('the account screen', () => {
  it('draws the employee the app-wide lookup holds, "-" for what it lacks', async () => {
    // The record has a name and nothing else, so what the card shows for absent values can be
    // seen.
    getEmployeeById.mockResolvedValue(
      RemoteResult.value(
        EmployeeResponseModel.fromMap({ data: { all_data: [{ employee: 'Siti Rahayu' }] } }),
      ),
    );
    await openAccount();
    // Opening the screen does not start the lookup: the name appears only after the event below.
    expect(screen.queryByText('Siti Rahayu')).toBeNull();
    await settle(() => shared.employee?.add(EmployeeByUserEvent.getEmployeeByIdUser()));
    expect(screen.getByText('Siti Rahayu')).toBeVisible();
    // getByText throws on several matches, so this also proves that there is exactly one dash.
    expect(screen.getByText('-')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading photo' })).toBeVisible();
  });

  // A refused lookup and an empty list count the same for the card: it is left out, and the error
  // text is not shown.
  it.each([
    { name: 'a failed lookup', reply: RemoteResult.message<EmployeeResponseModel>('Failed') },
    {
      name: 'a lookup without a record',
      reply: RemoteResult.value(EmployeeResponseModel.fromMap({ data: { all_data: [] } })),
    },
  ])('draws no card for $name; the settings still work', async ({ reply }) => {
    getEmployeeById.mockResolvedValue(reply);
    await openAccount();
    await settle(() => shared.employee?.add(EmployeeByUserEvent.getEmployeeByIdUser()));
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading photo' })).toBeNull();
    // The helper throws if the dialog does not open, so this call is itself the check that the
    // settings still work.
    await openDialog();
  });

  it('asks for the own change requests as it opens; "Update Face" opens the registration once they came', async () => {
    await preloadPage('RegisterFaceAttendancePage');
    const reply = deferred<Awaited<ReturnType<Ds['getEmployeeDataChange']>>>();
    getEmployeeDataChange.mockReturnValue(reply.promise);
    await openAccount();
    expect(getEmployeeDataChange).toHaveBeenCalledTimes(1);
    // Until the history is known, a waiting face photo cannot be ruled out, so the button stays
    // disabled.
    expect(screen.getByRole('button', { name: 'Update Face' })).toBeDisabled();
    // A rejected face request does not block a new one; only the state "confirm" does, as the next
    // test shows.
    await settle(() => reply.resolve(changes({ data_field: 'face_recognition', state: 'rejected' })));
    await userEvent.click(screen.getByRole('button', { name: 'Update Face' }));
    expect(await screen.findByRole('main', { name: 'Face camera' })).toBeInTheDocument();
    // The account screen sits at depth 2, so one pushed page makes 3.
    expect(Get.navigatorKey.current?.depth).toBe(3);
  });

  it('a face photo that waits refuses the registration with the blue notice', async () => {
    getEmployeeDataChange.mockResolvedValue(changes({ data_field: 'face_recognition', state: 'confirm' }));
    await openAccount();
    const button = screen.getByRole('button', { name: 'Update Face' });
    // The button is enabled even with a photo waiting; the refusal comes on the click, as a
    // notice, and the depth stays at 2.
    await waitFor(() => expect(button).toBeEnabled());
    await userEvent.click(button);
    expect(bars()).toEqual([['You have a confirmed request for a face recognition!', colors.materialBlue]]);
    expect(Get.navigatorKey.current?.depth).toBe(2);
  });

  // "as const" keeps each key a literal type, which preloadPage can accept as a page name where a
  // plain string might not do.
  it.each([
    { button: 'Personal Info', opens: 'Personal Info', key: 'PersonalInfoPage' as const },
    { button: 'History Request', opens: 'History', key: 'EmployeeDataChangePage' as const },
  ])('"$button" pushes its screen over the account screen', async ({ button, opens, key }) => {
    await preloadPage(key);
    await openAccount();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('main', { name: opens })).toBeInTheDocument();
    expect(Get.navigatorKey.current?.depth).toBe(3);
  });

  it('the back arrow leaves only the home screen', async () => {
    await preloadPage('HomePage');
    await openAccount();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    // A depth of 1 shows that the stack was cleared down to the home page, not that home was
    // pushed on top.
    expect(Get.navigatorKey.current?.depth).toBe(1);
  });
});
