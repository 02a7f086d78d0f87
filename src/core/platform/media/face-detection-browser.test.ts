/*
 * Drives `BrowserFaceDetection` over a fake worker port, so the messages and promises are checked
 * without a worker or a model. Creating a detector opens the port, which records what is posted to
 * it. `processImage` first awaits a stubbed `createImageBitmap`, then posts; the test reads the
 * frame's id from the recorded message and replies by hand. The arrays `made` and `ports` hold the
 * bitmaps and ports of the current test and are emptied before the next.
 */
import { BrowserFaceDetection } from './face-detection-browser';
import type { DetectionPort } from './face-detection-browser';
import type { DetectionReply, DetectionRequest } from './face-detection-protocol';
import type { FaceDetectorOptions, InputImage } from './face-detection';

const options: FaceDetectorOptions = {
  enableLandmarks: true,
  enableContours: true,
  enableClassification: false,
  enableTracking: false,
  minFaceSize: 0.1,
  performanceMode: 'fast',
};

const video = document.createElement('video');
const input: InputImage = {
  pixels: video,
  size: { width: 640, height: 480 },
  rotation: 0,
  format: 'videoFrame',
  bytesPerRow: 2560,
};

/** A worker that records what it was sent; the test answers for it. */
class FakePort implements DetectionPort {
  /**
   * Assigned by the detection code when it takes the port; `reply` calls it as a worker's message
   * event would.
   */
  onmessage: ((event: MessageEvent<DetectionReply>) => void) | null = null;
  readonly sent: Array<{ message: DetectionRequest; transfer: Transferable[] }> = [];
  terminated = false;
  postMessage(message: DetectionRequest, transfer: Transferable[]) {
    this.sent.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  reply(reply: DetectionReply) {
    this.onmessage?.({ data: reply } as MessageEvent<DetectionReply>);
  }
  lastDetect() {
    const last = this.sent.at(-1)?.message;
    // The load message comes first in `sent`, so asking before a frame was posted stops here; the
    // check also narrows the union so that `id` and `inputSize` can be read.
    if (last?.type !== 'detect') throw new Error('No frame was sent');
    return last;
  }
}

const made: ImageBitmap[] = [];
const ports: FakePort[] = [];

function detection() {
  return new BrowserFaceDetection(() => {
    const port = new FakePort();
    ports.push(port);
    return port;
  });
}

/** Lets the frame's picture be taken and posted. */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  // Emptied in place, because the stub and the port factory push into these same arrays.
  made.length = 0;
  ports.length = 0;
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(() => {
      const bitmap = { width: 640, height: 480, close: vi.fn() } as unknown as ImageBitmap;
      made.push(bitmap);
      return Promise.resolve(bitmap);
    }),
  );
});

afterEach(() => vi.unstubAllGlobals());

describe('BrowserFaceDetection', () => {
  it('loads the model from vision/ in one worker shared by the detectors and answers its backend', async () => {
    const faces = detection();
    faces.createFaceDetector(options);
    faces.createFaceDetector(options);
    expect(ports).toHaveLength(1);
    expect(ports[0]?.sent[0]?.message).toEqual({
      type: 'load',
      assetsUrl: new URL('/vision/', document.baseURI).href,
    });
    // The backend promise exists from the worker's construction, so a reply that arrives before
    // `backend()` is called still settles it.
    ports[0]?.reply({ type: 'loaded', backend: 'wasm' });
    expect(await faces.backend()).toBe('wasm');
  });

  it('hands a picture of the frame over without a copy and keeps faces of at least the minimum width', async () => {
    const faces = detection();
    const answer = faces.createFaceDetector(options).processImage(input);
    // The frame is posted only after its bitmap resolves; without this wait the last message would
    // still be the load.
    await settle();
    const port = ports[0]!;
    const sent = port.lastDetect();
    expect(createImageBitmap).toHaveBeenCalledWith(video);
    expect(sent.frame).toBe(made[0]);
    expect(port.sent.at(-1)?.transfer).toEqual([made[0]]);
    expect(sent.inputSize).toBe(320);
    // The minimum width is 0.1 × 640 = 64 pixels. The boxes are 120, 64 and 63.9 wide, so the
    // second just stays and the third falls out.
    port.reply({
      type: 'faces',
      id: sent.id,
      boxes: [
        { left: 100, top: 50, right: 220, bottom: 200 },
        { left: 400, top: 60, right: 464, bottom: 130 },
        { left: 500, top: 70, right: 563.9, bottom: 140 },
      ],
    });
    expect(await answer).toEqual([
      { boundingBox: { left: 100, top: 50, right: 220, bottom: 200 } },
      { boundingBox: { left: 400, top: 60, right: 464, bottom: 130 } },
    ]);
  });

  it.each([
    { name: 'dropped', reply: (id: number) => ({ type: 'dropped', id }) as const, error: /dropped/ },
    {
      name: 'failed',
      reply: (id: number) =>
        ({ type: 'failed', id, message: 'No face detection backend could start' }) as const,
      error: /backend/,
    },
  ])('rejects a frame the worker answered $name', async ({ reply, error }) => {
    const faces = detection();
    const answer = faces.createFaceDetector({ ...options, performanceMode: 'accurate' }).processImage(input);
    await settle();
    const sent = ports[0]!.lastDetect();
    expect(sent.inputSize).toBe(416);
    ports[0]!.reply(reply(sent.id));
    await expect(answer).rejects.toThrow(error);
  });

  it('ends the worker with the last detector, rejecting a frame still out, and starts a new one after', async () => {
    const faces = detection();
    const first = faces.createFaceDetector(options);
    const second = faces.createFaceDetector(options);
    const answer = first.processImage(input);
    await settle();
    // Takes the count of open detectors from 2 to 1: the worker stays, and so does the frame this
    // closed detector is still waiting for.
    await first.close();
    expect(ports[0]?.terminated).toBe(false);
    await second.close();
    expect(ports[0]?.terminated).toBe(true);
    // The second close brought the count to 0, and ending the worker rejects what was still
    // waiting, whichever detector sent it.
    await expect(answer).rejects.toThrow(/closed/);
    await expect(first.processImage(input)).rejects.toThrow(/closed/);

    faces.createFaceDetector(options);
    expect(ports).toHaveLength(2);
  });

  it('a frame whose picture is still being taken when the detector closes is let go, not sent', async () => {
    const faces = detection();
    const detector = faces.createFaceDetector(options);
    const answer = detector.processImage(input);
    // No `settle()` before this: the close must mark the detector closed while `processImage` is
    // still waiting for its bitmap.
    await detector.close();
    await expect(answer).rejects.toThrow(/closed/);
    expect(made[0]?.close).toHaveBeenCalled();
    expect(ports[0]?.sent.map((s) => s.message.type)).toEqual(['load']);
  });
});
