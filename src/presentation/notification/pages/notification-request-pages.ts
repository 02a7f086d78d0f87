/*
 * Gives the request screens their keys in the page table, an approval page and a read-only page
 * for each of six request kinds. The module augmentation tells the type checker which arguments a
 * key takes, and definePages pairs the same key with a loader that imports the screen on demand. A
 * new screen needs an entry in both.
 */
import { definePages } from '@/core/navigation/page-table';
import type { RequestPageArgs } from '../model/models/push-destination';

/**
 * Merged into the table's own PageParams, so the arguments are checked wherever a page is named by
 * key. All of these take the same RequestPageArgs: employeeId, id and notifId.
 */
declare module '@/core/navigation/page-table' {
  interface PageParams {
    LeaveApprovalNotificationPage: RequestPageArgs;
    LeaveDetailNotificationPage: RequestPageArgs;
    OvertimeApprovalNotificationPage: RequestPageArgs;
    OvertimeDetailNotificationPage: RequestPageArgs;
    AttendanceRequestApprovalNotificationPage: RequestPageArgs;
    AttendanceRequestDetailNotificationPage: RequestPageArgs;
    ScheduleRequestApprovalNotificationPage: RequestPageArgs;
    ScheduleRequestDetailNotificationPage: RequestPageArgs;
    BusinessTripApprovalNotificationPage: RequestPageArgs;
    BusinessTripDetailNotificationPage: RequestPageArgs;
    EmployeeDataChangeApprovalNotificationPage: RequestPageArgs;
    EmployeeDataChangeDetailNotificationPage: RequestPageArgs;
  }
}

/** The twelve request screens a notification opens, one chunk per kind. */
export const notificationRequestPages = definePages({
  // The key, the loader and the exported function carry the same name; the push page tests compare
  // the component's name with its key.
  LeaveApprovalNotificationPage: () =>
    import('./leave-notification-pages').then((module) => module.LeaveApprovalNotificationPage),
  // Imports the same module as the approval page above, so once either leave page has been opened
  // the other needs no further download.
  LeaveDetailNotificationPage: () =>
    import('./leave-notification-pages').then((module) => module.LeaveDetailNotificationPage),
  OvertimeApprovalNotificationPage: () =>
    import('./overtime-notification-pages').then((module) => module.OvertimeApprovalNotificationPage),
  OvertimeDetailNotificationPage: () =>
    import('./overtime-notification-pages').then((module) => module.OvertimeDetailNotificationPage),
  AttendanceRequestApprovalNotificationPage: () =>
    import('./attendance-request-notification-pages').then(
      (module) => module.AttendanceRequestApprovalNotificationPage,
    ),
  AttendanceRequestDetailNotificationPage: () =>
    import('./attendance-request-notification-pages').then(
      (module) => module.AttendanceRequestDetailNotificationPage,
    ),
  ScheduleRequestApprovalNotificationPage: () =>
    import('./schedule-request-notification-pages').then(
      (module) => module.ScheduleRequestApprovalNotificationPage,
    ),
  ScheduleRequestDetailNotificationPage: () =>
    import('./schedule-request-notification-pages').then(
      (module) => module.ScheduleRequestDetailNotificationPage,
    ),
  // The import path has to be a literal here, as in the other loaders, for the bundler to split
  // the module off into its own chunk.
  BusinessTripApprovalNotificationPage: () =>
    import('./business-trip-notification-pages').then(
      (module) => module.BusinessTripApprovalNotificationPage,
    ),
  BusinessTripDetailNotificationPage: () =>
    import('./business-trip-notification-pages').then((module) => module.BusinessTripDetailNotificationPage),
  EmployeeDataChangeApprovalNotificationPage: () =>
    import('./employee-data-change-notification-pages').then(
      (module) => module.EmployeeDataChangeApprovalNotificationPage,
    ),
  EmployeeDataChangeDetailNotificationPage: () =>
    import('./employee-data-change-notification-pages').then(
      (module) => module.EmployeeDataChangeDetailNotificationPage,
    ),
});
