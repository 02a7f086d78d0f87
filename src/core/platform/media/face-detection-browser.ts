import type { FaceDetectionPlatform, FaceDetector, FaceDetectorOptions } from './face-detection';

// Placeholder until the browser detector lands.
export class BrowserFaceDetection implements FaceDetectionPlatform {
  createFaceDetector(_options: FaceDetectorOptions): FaceDetector {
    return { processImage: () => Promise.resolve([]), close: () => Promise.resolve() };
  }
}
