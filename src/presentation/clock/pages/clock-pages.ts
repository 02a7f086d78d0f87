import { definePages } from '@/core/navigation/page-table';
import type {
  ClockInPageParams,
  ClockInWsPageParams,
  ClockWorktimePageParams,
  ClockWorktimeWsPageParams,
} from './clock-page-params';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    ClockInPage: ClockInPageParams;
    ClockInWsPage: ClockInWsPageParams;
    ClockWorktimePage: ClockWorktimePageParams;
    ClockWorktimeWsPage: ClockWorktimeWsPageParams;
  }
}

// The clock screens carry the map (and, behind them, the camera): loaded when first opened.
export const clockPages = definePages({
  ClockInPage: () => import('./clock-in-page').then((module) => module.ClockInPage),
  ClockInWsPage: () => import('./clock-in-ws-page').then((module) => module.ClockInWsPage),
  ClockWorktimePage: () => import('./clock-worktime-page').then((module) => module.ClockWorktimePage),
  ClockWorktimeWsPage: () => import('./clock-worktime-ws-page').then((module) => module.ClockWorktimeWsPage),
});
