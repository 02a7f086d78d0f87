/*
 * Registers the correction form and detail in the page table: their parameter types are merged
 * into the shared PageParams interface, and each component comes from a dynamic import that runs
 * when its loader is called.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { AttendanceRequestDetailPageParams } from './attendance-request-page-params';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    AttendanceRequestFormPage: NoParams;
    AttendanceRequestDetailPage: AttendanceRequestDetailPageParams;
  }
}

export const attendanceRequestPages = definePages({
  AttendanceRequestFormPage: () =>
    import('./attendance-request-form-page').then((module) => module.AttendanceRequestFormPage),
  AttendanceRequestDetailPage: () =>
    import('./attendance-request-detail-page').then((module) => module.AttendanceRequestDetailPage),
});
