/*
 * Registers ProfilePage under its name, typed as taking no parameters, and loads its module only
 * when the loader is called.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    ProfilePage: NoParams;
  }
}

export const profilePages = definePages({
  ProfilePage: () => import('./profile-page').then((module) => module.ProfilePage),
});
