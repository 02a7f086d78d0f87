import type * as FaceApiModule from '@vladmandic/face-api';
import type { DetectedFace } from '@/core/painters/face-detector-painter';
import type { FramePixels } from './camera-types';
import type {
  FaceDetectionPlatform,
  FaceDetector,
  FaceDetectorOptions,
  InputImage,
} from './face-detection-types';

type FaceApi = typeof FaceApiModule;

// The parts of the bundled TensorFlow runtime that face-api's types leave out.
interface TfRuntime {
  setWasmPaths(prefix: string): void;
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
  getBackend(): string;
}

interface Vision {
  readonly faceapi: FaceApi;
  readonly backend: string;
}

// Fastest first: wasm runs the tiny detector about three times faster than software webgl.
const BACKENDS = ['wasm', 'webgl', 'cpu'] as const;

let vision: Promise<Vision> | undefined;

/** Where the model and the wasm files are served; outside the app shell, fetched on first use. */
export function visionAssetsUrl(): string {
  return new URL(`${import.meta.env.BASE_URL}vision/`, document.baseURI).href;
}

async function chooseBackend(tf: TfRuntime): Promise<string> {
  tf.setWasmPaths(visionAssetsUrl());
  for (const backend of BACKENDS) {
    try {
      if (await tf.setBackend(backend)) {
        await tf.ready();
        return tf.getBackend();
      }
    } catch {
      // This backend cannot start in this browser; the next one may.
    }
  }
  throw new Error('No face detection backend could start');
}

async function loadVision(): Promise<Vision> {
  const faceapi = await import('@vladmandic/face-api');
  const backend = await chooseBackend(faceapi.tf as unknown as TfRuntime);
  await faceapi.nets.tinyFaceDetector.loadFromUri(visionAssetsUrl());
  return { faceapi, backend };
}

/** The detection library, its backend and its model: loaded once per page run, shared by every detector. */
function sharedVision(): Promise<Vision> {
  return (vision ??= loadVision());
}

type MediaInput = HTMLVideoElement | HTMLCanvasElement;

/** Pictures the library cannot read itself are drawn onto a canvas of the detector's own. */
class CanvasAdapter {
  private canvas: HTMLCanvasElement | null = null;

  toMedia(pixels: FramePixels): MediaInput {
    if (pixels instanceof HTMLVideoElement || pixels instanceof HTMLCanvasElement) return pixels;
    const canvas = (this.canvas ??= document.createElement('canvas'));
    canvas.width = pixels.width;
    canvas.height = pixels.height;
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('No drawing surface for the frame');
    if (pixels instanceof ImageData) ctx.putImageData(pixels, 0, 0);
    else ctx.drawImage(pixels, 0, 0);
    return canvas;
  }
}

/**
 * Face detection in the page with the tiny face detector of face-api. Only face boxes are
 * computed: the screens draw nothing else, so landmarks, contours and classification are skipped
 * whatever the options ask for.
 */
export class BrowserFaceDetection implements FaceDetectionPlatform {
  /** The backend the detection runs on, once the model is loaded; rejects when none could start. */
  async backend(): Promise<string> {
    return (await sharedVision()).backend;
  }

  createFaceDetector(options: FaceDetectorOptions): FaceDetector {
    const adapter = new CanvasAdapter();
    const inputSize = options.performanceMode === 'fast' ? 320 : 416;
    return {
      async processImage(input: InputImage): Promise<DetectedFace[]> {
        const { faceapi } = await sharedVision();
        const found = await faceapi.detectAllFaces(
          adapter.toMedia(input.pixels),
          new faceapi.TinyFaceDetectorOptions({ inputSize, scoreThreshold: 0.5 }),
        );
        const minWidth = options.minFaceSize * input.size.width;
        return found
          .map(({ box }) => ({
            boundingBox: { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height },
          }))
          .filter(({ boundingBox }) => boundingBox.right - boundingBox.left >= minWidth);
      },
      // The library and its model stay loaded for the next camera page.
      close: () => Promise.resolve(),
    };
  }
}
