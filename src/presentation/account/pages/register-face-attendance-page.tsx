import { pageOf } from '@/core/navigation/page-table';
import { CameraView } from '@/core/widgets/camera/camera-view';
import { faceCameraLayout } from './face-camera-layout';

/** The face photo is sent re-encoded at this JPEG quality. */
export const FACE_PHOTO_QUALITY = 0.85;

/** The front camera with face boxes for a new face photo; the shutter opens its preview. */
export function RegisterFaceAttendancePage() {
  return (
    <CameraView
      layout={faceCameraLayout}
      paddedPhotoName={false}
      jpegQuality={FACE_PHOTO_QUALITY}
      confirmation={(photoPath) => pageOf('DisplayPictureFacePage', { photoPath })}
    />
  );
}
