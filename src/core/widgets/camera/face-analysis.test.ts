/*
 * Checks the two halves of face analysis separately: turning a camera frame into detector input,
 * and the loop that passes such inputs to a detector one at a time. The conversion tests vary a
 * single valid frame and its source. The loop tests use a detector that answers only on demand, so
 * they can look at the state before, during and after an analysis.
 */
import type { DetectedFace } from '@/core/painters/face-detector-painter';
import type { FaceDetectorPainter } from '@/core/painters/face-detector-painter';
import type { CameraFrame } from '@/core/platform/media/camera';
import type { FaceDetector, InputImage } from '@/core/platform/media/face-detection';
import { FaceAnalysisLoop, inputImageFromFrame } from './face-analysis';
import type { FrameSource } from './face-analysis';

/**
 * Only passed through and compared by identity, so a bare object will do. The row length of 2560
 * below is 640 pixels of 4 bytes.
 */
const pixels = { width: 640, height: 480 } as unknown as ImageData;
const frame: CameraFrame = {
  format: 'videoFrame',
  width: 640,
  height: 480,
  planes: [{ pixels, bytesPerRow: 2560 }],
};
/**
 * The orientation is a plain string, which lets the tests pass values that the degree table does
 * not contain.
 */
const source = (deviceOrientation: string, sensorOrientation = 0): FrameSource => ({
  description: { sensorOrientation },
  value: { deviceOrientation },
});

describe('inputImageFromFrame', () => {
  it('hands the single plane on uncopied with the frame size, rotation and format', () => {
    const input = inputImageFromFrame(frame, source('portraitUp'), 'videoFrame');
    expect(input).toEqual({
      pixels,
      size: { width: 640, height: 480 },
      rotation: 0,
      format: 'videoFrame',
      bytesPerRow: 2560,
    });
    // `toEqual` above would also accept an equal copy; `toBe` proves that the very same object is
    // handed on.
    expect(input?.pixels).toBe(pixels);
  });

  // The expected value is the sensor angle plus the orientation's degrees, brought into 0 to 359.
  // For example, 270 + 270 = 540 gives 180, 270 + 90 = 360 gives 0, and -90 + 0 gives 270.
  it.each([
    { name: 'portrait up, sensor 0', orientation: 'portraitUp', sensor: 0, rotation: 0 },
    { name: 'landscape left, sensor 0', orientation: 'landscapeLeft', sensor: 0, rotation: 90 },
    { name: 'portrait down, sensor 0', orientation: 'portraitDown', sensor: 0, rotation: 180 },
    { name: 'landscape right, sensor 0', orientation: 'landscapeRight', sensor: 0, rotation: 270 },
    { name: 'portrait up, sensor 270', orientation: 'portraitUp', sensor: 270, rotation: 270 },
    {
      name: 'landscape left, sensor 270 (wraps past 360)',
      orientation: 'landscapeLeft',
      sensor: 270,
      rotation: 0,
    },
    { name: 'landscape right, sensor 270', orientation: 'landscapeRight', sensor: 270, rotation: 180 },
    { name: 'landscape right, sensor 90', orientation: 'landscapeRight', sensor: 90, rotation: 0 },
    {
      name: 'a negative sensor angle is taken as 0..359',
      orientation: 'portraitUp',
      sensor: -90,
      rotation: 270,
    },
  ])('rotation for $name is $rotation', ({ orientation, sensor, rotation }) => {
    expect(inputImageFromFrame(frame, source(orientation, sensor), 'videoFrame')?.rotation).toBe(rotation);
  });

  // Each row spoils one condition and leaves the others valid. `toString` exists on every plain
  // object through its prototype, so only an own-property check rejects it. A sensor angle of 45
  // yields a number, but not one of the four quarter turns.
  it.each([
    { name: 'there is no camera controller', frame, from: null },
    { name: 'the orientation is not in the table', frame, from: source('faceUp') },
    { name: 'the orientation is an inherited object key', frame, from: source('toString') },
    { name: 'the rotation is not a quarter turn', frame, from: source('portraitUp', 45) },
    {
      name: 'the format is another',
      frame: { ...frame, format: 'nv21' as const },
      from: source('portraitUp'),
    },
    { name: 'the frame has no plane', frame: { ...frame, planes: [] }, from: source('portraitUp') },
    {
      name: 'the frame has two planes',
      frame: { ...frame, planes: [...frame.planes, ...frame.planes] },
      from: source('portraitUp'),
    },
  ])('skips the frame when $name', ({ frame: skipped, from }) => {
    expect(inputImageFromFrame(skipped, from, 'videoFrame')).toBeNull();
  });
});

interface Deferred {
  resolve(faces: DetectedFace[]): void;
  reject(error: Error): void;
}

/** A detector whose every call waits until the test answers it. */
function fakeDetector() {
  // A promise executor runs synchronously, so a call is listed here as soon as `offer` returns,
  // and its `answer` can settle it later.
  const calls: { input: InputImage; answer: Deferred }[] = [];
  const detector: FaceDetector = {
    processImage: vi.fn(
      (input: InputImage) =>
        new Promise<DetectedFace[]>((resolve, reject) => calls.push({ input, answer: { resolve, reject } })),
    ),
    close: vi.fn(() => Promise.resolve()),
  };
  return { detector, calls };
}

/**
 * Held in landscape so that the rotation is 90; a loop that lost the rotation and fell back to 0
 * would be noticed.
 */
const input = inputImageFromFrame(frame, source('landscapeLeft'), 'videoFrame')!;
const face: DetectedFace = { boundingBox: { left: 10, top: 20, right: 110, bottom: 140 } };
/**
 * A timer callback runs after the promise callbacks already queued, so the loop's await, catch and
 * finally steps are done by the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Gathers every painter and every busy change in order, so a test can also assert that something
 * was not reported.
 */
function startLoop() {
  const { detector, calls } = fakeDetector();
  const painters: FaceDetectorPainter[] = [];
  const busy: boolean[] = [];
  const loop = new FaceAnalysisLoop(
    detector,
    (painter) => painters.push(painter),
    (b) => busy.push(b),
  );
  return { loop, detector, calls, painters, busy };
}

describe('FaceAnalysisLoop', () => {
  it('analyses one frame at a time and drops the frames offered meanwhile', async () => {
    const { loop, calls, painters, busy } = startLoop();
    expect(loop.offer(input)).toBe(true);
    expect(loop.isBusy).toBe(true);
    // A refused offer returns false and reports no busy change, which is why `busy` below holds
    // just one true and one false.
    expect(loop.offer(input)).toBe(false);
    expect(loop.offer(input)).toBe(false);
    expect(calls).toHaveLength(1);

    calls[0]!.answer.resolve([face]);
    await settle();
    expect(loop.isBusy).toBe(false);
    expect(busy).toEqual([true, false]);
    expect(painters).toHaveLength(1);
    expect(painters[0]).toMatchObject({
      faces: [face],
      imageSize: { width: 640, height: 480 },
      rotation: 90,
      lensDirection: 'front',
    });

    // Dropped frames were not queued: the next call comes only from a new offer.
    await settle();
    expect(calls).toHaveLength(1);
    expect(loop.offer(input)).toBe(true);
    expect(calls).toHaveLength(2);
  });

  it('makes an empty overlay when no face is found', async () => {
    const { loop, calls, painters } = startLoop();
    loop.offer(input);
    calls[0]!.answer.resolve([]);
    await settle();
    expect(painters[0]?.faces).toEqual([]);
  });

  it('clears the busy flag after a failed analysis and keeps the old overlay', async () => {
    const { loop, calls, painters } = startLoop();
    loop.offer(input);
    calls[0]!.answer.resolve([face]);
    await settle();
    loop.offer(input);
    // `calls[1]` exists only because the first analysis had cleared the busy flag. The failure
    // adds no painter, so the count stays at one and the old overlay remains.
    calls[1]!.answer.reject(new Error('detector failed'));
    await settle();
    expect(loop.isBusy).toBe(false);
    expect(painters).toHaveLength(1);
    expect(loop.offer(input)).toBe(true);
  });

  it('survives a detector that throws before answering', async () => {
    const { loop, detector } = startLoop();
    // Throws synchronously instead of returning a rejected promise. `offer` still answers true,
    // because the throw happens inside the loop's async method and is caught there.
    vi.mocked(detector.processImage).mockImplementationOnce(() => {
      throw new Error('no backend');
    });
    expect(loop.offer(input)).toBe(true);
    await settle();
    expect(loop.isBusy).toBe(false);
  });

  it('analyses nothing after close, drops a result still on its way and closes the detector once', async () => {
    const { loop, detector, calls, painters } = startLoop();
    loop.offer(input);
    loop.close();
    // The second call returns early because analysing has already stopped, so the detector is
    // closed only once.
    loop.close();
    expect(loop.isAnalysing).toBe(false);
    expect(detector.close).toHaveBeenCalledTimes(1);

    // The analysis was accepted before `close`, so its answer still arrives, but its faces no
    // longer reach the painter callback.
    calls[0]!.answer.resolve([face]);
    await settle();
    expect(painters).toEqual([]);
    // Refused because the loop is closed and not because it is busy, as the pending analysis has
    // finished by now.
    expect(loop.offer(input)).toBe(false);
    expect(calls).toHaveLength(1);
  });
});
