/*
 * Tests the browser camera without a real one by putting scripted media devices on navigator. The
 * listing tests feed device entries to availableCameras; the controller tests open a fakeStream
 * through getUserMedia and then look at the controller's value and at the spies on the stream's
 * single track. Frames are driven by hand through a video element whose frame callbacks are kept
 * in a map. The installed devices are taken away after each test, so every test that needs some
 * installs its own.
 */
import { BrowserCamera } from './camera-browser';
import type { CameraDescription, CameraSettings } from './camera';

const settings: CameraSettings = {
  resolutionPreset: 'high',
  enableAudio: false,
  imageFormatGroup: 'videoFrame',
};

function device(
  kind: MediaDeviceKind,
  deviceId: string,
  label: string,
  facingMode?: string[],
): MediaDeviceInfo {
  // getCapabilities is added just when a facing mode is passed, because the code under test checks
  // whether the method exists. Leaving it out and passing an empty list are therefore two
  // different cases.
  const info = { kind, deviceId, label, groupId: '', toJSON: () => ({}) };
  return (
    facingMode === undefined ? info : { ...info, getCapabilities: () => ({ facingMode }) }
  ) as MediaDeviceInfo;
}

/** One video track with the given exposure support, in a stream as getUserMedia answers it. */
function fakeStream(exposure?: { min: number; max: number; current: number }) {
  // The settings do not follow applyConstraints: the reported exposure stays at the given current
  // value. A test can so tell an answer read back from the track from one that repeats the
  // request.
  const track = {
    stop: vi.fn(),
    getSettings: vi.fn(() => ({
      width: 1280,
      height: 720,
      ...(exposure && { exposureCompensation: exposure.current }),
    })),
    getCapabilities: vi.fn(() =>
      exposure ? { exposureCompensation: { min: exposure.min, max: exposure.max, step: 0.1 } } : {},
    ),
    applyConstraints: vi.fn(() => Promise.resolve()),
  };
  // Both getters hand out the same track object, so the spies a test holds are the ones the
  // controller calls.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

/**
 * The property has to be configurable, or the next test could not define it again. Passing
 * undefined stands for a browser without media devices.
 */
function installMediaDevices(media: Partial<MediaDevices> | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
}

const front: CameraDescription = { id: 'cam-1', name: 'Front', lensDirection: 'front', sensorOrientation: 0 };

afterEach(() => installMediaDevices(undefined));

describe('BrowserCamera.availableCameras', () => {
  // The microphone is filtered out before the numbering, so the unlabelled device is the fourth
  // video input: index 3 gives 'Camera 4'.
  it('lists each video input once, with its lens direction; no facing counts as front', async () => {
    installMediaDevices({
      enumerateDevices: () =>
        Promise.resolve([
          device('audioinput', 'mic', 'Microphone'),
          device('videoinput', 'rear', 'Rear camera', ['environment']),
          device('videoinput', 'web', 'Webcam', []),
          device('videoinput', 'selfie', 'Selfie', ['user']),
          // Before the camera permission: no id, no label, no capabilities.
          device('videoinput', '', ''),
        ]),
    });
    expect(await new BrowserCamera().availableCameras()).toEqual([
      { id: 'rear', name: 'Rear camera', lensDirection: 'back', sensorOrientation: 0 },
      { id: 'web', name: 'Webcam', lensDirection: 'front', sensorOrientation: 0 },
      { id: 'selfie', name: 'Selfie', lensDirection: 'front', sensorOrientation: 0 },
      { id: '', name: 'Camera 4', lensDirection: 'front', sensorOrientation: 0 },
    ]);
  });

  it.each([
    { name: 'the browser has no media devices', media: undefined },
    { name: 'listing fails', media: { enumerateDevices: () => Promise.reject(new Error('denied')) } },
  ])('answers no cameras when $name', async ({ media }) => {
    installMediaDevices(media);
    expect(await new BrowserCamera().availableCameras()).toEqual([]);
  });
});

describe('BrowserCamera controller', () => {
  it.each([
    { name: 'a known camera by its id', camera: front, video: { deviceId: { exact: 'cam-1' } } },
    { name: 'an unlisted camera by facing', camera: { ...front, id: '' }, video: { facingMode: 'user' } },
  ])('opens $name at the high preset without audio', async ({ camera, video }) => {
    const getUserMedia = vi.fn(() => Promise.resolve(fakeStream().stream));
    installMediaDevices({ getUserMedia });
    const controller = new BrowserCamera().createController(camera, settings);
    await controller.initialize();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { ...video, width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: false,
    });
    expect(controller.value).toEqual({
      isInitialized: true,
      deviceOrientation: 'portraitUp',
      previewSize: { width: 1280, height: 720 },
    });
  });

  it('passes a refused permission on to the caller', async () => {
    const refused = new DOMException('Permission denied', 'NotAllowedError');
    installMediaDevices({ getUserMedia: () => Promise.reject(refused) });
    const controller = new BrowserCamera().createController(front, settings);
    // toBe asks for the very same error object, so a caller can still tell a refusal by its name.
    await expect(controller.initialize()).rejects.toBe(refused);
    expect(controller.value.isInitialized).toBe(false);
  });

  it('clamps the exposure to the camera range and answers the current value when the camera refuses', async () => {
    const { stream, track } = fakeStream({ min: -2, max: 3, current: 0.5 });
    installMediaDevices({ getUserMedia: () => Promise.resolve(stream) });
    const controller = new BrowserCamera().createController(front, settings);
    await controller.initialize();
    expect([await controller.getMinExposureOffset(), await controller.getMaxExposureOffset()]).toEqual([
      -2, 3,
    ]);

    // With the range -2 to 3, a wish of 7 comes down to 3 and one of -9 comes up to -2; the answer
    // is the clamped value, not the wish.
    expect(await controller.setExposureOffset(7)).toBe(3);
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ exposureCompensation: 3 }] });
    expect(await controller.setExposureOffset(-9)).toBe(-2);

    // The refusal holds for one call. The wish of 1 is inside the range, so 0.5 can only come from
    // the track's own settings.
    track.applyConstraints.mockRejectedValueOnce(new Error('OverconstrainedError'));
    expect(await controller.setExposureOffset(1)).toBe(0.5);
  });

  it('offers the range 0 to 0 on a camera without exposure control', async () => {
    const { stream, track } = fakeStream();
    installMediaDevices({ getUserMedia: () => Promise.resolve(stream) });
    const controller = new BrowserCamera().createController(front, settings);
    await controller.initialize();
    expect([await controller.getMinExposureOffset(), await controller.getMaxExposureOffset()]).toEqual([
      0, 0,
    ]);
    expect(await controller.setExposureOffset(1)).toBe(0);
    // Equal ends of the range mean there is nothing to set, so the track must not be asked at all.
    expect(track.applyConstraints).not.toHaveBeenCalled();
  });

  it('stops every track on dispose, also when released while still opening', async () => {
    const opened = fakeStream();
    installMediaDevices({ getUserMedia: () => Promise.resolve(opened.stream) });
    const controller = new BrowserCamera().createController(front, settings);
    await controller.initialize();
    await controller.dispose();
    expect(opened.track.stop).toHaveBeenCalled();
    expect(controller.value.isInitialized).toBe(false);
    expect(controller.previewStream).toBeNull();

    const late = fakeStream();
    // The promise executor below runs while initialize is being called, before it first gives up
    // control, so answer already holds the resolver when the test uses it.
    let answer: (stream: MediaStream) => void = () => undefined;
    installMediaDevices({ getUserMedia: () => new Promise<MediaStream>((done) => (answer = done)) });
    const opening = new BrowserCamera().createController(front, settings);
    const initializing = opening.initialize();
    // The order matters here: dispose finds no stream to stop yet, and the stream arrives
    // afterwards. It falls to initialize to stop the late track and reject, otherwise the camera
    // would stay on with no owner.
    await opening.dispose();
    answer(late.stream);
    await expect(initializing).rejects.toMatchObject({ name: 'AbortError' });
    expect(late.track.stop).toHaveBeenCalled();
    expect(opening.previewStream).toBeNull();
  });

  it('hands each displayed frame on as the video element itself, until the stream stops', async () => {
    installMediaDevices({ getUserMedia: () => Promise.resolve(fakeStream().stream) });
    const controller = new BrowserCamera().createController(front, settings);
    await controller.initialize();
    const video = document.createElement('video');
    // The video sizes are read-only on the element and 0 without a picture, and the controller
    // skips frames of width 0. Own properties give it 640 by 480.
    Object.defineProperties(video, { videoWidth: { value: 640 }, videoHeight: { value: 480 } });
    video.play = vi.fn(() => Promise.resolve());
    // Holds the requested frame callbacks by id. As in a browser, a request is good for one frame.
    const waiting = new Map<number, VideoFrameRequestCallback>();
    let nextId = 0;
    video.requestVideoFrameCallback = (callback) => (waiting.set(++nextId, callback), nextId);
    video.cancelVideoFrameCallback = (id) => void waiting.delete(id);
    const showFrame = () => {
      // The empty default lets the destructuring work on an empty map; id is then undefined and
      // the function answers false, meaning nobody is waiting for a frame.
      const [[id, callback] = []] = waiting;
      if (id === undefined || callback === undefined) return false;
      // The entry goes before the callback runs, because the callback asks for the next frame and
      // adds a new entry.
      waiting.delete(id);
      callback(0, {} as VideoFrameCallbackMetadata);
      return true;
    };
    controller.attachPreview(video);
    expect(video.srcObject).toBe(controller.previewStream);

    const frames: unknown[] = [];
    await controller.startImageStream((frame) => frames.push(frame));
    expect(showFrame()).toBe(true);
    expect(showFrame()).toBe(true);
    expect(frames).toEqual([
      { format: 'videoFrame', width: 640, height: 480, planes: [{ pixels: video, bytesPerRow: 2560 }] },
      { format: 'videoFrame', width: 640, height: 480, planes: [{ pixels: video, bytesPerRow: 2560 }] },
    ]);

    await controller.stopImageStream();
    // Stopping cancels the pending request, so no callback is left to call and the count stays at
    // two.
    expect(showFrame()).toBe(false);
    expect(frames).toHaveLength(2);
  });
});
