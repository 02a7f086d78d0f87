import type { Size } from '@/core/painters/face-detector-painter';
import type {
  CameraController,
  CameraDescription,
  CameraFrame,
  CameraPlatform,
  CameraSettings,
  CameraValue,
  DeviceOrientation,
} from './camera';
import { localFiles } from './local-files';
import type { LocalFiles } from './local-files';

export interface FakeCameraOptions {
  readonly cameras?: readonly CameraDescription[];
  readonly exposure?: { readonly min: number; readonly max: number };
  readonly previewSize?: Size;
  /** Where pictures are written; the app's file store when left out. */
  readonly files?: LocalFiles;
}

export const fakeFrontCamera: CameraDescription = {
  id: 'front-1',
  name: 'Front camera',
  lensDirection: 'front',
  sensorOrientation: 0,
};

export const fakeBackCamera: CameraDescription = {
  id: 'back-1',
  name: 'Back camera',
  lensDirection: 'back',
  sensorOrientation: 0,
};

/**
 * A scripted camera for unit tests: a fixed camera list and exposure range, frames sent by hand
 * with `emitFrame`, and switches that make opening or taking a picture fail. Every controller it
 * made is kept in `controllers`.
 */
export class FakeCamera implements CameraPlatform {
  cameras: CameraDescription[];
  exposure: { min: number; max: number };
  previewSize: Size;
  /** Set to make `initialize()` reject with it (a DOMException named NotAllowedError, say). */
  initializeError: Error | null = null;
  /** Set to make `takePicture()` reject with it. */
  takePictureError: Error | null = null;
  readonly controllers: FakeCameraController[] = [];
  readonly files: LocalFiles | undefined;

  constructor(options: FakeCameraOptions = {}) {
    this.cameras = [...(options.cameras ?? [fakeFrontCamera])];
    this.exposure = { ...(options.exposure ?? { min: -2, max: 2 }) };
    this.previewSize = options.previewSize ?? { width: 640, height: 480 };
    this.files = options.files;
  }

  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve([...this.cameras]);
  }

  createController(camera: CameraDescription, settings: CameraSettings): FakeCameraController {
    const controller = new FakeCameraController(this, camera, settings);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last; throws when none was made. */
  get lastController(): FakeCameraController {
    const last = this.controllers.at(-1);
    if (last === undefined) throw new Error('No camera controller was made');
    return last;
  }
}

export class FakeCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, deviceOrientation: 'portraitUp', previewSize: null };
  previewStream: MediaStream | null = null;
  preview: HTMLVideoElement | null = null;
  exposureOffset = 0;
  picturesTaken = 0;
  disposed = false;
  private onFrame: ((frame: CameraFrame) => void) | null = null;

  constructor(
    private readonly camera: FakeCamera,
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {}

  get isStreaming(): boolean {
    return this.onFrame !== null;
  }

  initialize(): Promise<void> {
    if (this.camera.initializeError !== null) return Promise.reject(this.camera.initializeError);
    this.value = { ...this.value, isInitialized: true, previewSize: this.camera.previewSize };
    return Promise.resolve();
  }

  setDeviceOrientation(deviceOrientation: DeviceOrientation): void {
    this.value = { ...this.value, deviceOrientation };
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.preview = video;
  }

  getMinExposureOffset(): Promise<number> {
    return Promise.resolve(this.camera.exposure.min);
  }

  getMaxExposureOffset(): Promise<number> {
    return Promise.resolve(this.camera.exposure.max);
  }

  setExposureOffset(offset: number): Promise<number> {
    const { min, max } = this.camera.exposure;
    this.exposureOffset = Math.min(max, Math.max(min, offset));
    return Promise.resolve(this.exposureOffset);
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    this.onFrame = onFrame;
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    this.onFrame = null;
    return Promise.resolve();
  }

  /** Sends one frame to the image stream; answers false when no stream is running. */
  emitFrame(frame: Partial<CameraFrame> = {}): boolean {
    if (this.onFrame === null) return false;
    const { width, height } = this.camera.previewSize;
    this.onFrame({
      format: this.settings.imageFormatGroup,
      width,
      height,
      // The frame loop hands pixels on without reading them: a stand-in object does.
      planes: [{ pixels: { width, height } as unknown as ImageData, bytesPerRow: width * 4 }],
      ...frame,
    });
    return true;
  }

  async takePicture(): Promise<string> {
    if (this.camera.takePictureError !== null) throw this.camera.takePictureError;
    this.picturesTaken += 1;
    const path = `/camera/CAP${this.picturesTaken}.jpg`;
    const files = this.camera.files ?? (await localFiles());
    await files.write(path, new Blob([`photo ${this.picturesTaken}`], { type: 'image/jpeg' }));
    return path;
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.onFrame = null;
    this.value = { ...this.value, isInitialized: false };
    return Promise.resolve();
  }
}
