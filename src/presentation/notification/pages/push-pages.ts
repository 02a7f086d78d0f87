/*
 * Maps each destination a push or a notification row can name to a function that builds its page
 * element from the arguments. The routing code picks the entry by page name and calls it, so it
 * needs no knowledge of how pages are built.
 */
import { pageOf } from '@/core/navigation/page-table';
import type { PushPages, RequestPageArgs, RequestPageName } from '../model/models/push-destination';

const home = () => pageOf('HomePage');
/**
 * Fixes the key first and takes the arguments later: request('LeaveDetailNotificationPage')({
 * employeeId: 7, id: 12, notifId: 40 }) builds that page with those three ids.
 */
const request = (key: RequestPageName) => (args: RequestPageArgs) => pageOf(key, args);

/** The screens a notification opens. */
export const pushPages: PushPages = {
  HomePage: home,
  // The only entry that takes an announcement id instead of the request arguments.
  DetailAnnouncementEmployeeHomePage: ({ announcementId }) =>
    pageOf('DetailAnnouncementEmployeeHomePage', { announcementId }),
  OvertimeApprovalNotificationPage: request('OvertimeApprovalNotificationPage'),
  OvertimeDetailNotificationPage: request('OvertimeDetailNotificationPage'),
  LeaveApprovalNotificationPage: request('LeaveApprovalNotificationPage'),
  LeaveDetailNotificationPage: request('LeaveDetailNotificationPage'),
  AttendanceRequestApprovalNotificationPage: request('AttendanceRequestApprovalNotificationPage'),
  AttendanceRequestDetailNotificationPage: request('AttendanceRequestDetailNotificationPage'),
  ScheduleRequestApprovalNotificationPage: request('ScheduleRequestApprovalNotificationPage'),
  ScheduleRequestDetailNotificationPage: request('ScheduleRequestDetailNotificationPage'),
  BusinessTripApprovalNotificationPage: request('BusinessTripApprovalNotificationPage'),
  BusinessTripDetailNotificationPage: request('BusinessTripDetailNotificationPage'),
  EmployeeDataChangeApprovalNotificationPage: request('EmployeeDataChangeApprovalNotificationPage'),
  EmployeeDataChangeDetailNotificationPage: request('EmployeeDataChangeDetailNotificationPage'),
};
