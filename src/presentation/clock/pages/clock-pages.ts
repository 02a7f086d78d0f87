import { definePages } from '@/core/navigation/page-table';
import type {
  CameraPageParams,
  ClockInPageParams,
  ClockInWsPageParams,
  ClockWorktimePageParams,
  ClockWorktimeWsPageParams,
  DisplayPicturePageParams,
} from './clock-page-params';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    ClockInPage: ClockInPageParams;
    ClockInWsPage: ClockInWsPageParams;
    ClockWorktimePage: ClockWorktimePageParams;
    ClockWorktimeWsPage: ClockWorktimeWsPageParams;
    CameraInPage: CameraPageParams;
    CameraOutPage: CameraPageParams;
    CameraInWsPage: CameraPageParams;
    CameraOutWsPage: CameraPageParams;
    DisplayPictureInPage: DisplayPicturePageParams;
    DisplayPictureOutPage: DisplayPicturePageParams;
    DisplayPictureInWsPage: DisplayPicturePageParams;
    DisplayPictureOutWsPage: DisplayPicturePageParams;
  }
}

// The clock screens carry the map (and, behind them, the camera): loaded when first opened. The
// camera and photo pages come with them, in the same chunk.
export const clockPages = definePages({
  ClockInPage: () => import('./clock-in-page').then((module) => module.ClockInPage),
  ClockInWsPage: () => import('./clock-in-ws-page').then((module) => module.ClockInWsPage),
  ClockWorktimePage: () => import('./clock-worktime-page').then((module) => module.ClockWorktimePage),
  ClockWorktimeWsPage: () => import('./clock-worktime-ws-page').then((module) => module.ClockWorktimeWsPage),
  CameraInPage: () => import('./camera-pages').then((module) => module.CameraInPage),
  CameraOutPage: () => import('./camera-pages').then((module) => module.CameraOutPage),
  CameraInWsPage: () => import('./camera-pages').then((module) => module.CameraInWsPage),
  CameraOutWsPage: () => import('./camera-pages').then((module) => module.CameraOutWsPage),
  DisplayPictureInPage: () => import('./display-picture-pages').then((module) => module.DisplayPictureInPage),
  DisplayPictureOutPage: () =>
    import('./display-picture-pages').then((module) => module.DisplayPictureOutPage),
  DisplayPictureInWsPage: () =>
    import('./display-picture-pages').then((module) => module.DisplayPictureInWsPage),
  DisplayPictureOutWsPage: () =>
    import('./display-picture-pages').then((module) => module.DisplayPictureOutWsPage),
});
