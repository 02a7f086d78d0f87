/*
 * Drives the face photo preview through the real bloc and navigation, with memory-backed storage
 * and a mocked datasource. The setup stores the photo before the page opens, and `openPreview`
 * writes the login first because the employee id of the request comes from it. The cases follow a
 * send to its success, a refusal with a second try, a login that cannot supply an id, and the way
 * back to the camera.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { useLocalFiles } from '@/core/platform/media/local-files';
import { MemoryLocalFiles } from '@/core/platform/media/local-files-memory';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { deferred } from '@/test/clock-page-fixtures';
import { UpdateFaceEmployeeBloc } from '../bloc/update-face-employee/update-face-employee-bloc';
import type { UpdateEmployeeRequest } from '../model/models/request/update-employee-request';
import type { AccountRemoteDatasource } from '../model/services/account-remote-datasource';
import { DisplayPictureFacePage, FACE_PHOTO_SENT } from './display-picture-face-page';

// A bare landmark replaces the real home page, so arriving there can be asserted without the blocs
// and data that page would need.
vi.mock('@/presentation/home/pages/home-page', () => ({ HomePage: () => <main aria-label="Home" /> }));

/**
 * The name has a dot and a colon in the middle. Only the part after the last slash,
 * 'CAP1.jpg_2026-12-22_7:40.jpg', is expected as the file name of the request.
 */
const PHOTO = '/camera/CAP1.jpg_2026-12-22_7:40.jpg';
const updateEmployee = vi.fn<AccountRemoteDatasource['updateEmployee']>();
let secure: MemorySecureStore;
let files: MemoryLocalFiles;

/**
 * Passing null leaves the secure store empty. Otherwise the given fields are merged beside a token
 * under `data`. Waiting for the image means the photo has been read before a test presses
 * anything.
 */
async function openPreview(login: object | null = { employee_id: 102 }) {
  if (login !== null) await secure.write('auth_data', JSON.stringify({ data: { token: 't', ...login } }));
  renderOnStack([UpdateFaceEmployeeBloc], <DisplayPictureFacePage photoPath={PHOTO} />);
  await screen.findByRole('img', { name: 'Face photo' });
}

const ok = () => screen.getByRole('button', { name: 'OK' });
const bars = () => messageBarQueue().map((b) => [b.message, b.color]);
/**
 * Gives the request of the chosen call, the first by default. The cast hides the undefined that
 * results when no such call was made, so wait for the call before using it.
 */
const sent = (call = 0) => updateEmployee.mock.calls[call]?.[0] as UpdateEmployeeRequest;

beforeEach(async () => {
  secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  files = new MemoryLocalFiles();
  await files.write(PHOTO, new Blob(['JPEG face'], { type: 'image/jpeg' }));
  useLocalFiles(files);
  // The object has just the one method these tests reach, hence the double cast. The mock function
  // is shared by the whole file, so each test sets its reply before sending.
  locator.registerLazySingleton(
    UpdateFaceEmployeeBloc,
    () => new UpdateFaceEmployeeBloc({ updateEmployee } as unknown as AccountRemoteDatasource),
  );
  // With the home module already loaded, the move to it does not have to wait for its dynamic
  // import in the middle of a test.
  await preloadPage('HomePage');
});
// The locator, platform, file store and message queue are shared module state. Left as they are,
// bars or registrations from one test would show up in the next.
afterEach(() => {
  locator.reset();
  resetPlatform();
  useLocalFiles(undefined);
  clearMessageBars();
  vi.clearAllMocks();
});

describe('the face photo preview', () => {
  it('a double tap on "OK" files one face-photo request; once filed, home is the only screen', async () => {
    // The reply stays open until the test resolves it, which holds the page in its sending state
    // long enough to check the progress ring and the missing button.
    const reply = deferred<RemoteResult<string>>();
    updateEmployee.mockReturnValue(reply.promise);
    await openPreview();
    // Both clicks land before any reply, so a single recorded call shows that the second one was
    // dropped.
    await userEvent.dblClick(ok());
    await waitFor(() => expect(updateEmployee).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    const request = sent();
    expect(request).toMatchObject({
      employeeId: 102,
      nameField: 'face_recognition',
      description: 'update face',
      newData: null,
      file: { fileName: 'CAP1.jpg_2026-12-22_7:40.jpg', path: PHOTO },
    });
    // The blob is compared by content, which proves that the bytes stored under the path are what
    // gets sent, not just its name.
    expect(await request.file?.blob.text()).toBe('JPEG face');

    act(() => reply.resolve(RemoteResult.value(FACE_PHOTO_SENT)));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    // A depth of 1 shows that the preview and the screen below it were removed, not merely covered
    // by home.
    expect(Get.navigatorKey.current?.depth).toBe(1);
    expect(bars()).toEqual([[FACE_PHOTO_SENT, colors.materialBlue]]);
  });

  it('a refused photo shows the server’s text on the Material red, keeps the preview, and "OK" sends again', async () => {
    // Two one-time replies are queued in order: the first "OK" meets the refusal and the second
    // meets the success.
    updateEmployee.mockResolvedValueOnce(RemoteResult.message('Your face is not clear.'));
    updateEmployee.mockResolvedValueOnce(RemoteResult.value(FACE_PHOTO_SENT));
    await openPreview();
    await userEvent.click(ok());
    await waitFor(() => expect(bars()).toEqual([['Your face is not clear.', colors.materialRed]]));
    expect(screen.getByRole('img', { name: 'Face photo' })).toBeInTheDocument();
    await userEvent.click(ok());
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(updateEmployee).toHaveBeenCalledTimes(2);
  });

  // Both logins leave the request without an employee id: one has no record at all, the other
  // carries only `user_id`, which must not be used in its place.
  it.each([
    { name: 'no stored login', login: null },
    { name: 'a login without an employee id', login: { user_id: 1002 } },
  ])('$name: sends nothing and says it failed', async ({ login }) => {
    await openPreview(login);
    await userEvent.click(ok());
    await waitFor(() =>
      expect(bars()).toEqual([['An error occurred. Please try again later.', colors.materialRed]]),
    );
    expect(updateEmployee).not.toHaveBeenCalled();
    // The failure must not leave the page busy, because the button is replaced by the progress
    // ring while a send runs.
    expect(ok()).toBeEnabled();
  });

  it('"Retry" goes back to the camera and sends nothing', async () => {
    await openPreview();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // 'Start' is the screen beneath the preview on the test stack and stands where the camera
    // would be, so finding it shows a pop.
    expect(await screen.findByRole('main', { name: 'Start' })).toBeInTheDocument();
    expect(updateEmployee).not.toHaveBeenCalled();
  });
});
