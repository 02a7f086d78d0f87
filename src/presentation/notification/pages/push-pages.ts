import { pageOf } from '@/core/navigation/page-table';
import type { PushPages } from '../model/models/push-destination';

const home = () => pageOf('HomePage');

/** The screens a notification opens. Until a request screen exists, its push opens home. */
export const pushPages: PushPages = {
  HomePage: home,
  DetailAnnouncementEmployeeHomePage: ({ announcementId }) =>
    pageOf('DetailAnnouncementEmployeeHomePage', { announcementId }),
  OvertimeApprovalNotificationPage: home,
  OvertimeDetailNotificationPage: home,
  LeaveApprovalNotificationPage: home,
  LeaveDetailNotificationPage: home,
  AttendanceRequestApprovalNotificationPage: home,
  AttendanceRequestDetailNotificationPage: home,
  ScheduleRequestApprovalNotificationPage: home,
  ScheduleRequestDetailNotificationPage: home,
  BusinessTripApprovalNotificationPage: home,
  BusinessTripDetailNotificationPage: home,
  EmployeeDataChangeApprovalNotificationPage: home,
  EmployeeDataChangeDetailNotificationPage: home,
};
