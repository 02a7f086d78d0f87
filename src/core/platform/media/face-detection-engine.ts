import type * as FaceApiModule from '@vladmandic/face-api';
import type { FaceBox } from '@/core/painters/face-detector-painter';
import { centreInOneStep } from './face-centring';
import type { DetectionEngine } from './face-detection-protocol';

type FaceApi = typeof FaceApiModule;

// The parts of the bundled TensorFlow runtime that face-api's types leave out.
interface TfRuntime {
  setWasmPaths(prefix: string): void;
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
  getBackend(): string;
  browser: { fromPixels(pixels: ImageData): FaceApiModule.tf.Tensor3D };
}

// Fastest first: wasm runs the tiny detector about three times faster than software webgl.
const BACKENDS = ['wasm', 'webgl', 'cpu'] as const;

async function chooseBackend(tf: TfRuntime, assetsUrl: string): Promise<string> {
  tf.setWasmPaths(assetsUrl);
  for (const backend of BACKENDS) {
    try {
      if (await tf.setBackend(backend)) {
        await tf.ready();
        return tf.getBackend();
      }
    } catch {
      // This backend cannot start here; the next one may.
    }
  }
  throw new Error('No face detection backend could start');
}

/**
 * face-api looks for a window or Node when it loads and finds neither in a worker. Frames reach it
 * as tensors, so it only needs fetch (for the model) and an offscreen canvas for its own checks.
 */
function workerEnvironment(): unknown {
  const none = class {};
  return {
    Canvas: typeof OffscreenCanvas === 'undefined' ? none : OffscreenCanvas,
    CanvasRenderingContext2D:
      typeof OffscreenCanvasRenderingContext2D === 'undefined' ? none : OffscreenCanvasRenderingContext2D,
    Image: none,
    ImageData: typeof ImageData === 'undefined' ? none : ImageData,
    Video: none,
    createCanvasElement: () => new OffscreenCanvas(1, 1),
    createImageElement: () => {
      throw new Error('No images in the detection worker');
    },
    createVideoElement: () => {
      throw new Error('No videos in the detection worker');
    },
    fetch: (input: RequestInfo, init?: RequestInit) => fetch(input, init),
    readFile: () => Promise.reject(new Error('No files in the detection worker')),
  };
}

/**
 * Reads a frame's pixels on a canvas kept for reading: the library's own canvas is not, and reading
 * back from a drawing canvas costs more than the detection.
 */
class FramePixelReader {
  private context: OffscreenCanvasRenderingContext2D | null = null;

  read(frame: ImageBitmap): ImageData {
    const context = (this.context ??= new OffscreenCanvas(frame.width, frame.height).getContext('2d', {
      willReadFrequently: true,
    }));
    if (context === null) throw new Error('No drawing surface for the frame');
    const { canvas } = context;
    if (canvas.width !== frame.width || canvas.height !== frame.height) {
      canvas.width = frame.width;
      canvas.height = frame.height;
    }
    context.drawImage(frame, 0, 0);
    return context.getImageData(0, 0, frame.width, frame.height);
  }
}

interface Vision {
  readonly faceapi: FaceApi;
  readonly backend: string;
}

async function loadVision(assetsUrl: string): Promise<Vision> {
  const faceapi = await import('@vladmandic/face-api');
  if (typeof window === 'undefined')
    faceapi.env.setEnv(workerEnvironment() as Parameters<FaceApi['env']['setEnv']>[0]);
  const backend = await chooseBackend(faceapi.tf as unknown as TfRuntime, assetsUrl);
  await faceapi.nets.tinyFaceDetector.loadFromUri(assetsUrl);
  centreInOneStep(faceapi.nets.tinyFaceDetector, faceapi.tf);
  return { faceapi, backend };
}

/** The tiny face detector of face-api, loaded once per worker. Only boxes are computed. */
export function faceApiEngine(): DetectionEngine {
  let vision: Promise<Vision> | undefined;
  const pixels = new FramePixelReader();
  return {
    load: async (assetsUrl) => (await (vision ??= loadVision(assetsUrl))).backend,
    async detect(frame, inputSize): Promise<FaceBox[]> {
      if (vision === undefined) throw new Error('The detector was not loaded');
      const { faceapi } = await vision;
      const tensor = (faceapi.tf as unknown as TfRuntime).browser.fromPixels(pixels.read(frame));
      try {
        const found = await faceapi.detectAllFaces(
          tensor,
          new faceapi.TinyFaceDetectorOptions({ inputSize, scoreThreshold: 0.5 }),
        );
        return found.map(({ box }) => ({
          left: box.x,
          top: box.y,
          right: box.x + box.width,
          bottom: box.y + box.height,
        }));
      } finally {
        tensor.dispose();
      }
    },
  };
}
