/*
 * Presents a leave request that a notification refers to, with or without a decision on it. The
 * shared hook asks for the leave by id and NotificationRequestFrame passes it to `show`, which
 * merges the review texts with the footer. Both pages read the viewer, because leaveTeamsReview
 * takes `isManager` along with the leave.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { detailStatusOf } from '@/core/widgets/request-status';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  GetLeaveByIdBloc,
  GetLeaveByIdEvent,
} from '@/presentation/leave/bloc/get-leave-by-id/get-leave-by-id-bloc';
import { leaveTeamsReview } from '@/presentation/shared/widgets/request-kinds/leave-teams-texts';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import {
  ApprovalLeaveBloc,
  ApprovalLeaveEvent,
} from '@/presentation/teams/bloc/approval-leave/approval-leave-bloc';
import type { RequestPageArgs } from '../model/models/push-destination';
import { replaceWithInbox } from '../widgets/after-decision';
import {
  firstRecord,
  NotificationRequestFrame,
  useNotifiedRequest,
} from '../widgets/notification-request-frame';

const layout = { height: 0.55 };

function useNotifiedLeave(id: number, notifId: number) {
  return useNotifiedRequest(
    useBloc(GetLeaveByIdBloc),
    () => GetLeaveByIdEvent.getLeaveByIdEvent(id),
    firstRecord,
    notifId,
  );
}

/** A waiting leave request a notification points the manager to, with the decision on it. */
export function LeaveApprovalNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // Two separate flags are read from it: `isManager` goes to the review texts, `mayDecide` turns
  // into the leave id or null for the decision.
  const viewer = useViewer();
  // The footer built around this bloc looks its status up under 'notified-leave-approval', where
  // the read-only page uses 'leave', so the same state can be worded differently on the two pages.
  const bloc = useBloc(ApprovalLeaveBloc);
  return (
    <NotificationRequestFrame
      screenName="Leave approval"
      title="Leave"
      subtitle="Detail Leave"
      employeeId={employeeId}
      absentText="No setting"
      layout={layout}
      found={useNotifiedLeave(id, notifId)}
      show={(leave, navigator) => ({
        ...leaveTeamsReview(leave, viewer.isManager),
        footer: {
          kind: 'decision',
          status: detailStatusOf('notified-leave-approval', leave.state),
          note: leave.noteApproval,
          decision: decisionOn(bloc, {
            recordId: viewer.mayDecide ? id : null,
            approve: (leaveId, note) => ApprovalLeaveEvent.approveLeave(leaveId, note),
            reject: (leaveId, note) => ApprovalLeaveEvent.rejectLeave(leaveId, note),
            onDecided: () => replaceWithInbox(navigator),
          }),
        },
      })}
    />
  );
}

/** A leave request a notification is about, read-only. */
export function LeaveDetailNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // `hideEmptyNote` is set for this page's footer, whereas the approval footer passes the note
  // without it.
  const viewer = useViewer();
  return (
    <NotificationRequestFrame
      screenName="Leave detail"
      title="Leave"
      subtitle="Detail Leave"
      employeeId={employeeId}
      layout={layout}
      found={useNotifiedLeave(id, notifId)}
      show={(leave) => ({
        ...leaveTeamsReview(leave, viewer.isManager),
        footer: {
          kind: 'detail',
          status: detailStatusOf('leave', leave.state),
          note: leave.noteApproval,
          hideEmptyNote: true,
        },
      })}
    />
  );
}
