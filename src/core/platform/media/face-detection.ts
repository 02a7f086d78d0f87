import type { FaceDetectionPlatform } from './face-detection-types';

// The types live apart, so the browser implementation can use them without importing this loader.
export type * from './face-detection-types';

let current: FaceDetectionPlatform | undefined;

/**
 * The face detection in use; the browser's unless a test replaced it. The browser's loads its
 * model code only when first asked, so nothing of it reaches screens without a camera.
 */
export async function faceDetectionPlatform(): Promise<FaceDetectionPlatform> {
  if (current !== undefined) return current;
  const { BrowserFaceDetection } = await import('./face-detection-browser');
  return (current ??= new BrowserFaceDetection());
}

/** Replaces the face detection (tests); undefined goes back to the browser's. */
export function useFaceDetectionPlatform(platform: FaceDetectionPlatform | undefined): void {
  current = platform;
}
