/*
 * Registers the schedule pages under the names used for navigation, each imported only when
 * needed.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { SchedulePageParams, ScheduleRequestDetailPageParams } from './schedule-page-params';

/**
 * Merges these names into the shared parameter map, so the compiler checks what pageOf is given;
 * names here and in the table below must agree.
 */
declare module '@/core/navigation/page-table' {
  interface PageParams {
    SchedulePage: SchedulePageParams;
    ScheduleRequestFormPage: NoParams;
    ScheduleRequestDetailPage: ScheduleRequestDetailPageParams;
  }
}

export const schedulePages = definePages({
  SchedulePage: () => import('./schedule-page').then((module) => module.SchedulePage),
  ScheduleRequestFormPage: () =>
    import('./schedule-request-form-page').then((module) => module.ScheduleRequestFormPage),
  ScheduleRequestDetailPage: () =>
    import('./schedule-request-detail-page').then((module) => module.ScheduleRequestDetailPage),
});
