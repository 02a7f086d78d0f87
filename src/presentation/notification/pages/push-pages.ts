import { createElement } from 'react';
import { HomePage } from '@/presentation/home/pages/home-page';
import type { PushPages } from '../model/services/push-routing';

const home = () => createElement(HomePage);

/** The screens a notification opens. Until a request or announcement screen exists, its push opens home. */
export const pushPages: PushPages = {
  HomePage: home,
  DetailAnnouncementEmployeeHomePage: home,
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
