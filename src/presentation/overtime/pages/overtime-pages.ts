/*
 * Registers the three overtime pages under the names used to navigate to them, ties each name to
 * its parameter type, and imports a page's module only when its loader is called.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { OvertimeDetailPageParams } from './overtime-page-params';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    OverTimePage: NoParams;
    OverTimeFormPage: NoParams;
    OvertimeDetailPage: OvertimeDetailPageParams;
  }
}

export const overtimePages = definePages({
  OverTimePage: () => import('./over-time-page').then((module) => module.OverTimePage),
  OverTimeFormPage: () => import('./over-time-form-page').then((module) => module.OverTimeFormPage),
  OvertimeDetailPage: () => import('./overtime-detail-page').then((module) => module.OvertimeDetailPage),
});
