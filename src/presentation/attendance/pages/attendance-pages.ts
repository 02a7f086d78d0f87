import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { AttendanceDetailPageParams } from './attendance-detail-page';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    AttendancePage: NoParams;
    AttendanceDetailPage: AttendanceDetailPageParams;
  }
}

// The detail carries the map: a chunk of its own, loaded when the month view first shows.
export const attendancePages = definePages({
  AttendancePage: () => import('./attendance-page').then((module) => module.AttendancePage),
  AttendanceDetailPage: () =>
    import('./attendance-detail-page').then((module) => module.AttendanceDetailPage),
});
