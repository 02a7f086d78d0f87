/*
 * Registers NotificationPage and InboxPage in the page table, both without parameters, each loaded
 * by a dynamic import when its loader is called.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    NotificationPage: NoParams;
    InboxPage: NoParams;
  }
}

export const notificationPages = definePages({
  NotificationPage: () => import('./notification-page').then((module) => module.NotificationPage),
  InboxPage: () => import('./inbox-page').then((module) => module.InboxPage),
});
