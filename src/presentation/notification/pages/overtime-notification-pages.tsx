/*
 * Shows the overtime request a notification names, once with a decision for the manager and once
 * read-only. Both pages load the record through the same hook and draw the same review rows inside
 * NotificationRequestFrame; they differ in their screen name and in the footer, which is either a
 * decision on the approval bloc or a status with a note.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { detailStatusOf } from '@/core/widgets/request-status';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  GetOvertimeByIdBloc,
  GetOvertimeByIdEvent,
} from '@/presentation/overtime/bloc/get-overtime-by-id/get-overtime-by-id-bloc';
import { overtimeTeamsReview } from '@/presentation/shared/widgets/request-kinds/overtime-teams-texts';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import {
  ApprovalOvertimeBloc,
  ApprovalOvertimeEvent,
} from '@/presentation/teams/bloc/approval-overtime/approval-overtime-bloc';
import type { RequestPageArgs } from '../model/models/push-destination';
import { replaceWithInbox } from '../widgets/after-decision';
import {
  firstRecord,
  NotificationRequestFrame,
  useNotifiedRequest,
} from '../widgets/notification-request-frame';

/**
 * Shared by both pages, so the overtime's name is labelled alike on each.
 */
const NAME_LABEL = 'Overtime Name';
const layout = { height: 0.55 };

/**
 * Looks the overtime up by id and passes on notifId, the notification to be marked as read. It is
 * a hook although it is called inside the JSX props, so that call must stay unconditional.
 */
function useNotifiedOvertime(id: number, notifId: number) {
  return useNotifiedRequest(
    useBloc(GetOvertimeByIdBloc),
    () => GetOvertimeByIdEvent.getOvertimeByIdEvent(id),
    firstRecord,
    notifId,
  );
}

/** A waiting overtime request a notification points the manager to, with the decision on it. */
export function OvertimeApprovalNotificationPage({ employeeId, notifId, id }: RequestPageArgs) {
  // When the viewer may not decide, the record id below is null and there is no id to send a
  // decision with. Otherwise it is the notification's id, not the one in the loaded record.
  const viewer = useViewer();
  const bloc = useBloc(ApprovalOvertimeBloc);
  return (
    <NotificationRequestFrame
      screenName="Overtime approval"
      title="Overtime"
      subtitle="Request"
      employeeId={employeeId}
      layout={layout}
      found={useNotifiedOvertime(id, notifId)}
      show={(overtime, navigator) => ({
        ...overtimeTeamsReview(overtime, NAME_LABEL),
        footer: {
          kind: 'decision',
          decision: decisionOn(bloc, {
            recordId: viewer.mayDecide ? id : null,
            approve: (overtimeId, note) => ApprovalOvertimeEvent.approveOvertime(overtimeId, note),
            reject: (overtimeId, note) => ApprovalOvertimeEvent.rejectOvertime(overtimeId, note),
            // The inbox takes the place of this page, so the decided request is not left
            // underneath it.
            onDecided: () => replaceWithInbox(navigator),
          }),
        },
      })}
    />
  );
}

/** An overtime request a notification is about, read-only. */
export function OvertimeDetailNotificationPage({ employeeId, notifId, id }: RequestPageArgs) {
  // The raw state is turned into a status by the rules for 'overtime', and an empty note gets no
  // row because of hideEmptyNote.
  return (
    <NotificationRequestFrame
      screenName="Overtime detail"
      title="Overtime"
      subtitle="Request"
      employeeId={employeeId}
      layout={layout}
      found={useNotifiedOvertime(id, notifId)}
      show={(overtime) => ({
        ...overtimeTeamsReview(overtime, NAME_LABEL),
        footer: {
          kind: 'detail',
          status: detailStatusOf('overtime', overtime.state),
          note: overtime.noteApproval,
          hideEmptyNote: true,
        },
      })}
    />
  );
}
