import type { CameraPageParams } from './clock-page-params';
import { CameraView } from '../widgets/camera-view';
import {
  DisplayPictureInPage,
  DisplayPictureInWsPage,
  DisplayPictureOutPage,
  DisplayPictureOutWsPage,
} from './display-picture-pages';

// The four camera pages share one body; they differ in the confirmation page they open and, for the
// clock-in without a shift, in the two-digit photo name.

export function CameraInPage({ origin }: CameraPageParams) {
  return (
    <CameraView
      paddedPhotoName={false}
      confirmation={(photoPath) => <DisplayPictureInPage photoPath={photoPath} origin={origin} />}
    />
  );
}

export function CameraOutPage({ origin }: CameraPageParams) {
  return (
    <CameraView
      paddedPhotoName={false}
      confirmation={(photoPath) => <DisplayPictureOutPage photoPath={photoPath} origin={origin} />}
    />
  );
}

export function CameraInWsPage({ origin }: CameraPageParams) {
  return (
    <CameraView
      paddedPhotoName
      confirmation={(photoPath) => <DisplayPictureInWsPage photoPath={photoPath} origin={origin} />}
    />
  );
}

export function CameraOutWsPage({ origin }: CameraPageParams) {
  return (
    <CameraView
      paddedPhotoName={false}
      confirmation={(photoPath) => <DisplayPictureOutWsPage photoPath={photoPath} origin={origin} />}
    />
  );
}
