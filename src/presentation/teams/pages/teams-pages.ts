/*
 * Registers the team menu and the pages for six kinds of staff request. Each kind has three pages:
 * a list that takes no parameters, and an approval and a detail page that both take the chosen
 * record. The interface below lets the compiler check what a caller passes for each name, and the
 * table after it says which module to load. A page must appear under the same name in both.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type {
  AttendanceRequestTeamsReviewParams,
  BusinessTripTeamsReviewParams,
  EmployeeDataChangeTeamsReviewParams,
  LeaveTeamsReviewParams,
  OvertimeTeamsReviewParams,
  ScheduleRequestTeamsReviewParams,
} from './teams-page-params';

/**
 * Extends the shared PageParams interface by declaration merging, so these names stand beside
 * those added by the other page files.
 */
declare module '@/core/navigation/page-table' {
  interface PageParams {
    TeamsPage: NoParams;
    LeaveTeamsPage: NoParams;
    /**
     * Approval and detail share one shape, so a list can open either with the same record.
     */
    LeaveApprovalTeamsPage: LeaveTeamsReviewParams;
    LeaveDetailTeamsPage: LeaveTeamsReviewParams;
    /**
     * Written with a capital T, unlike the approval and detail names after it. Names are matched
     * exactly, so "OvertimeTeamsPage" is not a known page.
     */
    OverTimeTeamsPage: NoParams;
    OvertimeApprovalTeamsPage: OvertimeTeamsReviewParams;
    OvertimeDetailTeamsPage: OvertimeTeamsReviewParams;
    AttendanceRequestTeamsPage: NoParams;
    AttendanceRequestApprovalTeamsPage: AttendanceRequestTeamsReviewParams;
    AttendanceRequestDetailTeamsPage: AttendanceRequestTeamsReviewParams;
    BusinessTripTeamsPage: NoParams;
    BusinessTripApprovalTeamsPage: BusinessTripTeamsReviewParams;
    BusinessTripDetailTeamsPage: BusinessTripTeamsReviewParams;
    ScheduleRequestTeamsPage: NoParams;
    ScheduleRequestApprovalTeamsPage: ScheduleRequestTeamsReviewParams;
    ScheduleRequestDetailTeamsPage: ScheduleRequestTeamsReviewParams;
    /**
     * Like the other lists it takes no parameters, so nothing about the approver's rights is
     * passed here; TeamsPage decides from its flags which entries the menu shows.
     */
    EmployeeDataChangeTeamsPage: NoParams;
    EmployeeDataChangeApprovalTeamsPage: EmployeeDataChangeTeamsReviewParams;
    EmployeeDataChangeDetailTeamsPage: EmployeeDataChangeTeamsReviewParams;
  }
}

/**
 * Importing this table loads none of the pages: every import call waits inside its function until
 * that page is wanted. The paths are written out in full because a bundler has to see a literal
 * path to split the page into its own chunk.
 */
export const teamsPages = definePages({
  // The modules export their component by name, so each loader picks it out; renaming a component
  // means changing its loader too.
  TeamsPage: () => import('./teams-page').then((module) => module.TeamsPage),
  LeaveTeamsPage: () => import('./leave-teams-page').then((module) => module.LeaveTeamsPage),
  LeaveApprovalTeamsPage: () =>
    import('./leave-approval-teams-page').then((module) => module.LeaveApprovalTeamsPage),
  LeaveDetailTeamsPage: () =>
    import('./leave-detail-teams-page').then((module) => module.LeaveDetailTeamsPage),
  // The path follows the odd spelling of the name, "over-time", while the two loaders below use
  // "overtime".
  OverTimeTeamsPage: () => import('./over-time-teams-page').then((module) => module.OverTimeTeamsPage),
  OvertimeApprovalTeamsPage: () =>
    import('./overtime-approval-teams-page').then((module) => module.OvertimeApprovalTeamsPage),
  OvertimeDetailTeamsPage: () =>
    import('./overtime-detail-teams-page').then((module) => module.OvertimeDetailTeamsPage),
  AttendanceRequestTeamsPage: () =>
    import('./attendance-request-teams-page').then((module) => module.AttendanceRequestTeamsPage),
  // The promise resolves to the component itself, not to the module around it.
  AttendanceRequestApprovalTeamsPage: () =>
    import('./attendance-request-approval-teams-page').then(
      (module) => module.AttendanceRequestApprovalTeamsPage,
    ),
  AttendanceRequestDetailTeamsPage: () =>
    import('./attendance-request-detail-teams-page').then(
      (module) => module.AttendanceRequestDetailTeamsPage,
    ),
  BusinessTripTeamsPage: () =>
    import('./business-trip-teams-page').then((module) => module.BusinessTripTeamsPage),
  BusinessTripApprovalTeamsPage: () =>
    import('./business-trip-approval-teams-page').then((module) => module.BusinessTripApprovalTeamsPage),
  BusinessTripDetailTeamsPage: () =>
    import('./business-trip-detail-teams-page').then((module) => module.BusinessTripDetailTeamsPage),
  ScheduleRequestTeamsPage: () =>
    import('./schedule-request-teams-page').then((module) => module.ScheduleRequestTeamsPage),
  ScheduleRequestApprovalTeamsPage: () =>
    import('./schedule-request-approval-teams-page').then(
      (module) => module.ScheduleRequestApprovalTeamsPage,
    ),
  ScheduleRequestDetailTeamsPage: () =>
    import('./schedule-request-detail-teams-page').then((module) => module.ScheduleRequestDetailTeamsPage),
  EmployeeDataChangeTeamsPage: () =>
    import('./employee-data-change-teams-page').then((module) => module.EmployeeDataChangeTeamsPage),
  EmployeeDataChangeApprovalTeamsPage: () =>
    import('./employee-data-change-approval-teams-page').then(
      (module) => module.EmployeeDataChangeApprovalTeamsPage,
    ),
  // Loads the page that takes a "change" record, declared above with the same parameters as its
  // approval page.
  EmployeeDataChangeDetailTeamsPage: () =>
    import('./employee-data-change-detail-teams-page').then(
      (module) => module.EmployeeDataChangeDetailTeamsPage,
    ),
});
