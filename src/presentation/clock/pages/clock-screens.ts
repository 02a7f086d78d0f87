// Every clock screen in one module, so that the first one opened loads them all as one chunk: a
// clock-in goes on to the camera and the photo, and back to a rebuilt clock screen.
export { CameraInPage, CameraInWsPage, CameraOutPage, CameraOutWsPage } from './camera-pages';
export { ClockInPage } from './clock-in-page';
export { ClockInWsPage } from './clock-in-ws-page';
export { ClockWorktimePage } from './clock-worktime-page';
export { ClockWorktimeWsPage } from './clock-worktime-ws-page';
export {
  DisplayPictureInPage,
  DisplayPictureInWsPage,
  DisplayPictureOutPage,
  DisplayPictureOutWsPage,
} from './display-picture-pages';
