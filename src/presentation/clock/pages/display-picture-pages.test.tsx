import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { RemoteResult } from '@/core/network/remote-result';
import { useLocalFiles } from '@/core/platform/media/local-files';
import { MemoryLocalFiles } from '@/core/platform/media/local-files-memory';
import { ClockInSuccessResponseModel } from '../model/models/response/clock-in-success-response-model';
import { ClockoutResponseModel } from '../model/models/response/clockout-response-model';
import type { ClockOrigin } from './clock-page-params';
import { blocs, fakes, office, openOnStack, setUpClockBlocs, stackDepth } from '@/test/clock-page-fixtures';
import { DisplayPictureInPage, DisplayPictureOutWsPage } from './display-picture-pages';

// The rebuilt clock screens are stand-ins that show whether they were handed the request sent.
vi.mock('./clock-in-page', () => ({
  // The text joins a value from the origin's params with "pending" or "none", so one assertion
  // checks that the params were carried over and that the sent event came along.
  ClockInPage: (props: { date: string; pendingRequest?: object }) => (
    <main aria-label="ClockInPage">{`${props.date} ${props.pendingRequest ? 'pending' : 'none'}`}</main>
  ),
}));
vi.mock('./clock-in-ws-page', () => ({ ClockInWsPage: () => <main aria-label="ClockInWsPage" /> }));
vi.mock('./clock-worktime-page', () => ({
  ClockWorktimePage: () => <main aria-label="ClockWorktimePage" />,
}));
vi.mock('./clock-worktime-ws-page', () => ({
  ClockWorktimeWsPage: (props: { attendanceId: number; pendingRequest?: object }) => (
    <main aria-label="ClockWorktimeWsPage">{`${props.attendanceId} ${props.pendingRequest ? 'pending' : 'none'}`}</main>
  ),
}));

/**
 * The path serves as the key in the file store and is also the value expected in the request's
 * image field.
 */
const PHOTO = '/camera/CAP1.jpg_2026-12-22_7:40.jpg';
const place = { address: 'Jalan Sudirman 1', latitude: -6.2266, longitude: 106.8087 };

/**
 * The date is the 21st while the shift falls on the 22nd, so the clock-in test would notice if the
 * request took its day from the shift times instead of params.date.
 */
const inOrigin: ClockOrigin = {
  kind: 'in',
  employeeId: 102,
  params: {
    ...place,
    locationPermission: true,
    shiftEnd: 'Tue, 22 Dec 2026 17:00:00 GMT',
    shiftStart: 'Tue, 22 Dec 2026 08:00:00 GMT',
    cameras: [],
    date: '2026-12-21',
    offices: [office],
  },
};
const outWsOrigin: ClockOrigin = {
  kind: 'outWs',
  params: { ...place, attendanceId: 77, offices: [office], cameras: [] },
};

let files: MemoryLocalFiles;

// The photo is written before each test because "Ok" reads the file first and sends only if that
// succeeds. The two URL functions are replaced because jsdom does not provide them, and the fixed
// "blob:photo" is what the image test looks for.
beforeEach(async () => {
  locator.reset();
  setUpClockBlocs();
  files = new MemoryLocalFiles();
  await files.write(PHOTO, new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
  useLocalFiles(files);
  globalThis.URL.createObjectURL = vi.fn(() => 'blob:photo');
  globalThis.URL.revokeObjectURL = vi.fn();
  // mockReset drops the calls of the previous test as well as its replies, which the checks for
  // exactly one call or none depend on.
  fakes.clockIn.mockReset().mockResolvedValue(RemoteResult.value(ClockInSuccessResponseModel.create()));
  fakes.clockOut.mockReset().mockResolvedValue(RemoteResult.value(ClockoutResponseModel.create()));
});
afterEach(() => useLocalFiles(undefined));

describe('photo confirmation', () => {
  it('"Ok" sends one clock-in with the six values and leaves only the clock-in screen', async () => {
    openOnStack(<DisplayPictureInPage photoPath={PHOTO} origin={inOrigin} />);
    expect(await screen.findByRole('img', { name: 'Clock photo' })).toHaveAttribute('src', 'blob:photo');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));

    expect(await screen.findByRole('main', { name: 'ClockInPage' })).toHaveTextContent('2026-12-21 pending');
    expect(stackDepth()).toBe(1);
    expect(fakes.clockIn).toHaveBeenCalledTimes(1);
    const model = fakes.clockIn.mock.calls[0]?.[0];
    // Comparing the whole map fixes both the field names and the values: the employee id comes
    // from the origin itself, the image from the page's photo path, the rest from the params.
    expect(model?.toMap()).toEqual({
      employee_id: 102,
      address: 'Jalan Sudirman 1',
      latitude: -6.2266,
      longitude: 106.8087,
      date: '2026-12-21',
      image: PHOTO,
    });
  });

  it('"Ok" on a clock-out without a shift sends the open record\'s id and leaves only its screen', async () => {
    openOnStack(<DisplayPictureOutWsPage photoPath={PHOTO} origin={outWsOrigin} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('main', { name: 'ClockWorktimeWsPage' })).toHaveTextContent('77 pending');
    expect(stackDepth()).toBe(1);
    expect(fakes.clockOut).toHaveBeenCalledTimes(1);
    expect(fakes.clockOut.mock.calls[0]?.[0].attendanceId).toBe(77);
    expect(fakes.clockIn).not.toHaveBeenCalled();
  });

  // The page sets its submitting flag before it awaits the file read, so the second click returns
  // at once even though nothing has been sent yet.
  it('a double tap on "Ok" sends one request', async () => {
    openOnStack(<DisplayPictureInPage photoPath={PHOTO} origin={inOrigin} />);
    const ok = await screen.findByRole('button', { name: 'Ok' });
    await userEvent.dblClick(ok);
    await screen.findByRole('main', { name: 'ClockInPage' });
    expect(fakes.clockIn).toHaveBeenCalledTimes(1);
  });

  it('the state that follows names the event the page sent', async () => {
    openOnStack(<DisplayPictureInPage photoPath={PHOTO} origin={inOrigin} />);
    const seen: unknown[] = [];
    const bloc = blocs.clockIn;
    if (bloc === undefined) throw new Error('no controller');
    bloc.stream.subscribe((state) => seen.push(state));
    // The spy still calls the real add. It only keeps the event, so that the final state can be
    // matched against the very object the page sent.
    const add = vi.spyOn(bloc, 'add');
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(bloc.state.type).toBe('loaded'));
    const event = add.mock.calls[0]?.[0];
    expect(event !== undefined && isAnswerTo(bloc.state, event)).toBe(true);
  });

  it('a photo that can no longer be read sends nothing and keeps the page', async () => {
    openOnStack(<DisplayPictureInPage photoPath={PHOTO} origin={inOrigin} />);
    const ok = await screen.findByRole('button', { name: 'Ok' });
    // The file is removed only after the page is showing, so the failure occurs in the read that
    // "Ok" makes.
    files.files.delete(PHOTO);
    await userEvent.click(ok);
    // Lets queued promise callbacks run before the checks that nothing was sent.
    await act(() => Promise.resolve());
    expect(fakes.clockIn).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    // Two screens means the start screen and the confirmation page are both still there, so the
    // user can still choose "Retry".
    expect(stackDepth()).toBe(2);
  });

  it.each(['Retry', 'Back'])('"%s" goes back to the camera and sends nothing', async (name) => {
    openOnStack(<DisplayPictureInPage photoPath={PHOTO} origin={inOrigin} />);
    await userEvent.click(await screen.findByRole('button', { name }));
    expect(stackDepth()).toBe(1);
    expect(screen.getByRole('main', { name: 'Start' })).toBeInTheDocument();
    expect(fakes.clockIn).not.toHaveBeenCalled();
    // The rejected photo stays on the phone.
    expect(files.files.has(PHOTO)).toBe(true);
    expect(Get.navigatorKey.current).not.toBeNull();
  });
});
