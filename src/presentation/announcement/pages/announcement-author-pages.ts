/*
 * Ties the author's three announcement screens to the navigation page table. The module
 * augmentation fixes which params each page name takes, and the table maps the same names to
 * dynamic imports, so a screen's module is requested only once its loader runs.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { AuthorAnnouncementParams } from './announcement-author-page-params';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    DetailAnnouncementCreatorPage: AuthorAnnouncementParams;
    AnnouncementFormPage: NoParams;
    AnnouncementFormEditPage: AuthorAnnouncementParams;
  }
}

export const announcementAuthorPages = definePages({
  DetailAnnouncementCreatorPage: () =>
    import('./detail-announcement-creator-page').then((module) => module.DetailAnnouncementCreatorPage),
  AnnouncementFormPage: () =>
    import('./announcement-form-page').then((module) => module.AnnouncementFormPage),
  AnnouncementFormEditPage: () =>
    import('./announcement-form-edit-page').then((module) => module.AnnouncementFormEditPage),
});
