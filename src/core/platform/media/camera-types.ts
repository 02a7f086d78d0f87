import type { CameraLensDirection, Size } from '@/core/painters/face-detector-painter';

/** How the phone is held; each has its own rotation compensation. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/**
 * The pixel layout of preview frames. A browser hands out the preview picture itself
 * ('videoFrame'); 'nv21' is the layout of phone camera stacks and is never produced here.
 */
export type ImageFormat = 'nv21' | 'videoFrame';

/** Something a detector can read pixels from without a copy. */
export type FramePixels = HTMLVideoElement | HTMLCanvasElement | ImageBitmap | ImageData | OffscreenCanvas;

export interface FramePlane {
  readonly pixels: FramePixels;
  readonly bytesPerRow: number;
}

/** One preview frame as the image stream delivers it. */
export interface CameraFrame {
  readonly format: ImageFormat;
  readonly width: number;
  readonly height: number;
  readonly planes: readonly FramePlane[];
}

/** One camera of the phone. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
  /** Degrees the sensor is turned against the screen's natural orientation. */
  readonly sensorOrientation: number;
}

export interface CameraSettings {
  readonly resolutionPreset: 'high';
  readonly enableAudio: boolean;
  readonly imageFormatGroup: ImageFormat;
}

/** What a controller currently knows of its camera. */
export interface CameraValue {
  readonly isInitialized: boolean;
  readonly deviceOrientation: DeviceOrientation;
  /** The frames' size once the preview runs; null before. */
  readonly previewSize: Size | null;
}

/** One opened camera: preview, frames, exposure and still pictures. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** Opens the camera; rejects when it cannot be had (no permission, busy, gone). */
  initialize(): Promise<void>;
  /** The live picture for a preview element; null until initialised. */
  readonly previewStream: MediaStream | null;
  /** The element that shows the preview; the image stream reads its frames from it. */
  attachPreview(video: HTMLVideoElement | null): void;
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  /** Answers the offset the camera took. */
  setExposureOffset(offset: number): Promise<number>;
  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void>;
  stopImageStream(): Promise<void>;
  /** Takes a JPEG still; answers the local-file path of the new photo. */
  takePicture(): Promise<string>;
  /** Stops the camera for good. */
  dispose(): Promise<void>;
}

export interface CameraPlatform {
  /** The phone's cameras; empty when there are none or the browser cannot list them. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}
