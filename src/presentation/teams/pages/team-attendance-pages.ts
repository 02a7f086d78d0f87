/*
 * Ties four page names to the parameters they take and to the modules that draw them. The type
 * part and the loader part use the same names, so a new page needs an entry in both.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { AttendanceTeamsDetailParams } from './attendance-teams-detail-page';
import type { AttendanceTodayTeamsDetailParams } from './attendance-today-teams-detail-page';

/**
 * Merges into the PageParams interface of the page table. It adds types only and leaves nothing at
 * run time.
 */
declare module '@/core/navigation/page-table' {
  interface PageParams {
    AttendanceTeamsPage: NoParams;
    AttendanceTeamsDetailPage: AttendanceTeamsDetailParams;
    AttendanceTodayTeamsDetailPage: AttendanceTodayTeamsDetailParams;
    ScheduleTeamsPage: NoParams;
  }
}

/**
 * Each import sits inside a function, so a page's module is not fetched until its loader is
 * called.
 */
export const teamAttendancePages = definePages({
  AttendanceTeamsPage: () => import('./attendance-teams-page').then((module) => module.AttendanceTeamsPage),
  AttendanceTeamsDetailPage: () =>
    import('./attendance-teams-detail-page').then((module) => module.AttendanceTeamsDetailPage),
  AttendanceTodayTeamsDetailPage: () =>
    import('./attendance-today-teams-detail-page').then((module) => module.AttendanceTodayTeamsDetailPage),
  ScheduleTeamsPage: () => import('./schedule-teams-page').then((module) => module.ScheduleTeamsPage),
});
