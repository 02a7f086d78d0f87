import type { ReactElement } from 'react';
import type { RequestPushType } from './push-type';

/** The three numbers every request page opened from a notification is built with. */
export interface RequestPageArgs {
  employeeId: number;
  id: number;
  notifId: number;
}

export interface AnnouncementPageArgs {
  announcementId: number;
}

/** Which page each request kind opens: the manager's approval page, or the read-only one. */
export const REQUEST_PAGES = {
  overtime: { approve: 'OvertimeApprovalNotificationPage', readOnly: 'OvertimeDetailNotificationPage' },
  leave: { approve: 'LeaveApprovalNotificationPage', readOnly: 'LeaveDetailNotificationPage' },
  attendance: {
    approve: 'AttendanceRequestApprovalNotificationPage',
    readOnly: 'AttendanceRequestDetailNotificationPage',
  },
  shift_change: {
    approve: 'ScheduleRequestApprovalNotificationPage',
    readOnly: 'ScheduleRequestDetailNotificationPage',
  },
  business_trip: {
    approve: 'BusinessTripApprovalNotificationPage',
    readOnly: 'BusinessTripDetailNotificationPage',
  },
  data_change: {
    approve: 'EmployeeDataChangeApprovalNotificationPage',
    readOnly: 'EmployeeDataChangeDetailNotificationPage',
  },
} as const satisfies Record<RequestPushType, { approve: string; readOnly: string }>;

export const ANNOUNCEMENT_PAGE = 'DetailAnnouncementEmployeeHomePage';
export const HOME_PAGE = 'HomePage';

export type RequestPageName =
  (typeof REQUEST_PAGES)[RequestPushType][keyof (typeof REQUEST_PAGES)[RequestPushType]];

/** The page a push opens, with its arguments. */
export type PushDestination =
  | { page: RequestPageName; args: RequestPageArgs }
  | { page: typeof ANNOUNCEMENT_PAGE; args: AnnouncementPageArgs }
  | { page: typeof HOME_PAGE; args: Record<string, never> };

export type PushPageName = PushDestination['page'];

/** A factory per page a push can open: filled by the screens that exist. */
export type PushPages = {
  [D in PushDestination as D['page']]: (args: D['args']) => ReactElement;
};
