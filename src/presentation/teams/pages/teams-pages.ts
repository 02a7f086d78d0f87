import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    TeamsPage: NoParams;
  }
}

export const teamsPages = definePages({
  TeamsPage: () => import('./teams-page').then((module) => module.TeamsPage),
});
