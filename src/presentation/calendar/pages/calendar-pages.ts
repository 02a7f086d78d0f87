/*
 * Registers the calendar screen under its page name, without parameters, and loads its module
 * through a dynamic import.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    CalendarPage: NoParams;
  }
}

export const calendarPages = definePages({
  CalendarPage: () => import('./calendar-page').then((module) => module.CalendarPage),
});
