/*
 * Registers the clocking pages by name, each with its parameter type and a loader for its
 * component. The parameter types are imported as types only and the components through a dynamic
 * import, so registering the pages does not load any screen code.
 */
import { definePages } from '@/core/navigation/page-table';
import type {
  CameraPageParams,
  ClockInPageParams,
  ClockInWsPageParams,
  ClockWorktimePageParams,
  ClockWorktimeWsPageParams,
  DisplayPicturePageParams,
} from './clock-page-params';

/**
 * Declaration merging adds these names to the page table's own interface. It exists for the type
 * checker only, so a new page needs an entry here and a loader below.
 */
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

/**
 * The loaders share this one import. The module system keeps a loaded module, so opening a second
 * clock page reuses it.
 */
const screens = () => import('./clock-screens');

// The clock screens carry the map (and, behind them, the camera): loaded when first opened.
export const clockPages = definePages({
  ClockInPage: async () => (await screens()).ClockInPage,
  ClockInWsPage: async () => (await screens()).ClockInWsPage,
  ClockWorktimePage: async () => (await screens()).ClockWorktimePage,
  ClockWorktimeWsPage: async () => (await screens()).ClockWorktimeWsPage,
  CameraInPage: async () => (await screens()).CameraInPage,
  CameraOutPage: async () => (await screens()).CameraOutPage,
  CameraInWsPage: async () => (await screens()).CameraInWsPage,
  CameraOutWsPage: async () => (await screens()).CameraOutWsPage,
  DisplayPictureInPage: async () => (await screens()).DisplayPictureInPage,
  DisplayPictureOutPage: async () => (await screens()).DisplayPictureOutPage,
  DisplayPictureInWsPage: async () => (await screens()).DisplayPictureInWsPage,
  DisplayPictureOutWsPage: async () => (await screens()).DisplayPictureOutWsPage,
});
