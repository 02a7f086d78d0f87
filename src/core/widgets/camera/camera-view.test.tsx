import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { DetectedFace } from '@/core/painters/face-detector-painter';
import { useCameraPlatform } from '@/core/platform/media/camera';
import { FakeCamera, fakeBackCamera, fakeFrontCamera } from '@/core/platform/media/camera-fake';
import { useFaceDetectionPlatform } from '@/core/platform/media/face-detection';
import type { FaceDetectionPlatform, InputImage } from '@/core/platform/media/face-detection';
import { overrideImageCodec } from '@/core/platform/media/image-codec';
import { FakeImageCodec } from '@/core/platform/media/image-codec-fake';
import { useLocalFiles } from '@/core/platform/media/local-files';
import { MemoryLocalFiles } from '@/core/platform/media/local-files-memory';
import { locator } from '@/core/di/locator';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { openOnStack, setUpClockBlocs, stackDepth } from '@/test/clock-page-fixtures';
import type { CameraLayout } from './camera-layout';
import { CameraView, cameraMessages } from './camera-view';

let camera: FakeCamera;
let files: MemoryLocalFiles;
let analysed: InputImage[];
/**
 * One resolver per `processImage` call, in call order, so `pending[1]` answers the input stored in
 * `analysed[1]`. Until a test calls it, the loop stays busy and drops new frames.
 */
let pending: Array<(faces: DetectedFace[]) => void>;
let closed: number;
let codec: FakeImageCodec;

/**
 * The input is recorded as soon as the call comes in, before any answer, which lets a test count
 * analyses that are still running.
 */
const detection: FaceDetectionPlatform = {
  createFaceDetector: () => ({
    processImage: (input) => {
      analysed.push(input);
      return new Promise<DetectedFace[]>((resolve) => pending.push(resolve));
    },
    close: () => {
      closed += 1;
      return Promise.resolve();
    },
  }),
};

/**
 * Neither a height nor a label width is given for the exposure control, so it stretches from `top`
 * to `bottom`.
 */
const layout: CameraLayout = {
  back: { icon: 'chevron', color: '#fff', top: 16 },
  exposure: { top: 16, right: 16, bottom: 120 },
  shutterBottom: 24,
};

const face: DetectedFace = { boundingBox: { left: 100, top: 80, right: 300, bottom: 320 } };

/**
 * Prints the path it was given as text, which is how the tests read the name of the copy. "Retry"
 * pops this page and uncovers the camera.
 */
function Confirmation({ photoPath }: { photoPath: string }) {
  const navigator = useNavigator();
  return (
    <main aria-label="Confirmation">
      {photoPath}
      <button onClick={() => NavigatorExt.pop(navigator)}>Retry</button>
    </main>
  );
}

/**
 * Leaving `jpegQuality` out keeps it undefined, and the page then skips re-encoding altogether.
 */
function openCamera(padded = false, jpegQuality?: number) {
  return openOnStack(
    <CameraView
      layout={layout}
      paddedPhotoName={padded}
      jpegQuality={jpegQuality}
      confirmation={(path) => <Confirmation photoPath={path} />}
    />,
  );
}

/**
 * The button is rendered only once the feed is live, which is after the image stream has started.
 * Finding it therefore means `lastController` exists and emitted frames reach the page.
 */
const live = () => screen.findByRole('button', { name: 'Take photo' });

beforeEach(() => {
  locator.reset();
  setUpClockBlocs();
  files = new MemoryLocalFiles();
  // The camera writes into the same store that is registered for the page below, so the store has
  // to be created first. Otherwise the page could not find the photo it is asked to copy.
  camera = new FakeCamera({ files });
  analysed = [];
  pending = [];
  closed = 0;
  useCameraPlatform(camera);
  useFaceDetectionPlatform(detection);
  codec = new FakeImageCodec();
  overrideImageCodec(codec);
  useLocalFiles(files);
});
// The overrides are module-wide, so each one is withdrawn here. The real clock also comes back for
// the tests that replaced `Date`.
afterEach(() => {
  useCameraPlatform(undefined);
  useFaceDetectionPlatform(undefined);
  useLocalFiles(undefined);
  overrideImageCodec(undefined);
  vi.useRealTimers();
});

describe('opening the camera', () => {
  it.each([
    { name: 'no camera at all', cameras: [] },
    { name: 'only a back camera', cameras: [fakeBackCamera] },
  ])('$name: says so and still offers the way back', async ({ cameras }) => {
    camera.cameras = cameras;
    openCamera();
    expect(await screen.findByRole('status')).toHaveTextContent(cameraMessages.noCamera);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Take photo' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Depth 1 is the page underneath alone; the open camera makes it 2 and a confirmation on top
    // makes it 3.
    expect(stackDepth()).toBe(1);
  });

  it.each([
    {
      name: 'permission refused',
      error: new DOMException('no', 'NotAllowedError'),
      text: cameraMessages.denied,
    },
    { name: 'camera busy', error: new DOMException('busy', 'NotReadableError'), text: cameraMessages.failed },
  ])('$name: shows why', async ({ error, text }) => {
    // Set before the page opens, since `initialize` is called from the mount effect.
    camera.initializeError = error;
    openCamera();
    expect(await screen.findByRole('status')).toHaveTextContent(text);
  });

  it('uses the first front camera of the list', async () => {
    // With two front cameras after a back one, the search by lens direction must stop at
    // `front-1`, whatever follows it.
    const second = { ...fakeFrontCamera, id: 'front-2' };
    camera.cameras = [fakeBackCamera, fakeFrontCamera, second];
    openCamera();
    await live();
    expect(camera.lastController.description.id).toBe('front-1');
  });

  it('starts at 0.0x with a 0 to 0 range until the camera tells its own', async () => {
    openCamera();
    await live();
    expect(screen.getByLabelText('Exposure')).toHaveTextContent('0.0x');
    const slider = screen.getByRole('slider', { name: 'Exposure offset' });
    // The page asks for both limits without holding up the feed, so the shutter may be there
    // before the range is.
    await waitFor(() => expect(slider).toHaveAttribute('aria-valuemin', '-2'));
    expect(slider).toHaveAttribute('aria-valuemax', '2');
  });
});

describe('face boxes', () => {
  it('analyses one frame at a time and draws the faces of the finished one', async () => {
    const view = openCamera();
    await live();
    const controller = camera.lastController;
    act(() => {
      controller.emitFrame();
      controller.emitFrame();
      controller.emitFrame();
    });
    // The first frame makes the loop busy synchronously, so the other two are refused within the
    // same `act`.
    expect(analysed).toHaveLength(1);
    expect(analysed[0]?.rotation).toBe(0);
    // Awaiting inside `act` lets the loop take in the answer, pass on its painter and clear its
    // busy flag before the boxes are counted.
    await act(() => Promise.resolve(pending[0]?.([face])));
    expect(view.container.querySelector('canvas')).toHaveAttribute('data-boxes', '1');
    act(() => void controller.emitFrame());
    // Two and not four: the frames refused earlier were dropped rather than kept for later.
    expect(analysed).toHaveLength(2);
  });

  it('analyses nothing while the photo preview covers the page; boxes come back with fresh frames after "Retry"', async () => {
    const view = openCamera();
    await live();
    const controller = camera.lastController;
    const boxes = () => view.container.querySelector('canvas[aria-label="Face boxes"]');
    act(() => void controller.emitFrame());
    await act(() => Promise.resolve(pending[0]?.([face])));
    expect(boxes()).toHaveAttribute('data-boxes', '1');
    // A frame still being analysed when the shutter opens the preview.
    act(() => void controller.emitFrame());
    await userEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    await screen.findByRole('main', { name: 'Confirmation' });
    // This answer arrives while the page is covered, so its two faces must not be drawn. It also
    // frees the loop, which means the next frame is held back by the covered page and not by a
    // busy detector.
    await act(() => Promise.resolve(pending[1]?.([face, face])));
    act(() => void controller.emitFrame());
    expect(controller.isStreaming).toBe(true);
    expect(analysed).toHaveLength(2);
    expect(boxes()).toHaveAttribute('data-boxes', '0');

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(stackDepth()).toBe(2));
    // Coming back does not restore the earlier box; the canvas stays empty until the third
    // analysis is answered.
    expect(boxes()).toHaveAttribute('data-boxes', '0');
    act(() => void controller.emitFrame());
    expect(analysed).toHaveLength(3);
    await act(() => Promise.resolve(pending[2]?.([face])));
    expect(boxes()).toHaveAttribute('data-boxes', '1');
  });

  it('skips frames of another pixel format', async () => {
    openCamera();
    await live();
    // The page expects the format it requested in `cameraSettings`, `videoFrame`, so this frame is
    // turned into null and never offered to the loop.
    act(() => void camera.lastController.emitFrame({ format: 'nv21' }));
    expect(analysed).toHaveLength(0);
  });

  it('stops the stream, releases the camera and closes the detector when the page closes', async () => {
    openCamera();
    await live();
    const controller = camera.lastController;
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Disposal is chained after stopping the stream, so it may come a moment after the page has
    // gone.
    await waitFor(() => expect(controller.disposed).toBe(true));
    expect(controller.isStreaming).toBe(false);
    expect(closed).toBe(1);
  });
});

describe('the shutter', () => {
  it('a quick double tap takes one photo, copies it under a time stamp and opens one confirmation', async () => {
    // Only `Date` is replaced. Real timers keep running, so user events and the `findBy` polling
    // still work. Months count from 0, so 4 is May and the name reads 2024-5-7.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 7, 8, 5, 30) });
    openCamera();
    await userEvent.dblClick(await live());
    expect(await screen.findByRole('main', { name: 'Confirmation' })).toHaveTextContent(
      '/camera/CAP1.jpg_2024-5-7_8:5.jpg',
    );
    // One picture shows that the second tap was ignored, and depth 3 that a single confirmation
    // was pushed.
    expect(camera.lastController.picturesTaken).toBe(1);
    expect(stackDepth()).toBe(3);
    // The photo itself stays beside its copy.
    expect([...files.files.keys()]).toEqual(['/camera/CAP1.jpg', '/camera/CAP1.jpg_2024-5-7_8:5.jpg']);
  });

  it('writes two-digit names where asked', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 7, 8, 5, 30) });
    openCamera(true);
    await userEvent.click(await live());
    expect(await screen.findByRole('main', { name: 'Confirmation' })).toHaveTextContent(
      '/camera/CAP1.jpg_2024-05-07_08:05.jpg',
    );
  });

  it.each([
    { name: 'written over as a JPEG of the asked quality', decodable: true, copy: 'JPEG q0.85:photo 1' },
    { name: 'left as the camera wrote it when it does not decode', decodable: false, copy: 'photo 1' },
  ])('a re-encoded copy is $name', async ({ decodable, copy }) => {
    // When the codec cannot decode the copy it yields null, and the page then leaves the file
    // alone. In both cases the original must still read `photo 1`.
    codec.decodable = decodable;
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 1, 23, 5) });
    openCamera(false, 0.85);
    await userEvent.click(await live());
    const path = '/camera/CAP1.jpg_2025-1-1_23:5.jpg';
    expect(await screen.findByRole('main', { name: 'Confirmation' })).toHaveTextContent(path);
    expect(await files.files.get(path)?.text()).toBe(copy);
    expect(await files.files.get('/camera/CAP1.jpg')?.text()).toBe('photo 1');
  });

  it('a copy is not re-encoded unless asked', async () => {
    openCamera();
    await userEvent.click(await live());
    await screen.findByRole('main', { name: 'Confirmation' });
    expect(codec.calls).toEqual([]);
  });

  it('a failed capture opens nothing and the next tap works', async () => {
    openCamera();
    const shutter = await live();
    // Set after the page is live, so that only the capture fails. Depth 2 then shows that no
    // confirmation was pushed, and the second tap works only if the capture lock was released
    // after the failure.
    camera.takePictureError = new Error('busy');
    await userEvent.click(shutter);
    expect(stackDepth()).toBe(2);
    camera.takePictureError = null;
    await userEvent.click(shutter);
    expect(await screen.findByRole('main', { name: 'Confirmation' })).toBeInTheDocument();
  });

  it('takes the photo with no face in view', async () => {
    openCamera();
    await userEvent.click(await live());
    expect(await screen.findByRole('main', { name: 'Confirmation' })).toBeInTheDocument();
    // No frame was emitted at all, so the shutter depends on neither a detected face nor a
    // finished analysis.
    expect(analysed).toHaveLength(0);
  });
});
