import type { DetectedFace, ImageRotation, Size } from '@/core/painters/face-detector-painter';
import type { FramePixels, ImageFormat } from './camera-types';

export interface FaceDetectorOptions {
  readonly enableLandmarks: boolean;
  readonly enableContours: boolean;
  readonly enableClassification: boolean;
  readonly enableTracking: boolean;
  /** Smallest face to report, as a share of the image width. */
  readonly minFaceSize: number;
  readonly performanceMode: 'fast' | 'accurate';
}

/** One frame handed to a detector; the pixels are the frame's own, not a copy. */
export interface InputImage {
  readonly pixels: FramePixels;
  readonly size: Size;
  readonly rotation: ImageRotation;
  readonly format: ImageFormat;
  readonly bytesPerRow: number;
}

export interface FaceDetector {
  /** The faces in one frame, boxes in the frame's pixels. */
  processImage(input: InputImage): Promise<DetectedFace[]>;
  close(): Promise<void>;
}

export interface FaceDetectionPlatform {
  createFaceDetector(options: FaceDetectorOptions): FaceDetector;
}
