import type { CameraSettings } from '@/core/platform/media/camera';
import type { FaceDetectorOptions } from '@/core/platform/media/face-detection';

/** How the camera pages open the front camera. */
export const cameraSettings: CameraSettings = {
  resolutionPreset: 'high',
  enableAudio: false,
  imageFormatGroup: 'videoFrame',
};

/** How the camera pages look for faces: fast, faces of a tenth of the frame's width or more. */
export const faceDetectorOptions: FaceDetectorOptions = {
  enableLandmarks: true,
  enableContours: true,
  enableClassification: false,
  enableTracking: false,
  minFaceSize: 0.1,
  performanceMode: 'fast',
};
