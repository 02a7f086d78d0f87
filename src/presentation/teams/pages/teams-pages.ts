import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { LeaveTeamsReviewParams } from './teams-page-params';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    TeamsPage: NoParams;
    LeaveTeamsPage: NoParams;
    LeaveApprovalTeamsPage: LeaveTeamsReviewParams;
    LeaveDetailTeamsPage: LeaveTeamsReviewParams;
  }
}

export const teamsPages = definePages({
  TeamsPage: () => import('./teams-page').then((module) => module.TeamsPage),
  LeaveTeamsPage: () => import('./leave-teams-page').then((module) => module.LeaveTeamsPage),
  LeaveApprovalTeamsPage: () =>
    import('./leave-approval-teams-page').then((module) => module.LeaveApprovalTeamsPage),
  LeaveDetailTeamsPage: () =>
    import('./leave-detail-teams-page').then((module) => module.LeaveDetailTeamsPage),
});
