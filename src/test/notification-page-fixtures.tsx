// Shared set-up of the notification list and inbox tests: fake list reads behind the real
// controllers, a stored login, a page table whose pages only name themselves, and the page stack.
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { fillPageTable } from '@/core/navigation/page-table';
import type { PageLoaders } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { GetNotificationEmployeeBloc } from '@/presentation/notification/bloc/get-notification-employee/get-notification-employee-bloc';
import { GetNotificationManagerBloc } from '@/presentation/notification/bloc/get-notification-manager/get-notification-manager-bloc';
import { GetNotificationToApproveManagerBloc } from '@/presentation/notification/bloc/get-notification-to-approve-manager/get-notification-to-approve-manager-bloc';
import { NotificationResponseModel } from '@/presentation/notification/model/models/response/notification-response-model';
import type { NotificationRemoteDatasource } from '@/presentation/notification/model/services/notification-remote-datasource';
import { renderOnStack } from './page-stack';

/**
 * Ties the fakes' signatures to the real data source through its indexed method types.
 */
type Ds = NotificationRemoteDatasource;

/**
 * None of these gets a default answer in the set-up, so a test must give a reply to each read its
 * screen makes before opening it.
 */
export const notificationFakes = {
  getNotificationEmployee: vi.fn<Ds['getNotificationEmployee']>(),
  getNotificationManager: vi.fn<Ds['getNotificationManager']>(),
  getNotificationToApproveManager: vi.fn<Ds['getNotificationToApproveManager']>(),
};

/**
 * Builds a successful answer through the real decoder from rows with the server's keys; without
 * rows it is an empty month.
 */
export const monthReply = (...rows: object[]) =>
  RemoteResult.value(NotificationResponseModel.fromMap({ data: { all_data: rows, table_name: 't' } }));

/** A page that shows only its name and what it was opened with. */
export const namedPage = (name: string) =>
  function NamedPage(args: object) {
    // The label is what openScreen and stackNames look for. The arguments pass through JSON, so
    // functions and undefined values do not show up in data-args.
    return <main aria-label={name} data-args={JSON.stringify(args)} />;
  };

/**
 * The three controllers registered in the set-up below, handed to the page stack by openScreen.
 */
const TYPES = [GetNotificationEmployeeBloc, GetNotificationManagerBloc, GetNotificationToApproveManagerBloc];

/**
 * Must be awaited before openScreen, so that the login record, controllers and page table are in
 * place when the screen first renders. Unlike the leave set-up it always stores a login.
 */
export async function setUpNotificationPages(login: object = { token: 't', employee_id: 102 }) {
  // Drops controllers left from an earlier test before new ones are registered.
  locator.reset();
  const secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  // Stored under the same key and in the same data and message wrapping as in the leave fixtures.
  await secure.write('auth_data', JSON.stringify({ data: login, message: 'Success' }));
  // The cast goes through unknown because the object holds only the three list reads, not a whole
  // data source.
  const ds = notificationFakes as unknown as Ds;
  // All three controllers share one ds, so a test can set answers and count calls on
  // notificationFakes whichever list is shown.
  locator.registerLazySingleton(GetNotificationEmployeeBloc, () => new GetNotificationEmployeeBloc(ds));
  locator.registerLazySingleton(GetNotificationManagerBloc, () => new GetNotificationManagerBloc(ds));
  locator.registerLazySingleton(
    GetNotificationToApproveManagerBloc,
    () => new GetNotificationToApproveManagerBloc(ds),
  );
  // Only the home screen is opened by key from these screens.
  fillPageTable({ HomePage: () => Promise.resolve(namedPage('Home')) } as unknown as PageLoaders);
}

/**
 * Call after each test. clearAllMocks forgets the calls made, but answers given with
 * mockResolvedValue stay until replaced.
 */
export function tearDownNotificationPages() {
  locator.reset();
  resetPlatform();
  vi.clearAllMocks();
}

/**
 * Waits for a main landmark with the given accessible name and resolves to that element, so a page
 * that first shows something else is still found. It rejects if the name does not appear in time.
 */
export async function openScreen(page: ReactElement, name: string) {
  renderOnStack(TYPES, page, { instant: true });
  return screen.findByRole('main', { name });
}

/** The pages left on the stack, bottom first, by their names. */
export const stackNames = () =>
  screen.getAllByRole('main', { hidden: true }).map((main) => main.getAttribute('aria-label'));

/**
 * Wrapped in act so that React processes the updates the pop causes before a test looks at the
 * stack again. Without a mounted navigator nothing is popped.
 */
export const closeTopPage = () => act(() => Get.navigatorKey.current?.pop());
