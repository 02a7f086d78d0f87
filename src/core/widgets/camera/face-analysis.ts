import { FaceDetectorPainter } from '@/core/painters/face-detector-painter';
import type { ImageRotation } from '@/core/painters/face-detector-painter';
import type { CameraFrame, DeviceOrientation, ImageFormat } from '@/core/platform/media/camera';
import type { FaceDetector, InputImage } from '@/core/platform/media/face-detection';

/** Rotation compensation per way the phone is held, in degrees. */
export const ORIENTATION_DEGREES: Readonly<Record<DeviceOrientation, number>> = {
  portraitUp: 0,
  landscapeLeft: 90,
  portraitDown: 180,
  landscapeRight: 270,
};

const ROTATIONS: readonly ImageRotation[] = [0, 90, 180, 270];

/** What the conversion reads of a camera controller. */
export interface FrameSource {
  readonly description: { readonly sensorOrientation: number };
  // A plain text: a platform may report an orientation the table does not know.
  readonly value: { readonly deviceOrientation: string };
}

function rotationOf(source: FrameSource): ImageRotation | null {
  const orientation = source.value.deviceOrientation;
  if (!Object.hasOwn(ORIENTATION_DEGREES, orientation)) return null;
  const degrees = ORIENTATION_DEGREES[orientation as DeviceOrientation];
  const rotation = (((source.description.sensorOrientation + degrees) % 360) + 360) % 360;
  return ROTATIONS.find((r) => r === rotation) ?? null;
}

/**
 * The detector's input for one preview frame, or null when the frame must be skipped: no camera,
 * an unknown orientation, a rotation the detector cannot take, another pixel format or not exactly
 * one plane. The plane's pixels are handed on as they are, never copied.
 */
export function inputImageFromFrame(
  frame: CameraFrame,
  source: FrameSource | null,
  expectedFormat: ImageFormat,
): InputImage | null {
  if (source === null) return null;
  const rotation = rotationOf(source);
  if (rotation === null) return null;
  if (frame.format !== expectedFormat) return null;
  const [plane] = frame.planes;
  if (plane === undefined || frame.planes.length !== 1) return null;
  return {
    pixels: plane.pixels,
    size: { width: frame.width, height: frame.height },
    rotation,
    format: frame.format,
    bytesPerRow: plane.bytesPerRow,
  };
}

/**
 * Runs the face detector over preview frames, one frame at a time: a frame offered while another
 * is being analysed is dropped, never queued, so a slow detector never builds a backlog. Each
 * finished analysis hands a new painter to `onResult`; a failed one keeps the old overlay.
 */
export class FaceAnalysisLoop {
  private analysing = true;
  private busy = false;

  constructor(
    private readonly detector: FaceDetector,
    private readonly onResult: (painter: FaceDetectorPainter) => void,
    private readonly onBusyChange?: (busy: boolean) => void,
  ) {}

  get isAnalysing(): boolean {
    return this.analysing;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** Answers whether the frame went to the detector. */
  offer(input: InputImage): boolean {
    if (!this.analysing || this.busy) return false;
    this.setBusy(true);
    void this.analyse(input);
    return true;
  }

  /** Stops analysing for good and closes the detector; a result still on its way is dropped. */
  close(): void {
    if (!this.analysing) return;
    this.analysing = false;
    void this.detector.close().catch(() => undefined);
  }

  private async analyse(input: InputImage): Promise<void> {
    try {
      const faces = await this.detector.processImage(input);
      if (this.analysing) this.onResult(new FaceDetectorPainter(faces, input.size, input.rotation, 'front'));
    } catch {
      // A frame the detector could not read leaves the boxes of the last good one.
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (this.analysing) this.onBusyChange?.(busy);
  }
}
