/*
 * Registers the home screen under its page key, with no parameters and a dynamic import of its
 * module.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    HomePage: NoParams;
  }
}

export const homePages = definePages({
  HomePage: () => import('./home-page').then((module) => module.HomePage),
});
