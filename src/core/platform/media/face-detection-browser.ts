import type { DetectedFace, FaceBox } from '@/core/painters/face-detector-painter';
import type { FramePixels } from './camera-types';
import type { DetectionReply, DetectionRequest } from './face-detection-protocol';
import type {
  FaceDetectionPlatform,
  FaceDetector,
  FaceDetectorOptions,
  InputImage,
} from './face-detection-types';

/** What the page needs of a worker; tests give a fake. */
export interface DetectionPort {
  postMessage(message: DetectionRequest, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<DetectionReply>) => void) | null;
  terminate(): void;
}

/** Where the model and the wasm files are served; outside the app shell, fetched on first use. */
export function visionAssetsUrl(): string {
  return new URL(`${import.meta.env.BASE_URL}vision/`, document.baseURI).href;
}

const startWorker = (): DetectionPort =>
  new Worker(new URL('./face-detection.worker.ts', import.meta.url), {
    type: 'module',
    name: 'face-detection',
  });

interface Waiting {
  readonly resolve: (boxes: readonly FaceBox[]) => void;
  readonly reject: (error: Error) => void;
}

/** One worker with its model; answers each frame's boxes by the frame's id. */
class DetectionWorker {
  readonly backend: Promise<string>;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 0;
  private settleLoad: ((reply: DetectionReply) => void) | null = null;

  constructor(private readonly port: DetectionPort) {
    this.backend = new Promise<string>((resolve, reject) => {
      this.settleLoad = (reply) => {
        if (reply.type === 'loaded') resolve(reply.backend);
        if (reply.type === 'loadFailed') reject(new Error(reply.message));
      };
    });
    // Nobody may ask for the backend; its failure still shows in every frame's answer.
    this.backend.catch(() => undefined);
    port.onmessage = (event) => this.receive(event.data);
    port.postMessage({ type: 'load', assetsUrl: visionAssetsUrl() }, []);
  }

  detect(frame: ImageBitmap, inputSize: number): Promise<readonly FaceBox[]> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.port.postMessage({ type: 'detect', id, frame, inputSize }, [frame]);
    });
  }

  terminate(): void {
    this.port.terminate();
    for (const { reject } of this.waiting.values()) reject(new Error('The detector was closed'));
    this.waiting.clear();
  }

  private receive(reply: DetectionReply): void {
    switch (reply.type) {
      case 'loaded':
      case 'loadFailed':
        return this.settleLoad?.(reply);
      case 'faces':
        return this.take(reply.id)?.resolve(reply.boxes);
      case 'dropped':
        return this.take(reply.id)?.reject(new Error('The frame was dropped'));
      case 'failed':
        return this.take(reply.id)?.reject(new Error(reply.message));
    }
  }

  private take(id: number): Waiting | undefined {
    const waiting = this.waiting.get(id);
    this.waiting.delete(id);
    return waiting;
  }
}

/** A picture of the frame that can be handed to the worker; the frame itself stays the camera's. */
function bitmapOf(pixels: FramePixels): Promise<ImageBitmap> {
  return createImageBitmap(pixels);
}

/**
 * Face detection with the tiny face detector of face-api in a worker, so the page's thread only
 * takes a picture of each frame. Only face boxes are computed: the screens draw nothing else. The
 * worker lives while a detector is open and is ended with the last one, model and all.
 */
export class BrowserFaceDetection implements FaceDetectionPlatform {
  private worker: DetectionWorker | null = null;
  private open = 0;

  constructor(private readonly start: () => DetectionPort = startWorker) {}

  private shared(): DetectionWorker {
    return (this.worker ??= new DetectionWorker(this.start()));
  }

  /** The backend the detection runs on, once the model is loaded; rejects when none could start. */
  backend(): Promise<string> {
    return this.shared().backend;
  }

  createFaceDetector(options: FaceDetectorOptions): FaceDetector {
    const worker = this.shared();
    this.open += 1;
    let closed = false;
    const inputSize = options.performanceMode === 'fast' ? 320 : 416;
    return {
      processImage: async (input: InputImage): Promise<DetectedFace[]> => {
        if (closed) throw new Error('The detector was closed');
        const frame = await bitmapOf(input.pixels);
        if (closed) {
          // Closed while the picture was taken: the worker may already be gone.
          frame.close();
          throw new Error('The detector was closed');
        }
        const boxes = await worker.detect(frame, inputSize);
        const minWidth = options.minFaceSize * input.size.width;
        return boxes
          .filter((box) => box.right - box.left >= minWidth)
          .map((boundingBox) => ({ boundingBox }));
      },
      close: () => {
        if (closed) return Promise.resolve();
        closed = true;
        this.open -= 1;
        if (this.open === 0 && this.worker === worker) {
          this.worker = null;
          worker.terminate();
        }
        return Promise.resolve();
      },
    };
  }
}
