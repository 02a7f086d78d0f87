/*
 * Drives the detection message handler with fake engines and frames, collecting whatever it posts
 * in an array. One fake engine leaves each detection pending until the test finishes it, which is
 * how a second frame can be made to arrive while the first is in work. The cases check that frames
 * given to a working engine are closed, that a busy handler answers at once, and that neither a
 * failure nor a repeated load leaves it stuck or answering twice.
 */
import type { FaceBox } from '@/core/painters/face-detector-painter';
import { detectionMessageHandler } from './face-detection-protocol';
import type { DetectionEngine, DetectionReply } from './face-detection-protocol';

const BOX: FaceBox = { left: 1, top: 2, right: 3, bottom: 4 };

function bitmap(): ImageBitmap {
  return { width: 640, height: 480, close: vi.fn() };
}

/** An engine whose detections finish when the test says so. */
function heldEngine() {
  // Holds one resolver per detect call, in call order; a frame that never reaches the engine adds
  // no entry.
  const finish: Array<(boxes: FaceBox[]) => void> = [];
  const engine: DetectionEngine = {
    load: vi.fn(() => Promise.resolve('wasm')),
    detect: vi.fn(() => new Promise<FaceBox[]>((done) => finish.push(done))),
  };
  return { engine, finish };
}

describe('the detection worker’s messages', () => {
  it('answers a frame with its faces and closes the frame', async () => {
    const { engine, finish } = heldEngine();
    const replies: DetectionReply[] = [];
    const handle = detectionMessageHandler(engine, (reply) => replies.push(reply));
    const frame = bitmap();
    const done = handle({ type: 'detect', id: 1, frame, inputSize: 320 });
    // The handler runs synchronously as far as the engine call, so the resolver is already here
    // although nothing has been awaited yet.
    finish[0]?.([BOX]);
    await done;
    expect(engine.detect).toHaveBeenCalledWith(frame, 320);
    expect(replies).toEqual([{ type: 'faces', id: 1, boxes: [BOX] }]);
    expect(frame.close).toHaveBeenCalled();
  });

  it('drops a frame that arrives while another is detected, and takes the next one after', async () => {
    const { engine, finish } = heldEngine();
    const replies: DetectionReply[] = [];
    const handle = detectionMessageHandler(engine, (reply) => replies.push(reply));
    const late = bitmap();
    const first = handle({ type: 'detect', id: 1, frame: bitmap(), inputSize: 320 });
    // Can be awaited while the first detection is still pending, because a dropped frame does not
    // wait for the engine.
    await handle({ type: 'detect', id: 2, frame: late, inputSize: 320 });
    expect(replies).toEqual([{ type: 'dropped', id: 2 }]);
    expect(late.close).toHaveBeenCalled();
    expect(engine.detect).toHaveBeenCalledTimes(1);

    finish[0]?.([]);
    // The busy flag clears only as the first call ends; without this wait the third frame would be
    // dropped too.
    await first;
    const third = handle({ type: 'detect', id: 3, frame: bitmap(), inputSize: 320 });
    // Index 1 belongs to frame 3, since frame 2 never called detect.
    finish[1]?.([BOX]);
    await third;
    // Nothing was queued: the dropped frame never reached the engine.
    expect(engine.detect).toHaveBeenCalledTimes(2);
    expect(replies.slice(1)).toEqual([
      { type: 'faces', id: 1, boxes: [] },
      { type: 'faces', id: 3, boxes: [BOX] },
    ]);
  });

  it('answers a failed detection with its message and is free for the next frame', async () => {
    const engine: DetectionEngine = {
      load: () => Promise.resolve('wasm'),
      detect: vi.fn().mockRejectedValueOnce(new Error('unreadable')).mockResolvedValueOnce([BOX]),
    };
    const replies: DetectionReply[] = [];
    const handle = detectionMessageHandler(engine, (reply) => replies.push(reply));
    await handle({ type: 'detect', id: 1, frame: bitmap(), inputSize: 320 });
    await handle({ type: 'detect', id: 2, frame: bitmap(), inputSize: 320 });
    expect(replies).toEqual([
      { type: 'failed', id: 1, message: 'unreadable' },
      { type: 'faces', id: 2, boxes: [BOX] },
    ]);
  });

  it.each([
    {
      name: 'loaded with its backend',
      load: () => Promise.resolve('wasm'),
      reply: { type: 'loaded', backend: 'wasm' },
    },
    {
      name: 'a failed load with its message',
      load: () => Promise.reject(new Error('No face detection backend could start')),
      reply: { type: 'loadFailed', message: 'No face detection backend could start' },
    },
  ])('answers a load once: $name', async ({ load, reply }) => {
    const engine: DetectionEngine = { load: vi.fn(load), detect: vi.fn() };
    const replies: DetectionReply[] = [];
    const handle = detectionMessageHandler(engine, (r) => replies.push(r));
    await handle({ type: 'load', assetsUrl: '/vision/' });
    // The handler keeps the promise of the first load, failed or not, so a second request neither
    // loads again nor posts a second reply.
    await handle({ type: 'load', assetsUrl: '/vision/' });
    expect(engine.load).toHaveBeenCalledTimes(1);
    expect(replies).toEqual([reply]);
  });
});
