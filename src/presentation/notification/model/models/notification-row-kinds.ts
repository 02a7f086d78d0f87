import { pushDestination } from '../services/push-routing';
import type { PushViewer } from '../services/push-routing';
import type { PushDestination } from './push-destination';
import type { RequestPushType } from './push-type';
import type { AllDatumNotification } from './response/notification-response-model';

/** What a list row of each list word is: its label, the push word of its pages, and its id. */
interface RowKind {
  readonly label: string;
  readonly pushType: RequestPushType;
  readonly idOf: (row: AllDatumNotification) => number | null;
}

// The lists name two kinds with other words than the pushes ("attendance_request", "change_request").
const ROW_KINDS: Readonly<Record<string, RowKind>> = {
  leave: { label: 'Leave', pushType: 'leave', idOf: (row) => row.leaveId },
  overtime: { label: 'Overtime', pushType: 'overtime', idOf: (row) => row.overtimeId },
  attendance_request: {
    label: 'Attendance',
    pushType: 'attendance',
    idOf: (row) => row.attendanceRequestId,
  },
  change_request: { label: 'Schedule', pushType: 'shift_change', idOf: (row) => row.changeRequestId },
  business_trip: { label: 'Business Trip', pushType: 'business_trip', idOf: (row) => row.businessTripId },
  data_change: { label: 'Data Change', pushType: 'data_change', idOf: (row) => row.changeDataId },
};

function rowKind(row: AllDatumNotification): RowKind | null {
  const type = row.type;
  return type !== null && Object.hasOwn(ROW_KINDS, type) ? (ROW_KINDS[type] ?? null) : null;
}

/** The kind label a row shows; "-" for a list word the app does not know. */
export function notificationKindLabel(row: AllDatumNotification): string {
  return rowKind(row)?.label ?? '-';
}

/**
 * The page a row opens, through the same table as a push: the approval page for a waiting row seen
 * by a manager or approver, else the read-only one; null for a row of an unknown kind.
 */
export function notificationRowDestination(
  row: AllDatumNotification,
  waiting: boolean,
  viewer: PushViewer,
): PushDestination | null {
  const kind = rowKind(row);
  if (kind === null) return null;
  return pushDestination(
    {
      type: kind.pushType,
      id: kind.idOf(row) ?? 0,
      notifId: row.notifId ?? 0,
      employeeId: row.employeeId ?? 0,
      announcementId: 0,
      isToApprove: waiting,
      title: null,
      body: null,
      countNotif: null,
    },
    viewer,
  );
}
