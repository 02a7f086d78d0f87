import { pageOf } from '@/core/navigation/page-table';
import { CameraView } from '@/core/widgets/camera/camera-view';
import { clockCameraLayout } from './clock-camera-layout';
import type { CameraPageParams } from './clock-page-params';

// The four camera pages share one body; they differ in the confirmation page they open and, for the
// clock-in without a shift, in the two-digit photo name.

export function CameraInPage({ origin }: CameraPageParams) {
  return (
    <CameraView
      layout={clockCameraLayout}
      paddedPhotoName={false}
      confirmation={(photoPath) => pageOf('DisplayPictureInPage', { photoPath, origin })}
    />
  );
}

export function CameraOutPage({ origin }: CameraPageParams) {
  return (
    <CameraView
      layout={clockCameraLayout}
      paddedPhotoName={false}
      confirmation={(photoPath) => pageOf('DisplayPictureOutPage', { photoPath, origin })}
    />
  );
}

export function CameraInWsPage({ origin }: CameraPageParams) {
  return (
    <CameraView
      layout={clockCameraLayout}
      paddedPhotoName
      confirmation={(photoPath) => pageOf('DisplayPictureInWsPage', { photoPath, origin })}
    />
  );
}

export function CameraOutWsPage({ origin }: CameraPageParams) {
  return (
    <CameraView
      layout={clockCameraLayout}
      paddedPhotoName={false}
      confirmation={(photoPath) => pageOf('DisplayPictureOutWsPage', { photoPath, origin })}
    />
  );
}
