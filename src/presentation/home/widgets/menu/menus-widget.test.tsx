import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/core/navigation/get';
import { RootNavigator } from '@/core/navigation/navigator';
import { BlocProviders, useBloc } from '@/core/di/bloc-providers';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { FakeBadge } from '@/core/platform/app-badge';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import {
  GetAttendanceOffBloc,
  GetAttendanceOffEvent,
} from '@/presentation/attendance/bloc/get-attendance-off/get-attendance-off-bloc';
import { AttendanceOffResponseModel } from '@/presentation/attendance/model/models/response/attendance-off-response-model';
import type { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';
import {
  CheckPasswordBloc,
  CheckPasswordEvent,
} from '@/presentation/auth/bloc/check-password/check-password-bloc';
import type { AuthRemoteDatasource } from '@/presentation/auth/model/services/auth-remote-datasource';
import {
  GetNotificationEmployeeBloc,
  GetNotificationEmployeeEvent,
} from '@/presentation/notification/bloc/get-notification-employee/get-notification-employee-bloc';
import {
  GetNotificationManagerBloc,
  GetNotificationManagerEvent,
} from '@/presentation/notification/bloc/get-notification-manager/get-notification-manager-bloc';
import {
  GetNotificationToApproveManagerBloc,
  GetNotificationToApproveManagerEvent,
} from '@/presentation/notification/bloc/get-notification-to-approve-manager/get-notification-to-approve-manager-bloc';
import { NotificationResponseModel } from '@/presentation/notification/model/models/response/notification-response-model';
import type { NotificationRemoteDatasource } from '@/presentation/notification/model/services/notification-remote-datasource';
import { MenusWidget } from './menus-widget';

vi.mock('@/presentation/account/pages/account-page', () => ({
  AccountPage: () => <main aria-label="Account" />,
}));
vi.mock('@/presentation/payslip/pages/pay-slip-page', () => ({
  PaySlipPage: () => <main aria-label="Pay Slip" />,
}));

type Reply<T> = Promise<RemoteResult<T>>;
const never = <T,>(): Reply<T> => new Promise(() => undefined);

const notifications = {
  getNotificationEmployee: vi.fn<() => Reply<NotificationResponseModel>>(never),
  getNotificationManager: vi.fn<() => Reply<NotificationResponseModel>>(never),
  getNotificationToApproveManager: vi.fn<() => Reply<NotificationResponseModel>>(never),
};
const attendance = { getAttendanceOff: vi.fn<() => Reply<AttendanceOffResponseModel>>(never) };
const auth = { checkPassword: vi.fn<(password: string) => Reply<string>>() };

/** A list with `unread` rows marked unread plus a read row and one without the flag. */
const list = (unread: number) =>
  RemoteResult.value(
    NotificationResponseModel.fromMap({
      data: {
        all_data: [
          ...Array.from({ length: unread }, (_, i) => ({ notif_id: i, is_read: false })),
          { notif_id: -1, is_read: true },
          { notif_id: -2 },
        ],
      },
    }),
  );

let secure: MemorySecureStore;
let badge: FakeBadge;
/** The shared controllers the panel was given, for driving their states. */
const shared: {
  check?: CheckPasswordBloc;
  attendanceOff?: GetAttendanceOffBloc;
  employeeList?: GetNotificationEmployeeBloc;
  managerList?: GetNotificationManagerBloc;
  toApproveList?: GetNotificationToApproveManagerBloc;
} = {};

function Grab() {
  Object.assign(shared, {
    check: useBloc(CheckPasswordBloc),
    attendanceOff: useBloc(GetAttendanceOffBloc),
    employeeList: useBloc(GetNotificationEmployeeBloc),
    managerList: useBloc(GetNotificationManagerBloc),
    toApproveList: useBloc(GetNotificationToApproveManagerBloc),
  });
  return null;
}

/** Sends an event and lets its reply arrive. */
const settle = (send: () => void) =>
  act(async () => {
    send();
    await Promise.resolve();
  });

const TYPES = [
  GetAttendanceOffBloc,
  CheckPasswordBloc,
  GetNotificationEmployeeBloc,
  GetNotificationManagerBloc,
  GetNotificationToApproveManagerBloc,
];

async function renderMenu(login: object | null) {
  if (login !== null) await secure.write('auth_data', JSON.stringify({ data: { token: 't', ...login } }));
  render(
    <BlocProviders types={TYPES}>
      <RootNavigator
        initial={
          <>
            <Grab />
            <MenusWidget />
          </>
        }
        linkHistory={false}
      />
    </BlocProviders>,
  );
}

beforeEach(() => {
  secure = new MemorySecureStore();
  badge = new FakeBadge();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences(), badge });
  const ds = notifications as unknown as NotificationRemoteDatasource;
  locator.registerLazySingleton(
    GetAttendanceOffBloc,
    () => new GetAttendanceOffBloc(attendance as unknown as AttendanceRemoteDatasource),
  );
  locator.registerLazySingleton(
    CheckPasswordBloc,
    () => new CheckPasswordBloc(auth as unknown as AuthRemoteDatasource),
  );
  locator.registerLazySingleton(GetNotificationEmployeeBloc, () => new GetNotificationEmployeeBloc(ds));
  locator.registerLazySingleton(GetNotificationManagerBloc, () => new GetNotificationManagerBloc(ds));
  locator.registerLazySingleton(
    GetNotificationToApproveManagerBloc,
    () => new GetNotificationToApproveManagerBloc(ds),
  );
});
afterEach(() => {
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.clearAllMocks();
});

const labels = (page: number) =>
  within(screen.getByRole('group', { name: `Menu page ${page}` }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('entries from the stored flags', () => {
  it('shows the manager set once the record is read', async () => {
    await renderMenu({ is_manager: true, overtime_menu: false });
    await waitFor(() => expect(labels(1)).toContain('Teams'));
    expect(labels(1)).toEqual([
      'Schedule',
      'Leave',
      'Calendar',
      'Pay Slip',
      'Attendance',
      'Teams',
      'Inbox',
      'Business Trip',
    ]);
    expect(labels(2)).toEqual(['Account']);
  });

  it('stays the employee set without a stored record', async () => {
    await renderMenu(null);
    await settle(() => undefined);
    expect(labels(1)).toContain('Notification');
    expect(labels(1)).not.toContain('Overtime');
    expect(labels(2)).toEqual([]);
  });
});

describe('unread badges', () => {
  it.each([
    { name: 'no unread: no badge, the icon cleared', unread: 0, text: null },
    { name: '100 unread is still a number', unread: 100, text: '100' },
    { name: '101 unread shows ++', unread: 101, text: '++' },
  ])('notification: $name', async ({ unread, text }) => {
    notifications.getNotificationEmployee.mockResolvedValue(list(unread));
    await renderMenu({});
    await settle(() =>
      shared.employeeList?.add(GetNotificationEmployeeEvent.getNotificationEmployeeEvent(2026, 12)),
    );
    await waitFor(() => expect(badge.count).toBe(unread));
    const entry = screen.getByRole('button', { name: /^Notification/ });
    if (text === null) expect(within(entry).queryByLabelText(/unread/)).toBeNull();
    else expect(within(entry).getByLabelText(`${text} unread`)).toHaveTextContent(text);
    // Named by its label, then its count.
    expect(entry).toHaveAccessibleName(text === null ? 'Notification' : `Notification ${text} unread`);
  });

  it('inbox waits for both lists, then adds their unread rows', async () => {
    notifications.getNotificationToApproveManager.mockResolvedValue(list(3));
    await renderMenu({ is_approver_data_change: true });
    await screen.findByRole('button', { name: /^Inbox/ });
    await settle(() =>
      shared.toApproveList?.add(
        GetNotificationToApproveManagerEvent.getNotificationToApproveManagerEvent(2026, 12),
      ),
    );
    // The manager list is still loading: nothing is drawn and the icon is left alone.
    act(() => shared.managerList?.add(GetNotificationManagerEvent.getNotificationManagerEvent(2026, 12)));
    expect(within(screen.getByRole('button', { name: /^Inbox/ })).queryByLabelText(/unread/)).toBeNull();
    expect(badge.history).toEqual([]);

    notifications.getNotificationManager.mockResolvedValue(list(2));
    await settle(() =>
      shared.managerList?.add(GetNotificationManagerEvent.getNotificationManagerEvent(2026, 12)),
    );
    expect(
      await within(screen.getByRole('button', { name: /^Inbox/ })).findByLabelText('5 unread'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: /^Inbox/ })).toHaveAccessibleName('Inbox 5 unread');
    expect(badge.count).toBe(5);
  });
});

describe('password re-check before Pay Slip and Account', () => {
  const deferred = () => {
    let resolve: (value: RemoteResult<string>) => void = () => undefined;
    const promise = new Promise<RemoteResult<string>>((r) => (resolve = r));
    return { promise, resolve };
  };

  it.each(['Pay Slip', 'Account'])(
    '%s asks first; Confirm only with text, one request per tap',
    async (label) => {
      const reply = deferred();
      auth.checkPassword.mockReturnValue(reply.promise);
      await renderMenu({});
      await userEvent.click(screen.getByRole('button', { name: label }));
      const dialog = screen.getByRole('dialog', { name: 'Enter Password' });
      const confirm = within(dialog).getByRole('button', { name: 'Confirm' });
      expect(confirm).toBeDisabled();
      const field = within(dialog).getByLabelText('Password');
      await userEvent.type(field, ' pw ');
      expect(confirm).toBeEnabled();
      await userEvent.click(confirm);
      // A second tap finds no button to press while the check runs.
      expect(within(dialog).queryByRole('button', { name: 'Confirm' })).toBeNull();
      expect(auth.checkPassword).toHaveBeenCalledTimes(1);
      expect(auth.checkPassword).toHaveBeenCalledWith(' pw ');
      await settle(() => reply.resolve(RemoteResult.value('Password is correct')));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(messageBarQueue()).toEqual([]);
    },
  );

  it.each(['Account', 'Pay Slip'])('a good check on %s opens its screen', async (label) => {
    auth.checkPassword.mockResolvedValue(RemoteResult.value('Password is correct'));
    await renderMenu({});
    await userEvent.click(screen.getByRole('button', { name: label }));
    const dialog = screen.getByRole('dialog', { name: 'Enter Password' });
    await userEvent.type(within(dialog).getByLabelText('Password'), 'pw');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByRole('main', { name: label })).toBeInTheDocument();
  });

  it('a cancelled check on Account opens nothing', async () => {
    await renderMenu({});
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Enter Password' })).getByRole('button', { name: 'Cancel' }),
    );
    await settle(() => undefined);
    expect(Get.navigatorKey.current?.depth).toBe(1);
    expect(auth.checkPassword).not.toHaveBeenCalled();
  });

  it('a rejected password keeps the dialog and its text, with a red bar', async () => {
    auth.checkPassword.mockResolvedValue(RemoteResult.message<string>('Password is incorrect'));
    await renderMenu({});
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    const dialog = screen.getByRole('dialog', { name: 'Enter Password' });
    await userEvent.type(within(dialog).getByLabelText('Password'), 'wrong');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(messageBarQueue().map((bar) => bar.message)).toEqual(['Password is incorrect']),
    );
    expect(within(dialog).getByLabelText('Password')).toHaveValue('wrong');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // The next dialog starts empty.
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(within(screen.getByRole('dialog')).getByLabelText('Password')).toHaveValue('');
  });

  it("another screen's check outcome does not close the dialog", async () => {
    auth.checkPassword.mockResolvedValue(RemoteResult.value('Password is correct'));
    await renderMenu({});
    await userEvent.click(screen.getByRole('button', { name: 'Pay Slip' }));
    await settle(() => shared.check?.add(CheckPasswordEvent.checkPasswordEvent('elsewhere')));
    expect(screen.getByRole('dialog', { name: 'Enter Password' })).toBeVisible();
  });
});

describe('colleagues on leave above the grid', () => {
  const offList = (...rows: object[]) =>
    RemoteResult.value(AttendanceOffResponseModel.fromMap({ data: { all_data: rows } }));

  it('names each colleague by a short first name and opens their card', async () => {
    attendance.getAttendanceOff.mockResolvedValue(
      offList(
        { employee: 'Kristiantoro Wibowo', leave: 'Annual Leave', department: 'Finance' },
        { employee: 'Ani Rahma', leave: 'Sick Leave', department: 'Sales' },
      ),
    );
    await renderMenu({});
    await settle(() => shared.attendanceOff?.add(GetAttendanceOffEvent.getAttendanceOffEvent()));
    const strip = await screen.findByRole('region', { name: "Today's Leave" });
    expect(within(strip).getByText('Kristiant')).toBeVisible();
    expect(within(strip).getByText('Ani')).toBeVisible();
    await userEvent.click(within(strip).getByRole('button', { name: 'Kristiantoro Wibowo' }));
    const card = screen.getByRole('dialog', { name: 'Kristiantoro Wibowo' });
    expect(within(card).getByText('Leave Type: Annual Leave')).toBeVisible();
    expect(within(card).getByText('Department: Finance')).toBeVisible();
  });

  it.each([
    { name: 'an empty list', reply: () => offList() },
    { name: 'a failed list', reply: () => RemoteResult.message<AttendanceOffResponseModel>('Failed') },
  ])('$name draws nothing', async ({ reply }) => {
    attendance.getAttendanceOff.mockResolvedValue(reply());
    await renderMenu({});
    await settle(() => shared.attendanceOff?.add(GetAttendanceOffEvent.getAttendanceOffEvent()));
    expect(screen.queryByText("Today's Leave")).toBeNull();
    expect(screen.queryByText(/Failed/)).toBeNull();
  });
});
