import type { ReactElement } from 'react';
import type { PushMessage, RequestPushType } from './push-payload';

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

type RequestPageName = (typeof REQUEST_PAGES)[RequestPushType][keyof (typeof REQUEST_PAGES)[RequestPushType]];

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

/** Who is looking: an approval page opens only for a signed-in manager or data-change approver. */
export interface PushViewer {
  canApprove: boolean;
}

export function pushDestination(message: PushMessage, viewer: PushViewer): PushDestination {
  const { type } = message;
  if (type === null) return { page: HOME_PAGE, args: {} };
  if (type === 'announcement')
    return { page: ANNOUNCEMENT_PAGE, args: { announcementId: message.announcementId } };
  const pages = REQUEST_PAGES[type];
  const approve = message.isToApprove && viewer.canApprove;
  return {
    page: approve ? pages.approve : pages.readOnly,
    args: { employeeId: message.employeeId, id: message.id, notifId: message.notifId },
  };
}

export function pageFor(destination: PushDestination, pages: PushPages): ReactElement {
  // The union keeps each page with its own arguments; indexing loses that pairing.
  const factory = pages[destination.page] as (args: PushDestination['args']) => ReactElement;
  return factory(destination.args);
}
