/*
 * Ties each leave screen's name to the parameters it is opened with and to a lazy import of its
 * component.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { LeaveDetailPageParams } from './leave-page-params';

/**
 * Merges into the page table's own interface; a new screen needs an entry here and a loader below.
 */
declare module '@/core/navigation/page-table' {
  interface PageParams {
    LeavePage: NoParams;
    LeaveFormPage: NoParams;
    LeaveDetailPage: LeaveDetailPageParams;
  }
}

export const leavePages = definePages({
  LeavePage: () => import('./leave-page').then((module) => module.LeavePage),
  LeaveFormPage: () => import('./leave-form-page').then((module) => module.LeaveFormPage),
  LeaveDetailPage: () => import('./leave-detail-page').then((module) => module.LeaveDetailPage),
});
