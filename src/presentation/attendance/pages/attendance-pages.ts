import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { AllDatumAttendanceRequest } from '../model/models/response/attendance-request-response-model';
import type { AttendanceDetailPageParams } from './attendance-detail-page';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    AttendancePage: NoParams;
    AttendanceDetailPage: AttendanceDetailPageParams;
    AttendanceRequestFormPage: NoParams;
    AttendanceRequestDetailPage: { readonly request: AllDatumAttendanceRequest };
  }
}

const placeholders = () => import('./attendance-request-placeholder-pages');

// The detail carries the map: a chunk of its own, loaded when the month view first shows.
export const attendancePages = definePages({
  AttendancePage: () => import('./attendance-page').then((module) => module.AttendancePage),
  AttendanceDetailPage: () =>
    import('./attendance-detail-page').then((module) => module.AttendanceDetailPage),
  AttendanceRequestFormPage: async () => (await placeholders()).AttendanceRequestFormPlaceholderPage,
  AttendanceRequestDetailPage: async () => (await placeholders()).AttendanceRequestDetailPlaceholderPage,
});
