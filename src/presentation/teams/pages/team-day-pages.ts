/*
 * Declares the parameters of three pages and how to load them, one entry per page in each half.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { SubordinatesDetailParams } from './team-day-page-params';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    AttendanceTeamsTodayPage: NoParams;
    SubordinatesPage: NoParams;
    /**
     * The detail page needs the whole record from its caller; SubordinatesPage passes the one
     * behind the tapped tile.
     */
    SubordinatesDetailPage: SubordinatesDetailParams;
  }
}

/**
 * Each loader picks the named export out of the loaded module.
 */
export const teamDayPages = definePages({
  AttendanceTeamsTodayPage: () =>
    import('./attendance-teams-today-page').then((module) => module.AttendanceTeamsTodayPage),
  SubordinatesPage: () => import('./subordinates-page').then((module) => module.SubordinatesPage),
  SubordinatesDetailPage: () =>
    import('./subordinates-detail-page').then((module) => module.SubordinatesDetailPage),
});
