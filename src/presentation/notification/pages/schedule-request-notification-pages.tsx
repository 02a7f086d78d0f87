/*
 * Shows the shift change a notification names, once for the manager to decide and once read-only.
 * Both pages get the record from the same look-up hook and the same review rows, and hand them to
 * NotificationRequestFrame with a different footer. The decision runs through the approval bloc
 * and, once taken, leads to the team's shift changes.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { detailStatusOf } from '@/core/widgets/request-status';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  GetScheduleRequestByIdBloc,
  GetScheduleRequestByIdEvent,
} from '@/presentation/schedule/bloc/get-schedule-request-by-id/get-schedule-request-by-id-bloc';
import { scheduleRequestTeamsReview } from '@/presentation/shared/widgets/request-kinds/schedule-request-teams-texts';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import {
  ApprovalScheduleRequestBloc,
  ApprovalScheduleRequestEvent,
} from '@/presentation/teams/bloc/approval-schedule-request/approval-schedule-request-bloc';
import type { RequestPageArgs } from '../model/models/push-destination';
import {
  firstRecord,
  NotificationRequestFrame,
  useNotifiedRequest,
} from '../widgets/notification-request-frame';

/**
 * Runs the look-up by id and ties it to notifId, so the frame receives the record as one found
 * value. Both pages call it on each render, as a hook requires.
 */
function useNotifiedScheduleRequest(id: number, notifId: number) {
  return useNotifiedRequest(
    useBloc(GetScheduleRequestByIdBloc),
    () => GetScheduleRequestByIdEvent.getScheduleRequestByIdEvent(id),
    firstRecord,
    notifId,
  );
}

/** A waiting shift change a notification points the manager to; decided, the staff's shift changes show. */
export function ScheduleRequestApprovalNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // mayDecide settles the record id given to the decision: the notification's id, or null for a
  // viewer who may not decide, which leaves no id to send.
  const viewer = useViewer();
  const bloc = useBloc(ApprovalScheduleRequestBloc);
  return (
    <NotificationRequestFrame
      screenName="Shift change approval"
      title="Schedule"
      subtitle="Request"
      employeeId={employeeId}
      found={useNotifiedScheduleRequest(id, notifId)}
      show={(request, navigator) => ({
        ...scheduleRequestTeamsReview(request),
        footer: {
          kind: 'decision',
          decision: decisionOn(bloc, {
            recordId: viewer.mayDecide ? id : null,
            // The id handed in here is the recordId above, and the note is the text the manager
            // typed.
            approve: (requestId, note) =>
              ApprovalScheduleRequestEvent.approveScheduleRequest(requestId, note),
            reject: (requestId, note) => ApprovalScheduleRequestEvent.rejectScheduleRequest(requestId, note),
            // Replaces this page, so going back from the team list does not lead to the request
            // just decided.
            onDecided: () => void NavigatorExt.pushReplacement(navigator, pageOf('ScheduleRequestTeamsPage')),
          }),
        },
      })}
    />
  );
}

/** A shift change a notification is about, read-only. */
export function ScheduleRequestDetailNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // The status follows its own rule set, 'notified-shift-change', under which a cancelled request
  // keeps its raw text 'cancel'. hideEmptyNote is not set, so a missing note is drawn as "-"
  // instead of losing its row.
  return (
    <NotificationRequestFrame
      screenName="Shift change detail"
      title="Schedule"
      subtitle="Detail Request"
      employeeId={employeeId}
      found={useNotifiedScheduleRequest(id, notifId)}
      show={(request) => ({
        ...scheduleRequestTeamsReview(request),
        footer: {
          kind: 'detail',
          status: detailStatusOf('notified-shift-change', request.state),
          note: request.noteApproval,
        },
      })}
    />
  );
}
