/*
 * Builds the two pages a notification about an attendance request can open, one with a decision
 * footer and one read-only. Both load the record through the same hook and pass its result to
 * NotificationRequestFrame as `found`; the `show` callback then turns a record into the review
 * texts with a footer added. The approval page also takes the viewer and the approval bloc, which
 * the decision in its footer is built from.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { detailStatusOf } from '@/core/widgets/request-status';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  GetAttendanceRequestByIdBloc,
  GetAttendanceRequestByIdEvent,
} from '@/presentation/attendance/bloc/get-attendance-request-by-id/get-attendance-request-by-id-bloc';
import { attendanceRequestTeamsReview } from '@/presentation/shared/widgets/request-kinds/attendance-request-teams-texts';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import {
  ApprovalAttendanceRequestBloc,
  ApprovalAttendanceRequestEvent,
} from '@/presentation/teams/bloc/approval-attendance-request/approval-attendance-request-bloc';
import type { RequestPageArgs } from '../model/models/push-destination';
import { replaceWithInbox } from '../widgets/after-decision';
import {
  firstRecord,
  NotificationRequestFrame,
  useNotifiedRequest,
} from '../widgets/notification-request-frame';

const layout = { height: 0.65 };

/**
 * The event is wrapped in a function, so it is built when that function is called; `notifId`
 * travels separately, as it names the notification and not the request.
 */
function useNotifiedAttendanceRequest(id: number, notifId: number) {
  return useNotifiedRequest(
    useBloc(GetAttendanceRequestByIdBloc),
    () => GetAttendanceRequestByIdEvent.getAttendanceRequestByIdEvent(id),
    firstRecord,
    notifId,
  );
}

/** A waiting attendance correction a notification points the manager to, with the decision on it. */
export function AttendanceRequestApprovalNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // Whether the viewer may decide is settled through the record id: without `mayDecide` the
  // decision gets null for it, while the review texts stay the same.
  const viewer = useViewer();
  const bloc = useBloc(ApprovalAttendanceRequestBloc);
  return (
    <NotificationRequestFrame
      screenName="Attendance request approval"
      title="Attendance"
      subtitle="Request"
      employeeId={employeeId}
      layout={layout}
      found={useNotifiedAttendanceRequest(id, notifId)}
      show={(request, navigator) => ({
        ...attendanceRequestTeamsReview(request),
        footer: {
          kind: 'decision',
          // The decision names the record's own id, not the one the notification carried.
          decision: decisionOn(bloc, {
            recordId: viewer.mayDecide ? request.attendanceRequestId : null,
            approve: (requestId, note) =>
              ApprovalAttendanceRequestEvent.approveAttendanceRequest(requestId, note),
            reject: (requestId, note) =>
              ApprovalAttendanceRequestEvent.rejectAttendanceRequest(requestId, note),
            // Works with the navigator that `show` receives, since this component takes none from
            // a hook itself.
            onDecided: () => replaceWithInbox(navigator),
          }),
        },
      })}
    />
  );
}

/** An attendance correction a notification is about, read-only. */
export function AttendanceRequestDetailNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // No approval bloc or viewer is read here, so this page has nothing to send a decision with.
  return (
    <NotificationRequestFrame
      screenName="Attendance request detail"
      title="Attendance"
      subtitle="Detail Request"
      employeeId={employeeId}
      layout={layout}
      found={useNotifiedAttendanceRequest(id, notifId)}
      show={(request) => ({
        ...attendanceRequestTeamsReview(request),
        footer: {
          kind: 'detail',
          status: detailStatusOf('attendance-correction', request.state),
          note: request.noteApproval,
        },
      })}
    />
  );
}
