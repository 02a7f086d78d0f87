/*
 * Registers the reader's and author's announcement screens in the page table under their names,
 * with the parameters each one takes. A page's module is imported only when its loader runs, so
 * the screens stay out of the code that loads this table.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { AnnouncementByIdParams, AnnouncementRecordParams } from './announcement-page-params';

/**
 * Merges into the table's own interface, so the names here must match the keys below.
 */
declare module '@/core/navigation/page-table' {
  interface PageParams {
    AnnouncementEmployeePage: NoParams;
    AnnouncementCreatorPage: NoParams;
    DetailAnnouncementEmployeePage: AnnouncementRecordParams;
    DetailAnnouncementEmployeeCreatorPage: AnnouncementRecordParams;
    DetailAnnouncementEmployeeHomePage: AnnouncementByIdParams;
  }
}

/**
 * Three pages share this module; the import is evaluated once and reused afterwards.
 */
const details = () => import('./detail-announcement-employee-pages');

export const announcementReaderPages = definePages({
  AnnouncementEmployeePage: () =>
    import('./announcement-employee-page').then((module) => module.AnnouncementEmployeePage),
  AnnouncementCreatorPage: () =>
    import('./announcement-creator-page').then((module) => module.AnnouncementCreatorPage),
  DetailAnnouncementEmployeePage: () => details().then((module) => module.DetailAnnouncementEmployeePage),
  DetailAnnouncementEmployeeCreatorPage: () =>
    details().then((module) => module.DetailAnnouncementEmployeeCreatorPage),
  DetailAnnouncementEmployeeHomePage: () =>
    details().then((module) => module.DetailAnnouncementEmployeeHomePage),
});
