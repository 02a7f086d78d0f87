/*
 * Runs the push service against in-memory fakes and checks token upload, foreground notifications
 * and the pages that taps open. The set-up helper returns the fakes together with a factory, so
 * several service instances in one test share the same messaging, badge and token store. Login
 * state comes from the secure store that is replaced before each test. Subscriptions live in a
 * module variable outside the instances, so they have to be stopped after each test.
 */
import { createElement } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorKey } from '@/core/navigation/get';
import { StackNavigator } from '@/core/navigation/stack-navigator';
import { FakeBadge } from '@/core/platform/app-badge';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { FakePushMessaging } from '@/core/platform/push-messaging';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { FCM_FAILED, FCM_UPDATED } from '@/presentation/auth/model/services/auth-remote-datasource';
import { FirebaseMessagingRemoteDatasource } from './firebase-messaging-remote-datasource';
import type { PushPageHost } from './firebase-messaging-remote-datasource';
import type { NotificationTarget } from './push-notification';
import { ANNOUNCEMENT_PAGE, HOME_PAGE, REQUEST_PAGES } from '../models/push-destination';
import type { PushPages } from '../models/push-destination';
import { launchUrl, NOTIFICATION_TAP_KIND } from './push-tap';
import { PushTokenStore } from './push-token-store';

const PUSH_TOKEN = 'push-token-0d1e2a3d';
const WORKER = 'https://app.example/sw.js';

const pageNames = [
  HOME_PAGE,
  ANNOUNCEMENT_PAGE,
  ...Object.values(REQUEST_PAGES).flatMap((p) => [p.approve, p.readOnly]),
];
// Each page is a marker element that names the page and carries its arguments.
const pages = Object.fromEntries(
  pageNames.map((name) => [name, (args: object) => createElement('div', { page: name, ...args })]),
) as unknown as PushPages;

/**
 * The expiry is relative to now, so a negative value stores a login that has already run out.
 * Manager defaults to false, which leads to read-only pages.
 */
function storeLogin(secure: MemorySecureStore, login: { expiresInMs: number; isManager?: boolean }) {
  const expired = new Date(Date.now() + login.expiresInMs).toISOString();
  const data = { employee_id: 7, token: 'login-token', expired, is_manager: login.isManager ?? false };
  return secure.write('auth_data', JSON.stringify({ data, message: 'Success' }));
}

function setUp(options: { token?: string | null; host?: PushPageHost; navigatorKey?: NavigatorKey } = {}) {
  // An omitted token means PUSH_TOKEN, while an explicit null has to reach the fake as "no token";
  // a `??` here would turn that null back into PUSH_TOKEN.
  const messaging = new FakePushMessaging({
    token: options.token === undefined ? PUSH_TOKEN : options.token,
  });
  const badge = new FakeBadge();
  const shown: string[] = [];
  const target: NotificationTarget = {
    showNotification: (title) => {
      shown.push(title);
      return Promise.resolve();
    },
  };
  // FCM_UPDATED is the answer that makes the service record the token as uploaded; a test that
  // needs a refusal overrides this mock.
  const remote = { updateFcmToken: vi.fn((_token: string) => Promise.resolve(FCM_UPDATED)) };
  const opened: ReactElement[] = [];
  // A page opened from a push stays open for the whole test.
  const open = vi.fn((page: ReactElement) => {
    opened.push(page);
    // This promise never settles, so a navigateToDetailPage that awaited the page's closing would
    // hang the test.
    return new Promise<void>(() => undefined);
  });
  const tokens = new PushTokenStore();
  // Each call builds a new instance over the same fakes. No `auth` is passed, so the service
  // creates its own AuthLocalDatasource, which is why logins are put in the secure store. The
  // empty default host leaves out the launch tap and the worker listener.
  const service = () =>
    new FirebaseMessagingRemoteDatasource({
      pages,
      messaging,
      badge,
      notifications: () => Promise.resolve(target),
      tokens,
      remote,
      open,
      navigatorKey: options.navigatorKey ?? { current: null },
      host: options.host ?? {},
    });
  // Reads the props at call time, so calling it inside waitFor sees pages opened later.
  const openedPages = () => opened.map((page) => page.props as Record<string, unknown>);
  return { messaging, badge, shown, remote, open, openedPages, tokens, service };
}

let secure: MemorySecureStore;

beforeEach(() => {
  secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure });
});

afterEach(() => {
  // Resets the module's subscription list to null. Otherwise the next test's initialize would not
  // count as the first of the run and would subscribe nothing on its new fakes.
  FirebaseMessagingRemoteDatasource.stopListening();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('FirebaseMessagingRemoteDatasource.initialize', () => {
  // The token is saved before the login is checked, so all three rows expect it in `current`,
  // while `lastUploaded` is set just for the login that expires an hour ahead.
  it.each([
    { name: 'no stored login uploads nothing', login: null, uploads: [] },
    { name: 'an expired login uploads nothing', login: { expiresInMs: -60_000 }, uploads: [] },
    { name: 'a valid login uploads the token', login: { expiresInMs: 3_600_000 }, uploads: [PUSH_TOKEN] },
  ])('$name, and keeps the token for the background upload', async ({ login, uploads }) => {
    if (login) await storeLogin(secure, login);
    const { remote, tokens, service } = setUp();
    await service().initialize();
    expect(remote.updateFcmToken.mock.calls.map(([token]) => token)).toEqual(uploads);
    expect(await tokens.current()).toBe(PUSH_TOKEN);
    expect(await tokens.lastUploaded()).toBe(uploads.length > 0 ? PUSH_TOKEN : null);
  });

  it('notes an upload only when the server took it', async () => {
    await storeLogin(secure, { expiresInMs: 3_600_000 });
    const { remote, tokens, service } = setUp();
    // The upload is still attempted, but its answer differs from FCM_UPDATED, so saveUploaded is
    // skipped and `lastUploaded` stays null.
    remote.updateFcmToken.mockResolvedValue(FCM_FAILED);
    await service().initialize();
    expect(remote.updateFcmToken).toHaveBeenCalledTimes(1);
    expect(await tokens.lastUploaded()).toBeNull();
  });

  it('with no token at all saves and uploads nothing', async () => {
    await storeLogin(secure, { expiresInMs: 3_600_000 });
    const { remote, tokens, service } = setUp({ token: null });
    await service().initialize();
    expect(remote.updateFcmToken).not.toHaveBeenCalled();
    expect(await tokens.current()).toBeNull();
  });

  it('uploads again at sign-in, and uploads a changed token while signed in', async () => {
    const { messaging, remote, tokens, service } = setUp();
    await service().initialize();
    expect(remote.updateFcmToken).not.toHaveBeenCalled();

    await storeLogin(secure, { expiresInMs: 3_600_000 });
    // Not the first set-up of the run, so it adds no listeners, but it still reads the token and
    // uploads it now that a login exists. That is the first of the two expected calls.
    await service().initialize();
    messaging.changeToken('push-token-rotated');
    // The next read (start-up, sign-in or the page's token task) notices the change.
    await messaging.getToken();
    // The token listener starts its work without awaiting it, so the second upload has to be
    // polled for.
    await vi.waitFor(() => expect(remote.updateFcmToken).toHaveBeenCalledTimes(2));
    expect(remote.updateFcmToken.mock.calls.map(([token]) => token)).toEqual([
      PUSH_TOKEN,
      'push-token-rotated',
    ]);
    expect(await tokens.lastUploaded()).toBe('push-token-rotated');
  });

  it('keeps a changed token without uploading it while signed out', async () => {
    const { messaging, remote, tokens, service } = setUp();
    await service().initialize();
    messaging.changeToken('push-token-rotated');
    await messaging.getToken();
    // The refresh handler saves the token before it looks at the login, so once the new value is
    // visible here the signed-out path has been entered.
    await vi.waitFor(async () => expect(await tokens.current()).toBe('push-token-rotated'));
    expect(remote.updateFcmToken).not.toHaveBeenCalled();
  });

  it('subscribes once per run: after a second set-up a foreground push shows one notification and opens nothing', async () => {
    await storeLogin(secure, { expiresInMs: 3_600_000 });
    const { messaging, badge, shown, open, service } = setUp();
    await service().initialize();
    await service().initialize();
    // Both instances share one messaging fake, so a second subscription would show up as a count
    // of 2 and every push would be handled twice.
    expect([messaging.listenerCount, messaging.tokenListenerCount]).toEqual([1, 1]);

    // Push values arrive as strings: count_notif '3' ends up as the number 3 on the badge.
    messaging.deliver({ type: 'leave', id: '12', title: 'Leave request', count_notif: '3' });
    await vi.waitFor(() => expect(shown).toEqual(['Leave request']));
    await vi.waitFor(() => expect(badge.count).toBe(3));
    expect(open).not.toHaveBeenCalled();
  });

  it('still subscribes when reading the token fails, then fails with it', async () => {
    const { messaging, service } = setUp();
    // The read throws inside initialize's try block; subscribing happens in its finally, so the
    // listener exists by the time the rejection reaches the caller.
    messaging.failures.getToken = new Error(`token read failed for ${PUSH_TOKEN}`);
    await expect(service().initialize()).rejects.toThrow('token read failed');
    expect(messaging.listenerCount).toBe(1);
  });

  it('writes nothing to the console, the token least of all', async () => {
    const lines = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    await storeLogin(secure, { expiresInMs: 3_600_000 });
    const { messaging, service } = setUp();
    await service().initialize();
    messaging.deliver({ type: 'leave' });
    // The error text is the token itself, so logging the caught error would leak it and trip the
    // spies.
    messaging.failures.getToken = new Error(PUSH_TOKEN);
    await service()
      .initialize()
      .catch(() => undefined);
    for (const spy of lines) expect(spy).not.toHaveBeenCalled();
  });
});

describe('FirebaseMessagingRemoteDatasource.navigateToDetailPage', () => {
  // Both rows send is_to_approve 'true', so the stored manager flag alone decides between the two
  // pages.
  it.each([
    { name: 'a manager gets the approval page', isManager: true, page: 'LeaveApprovalNotificationPage' },
    { name: 'an employee gets the read-only page', isManager: false, page: 'LeaveDetailNotificationPage' },
  ])('$name', async ({ isManager, page }) => {
    await storeLogin(secure, { expiresInMs: 3_600_000, isManager });
    const { openedPages, service } = setUp();
    await service().navigateToDetailPage({
      type: 'leave',
      id: '12',
      notif_id: '40',
      employee_id: '7',
      is_to_approve: 'true',
    });
    // The ids were sent as strings and must reach the page as numbers, for example '12' as 12.
    expect(openedPages()).toEqual([{ page, employeeId: 7, id: 12, notifId: 40 }]);
  });

  it('opens nothing while no valid login is stored', async () => {
    await storeLogin(secure, { expiresInMs: -1 });
    const { open, service } = setUp();
    await service().navigateToDetailPage({ type: 'leave', id: '12' });
    expect(open).not.toHaveBeenCalled();
  });

  it('stacks two pushes, the later on top, without waiting for either to close', async () => {
    await storeLogin(secure, { expiresInMs: 3_600_000 });
    const { openedPages, service } = setUp();
    // Neither push carries is_to_approve and the login is no manager's, so overtime opens its
    // read-only page.
    await service().navigateToDetailPage({ type: 'overtime', id: '1' });
    await service().navigateToDetailPage({ type: 'announcement', announcement_id: '5' });
    expect(openedPages().map((p) => p.page)).toEqual(['OvertimeDetailNotificationPage', ANNOUNCEMENT_PAGE]);
  });

  it('takes a tap from our service worker and routes its data', async () => {
    await storeLogin(secure, { expiresInMs: 3_600_000 });
    let onMessage: ((event: MessageEvent) => void) | null = null;
    const serviceWorker = {
      // Keeps the listener that initialize registers, so the test can play the worker; it stays
      // null until initialize has subscribed.
      addEventListener: (_type: 'message', listener: (event: MessageEvent) => void) => (onMessage = listener),
      removeEventListener: () => undefined,
      startMessages: vi.fn(),
    };
    const { openedPages, service } = setUp({ host: { serviceWorker, workerUrl: WORKER } });
    await service().initialize();
    expect(serviceWorker.startMessages).toHaveBeenCalled();
    const data = { kind: NOTIFICATION_TAP_KIND, data: { type: 'attendance', id: '3' } };
    // The source's scriptURL equals the workerUrl given to the host, which is how the tap is
    // recognised as coming from the app's own worker.
    onMessage!({
      origin: 'https://app.example',
      source: { scriptURL: WORKER },
      data,
    } as unknown as MessageEvent);
    await vi.waitFor(() =>
      expect(openedPages().map((p) => p.page)).toEqual(['AttendanceRequestDetailNotificationPage']),
    );
  });

  it('routes the tap that opened the app once start-up has left its first screen', async () => {
    await storeLogin(secure, { expiresInMs: 3_600_000 });
    const navigatorKey: NavigatorKey = { current: null };
    const history = { state: null, replaceState: vi.fn() };
    // Puts the push data into the page address, where initialize looks for it before its first
    // await.
    const location = { href: launchUrl('https://app.example/', { type: 'leave', id: '12' }) };
    const { openedPages, service } = setUp({ host: { location, history }, navigatorKey });
    await service().initialize();

    const navigator = new StackNavigator(createElement('div', { page: 'WelcomePage' }));
    navigatorKey.current = navigator;
    // With the default 50 ms poll, 120 ms leaves time for two polls, so the mounted navigator has
    // been found, yet nothing may open while WelcomePage is still its first page.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(openedPages()).toEqual([]);

    // The predicate keeps no earlier page, so WelcomePage is replaced, the navigator counts as
    // settled and the held tap is routed.
    void navigator.pushAndRemoveUntil(createElement('div', { page: HOME_PAGE }), () => false);
    await vi.waitFor(() => expect(openedPages().map((p) => p.page)).toEqual(['LeaveDetailNotificationPage']));
  });
});
