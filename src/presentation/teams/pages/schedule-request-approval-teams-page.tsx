/*
 * Puts a shift-change request and its approve or reject controls into the shared review layout.
 * The viewer's right to decide settles whether the decision gets a record id. An approval or
 * rejection goes to ApprovalScheduleRequestBloc as an event with id and note, and a finished one
 * leads to the team's shift-change list.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  ApprovalScheduleRequestBloc,
  ApprovalScheduleRequestEvent,
} from '../bloc/approval-schedule-request/approval-schedule-request-bloc';
import { scheduleRequestTeamsReview } from '@/presentation/shared/widgets/request-kinds/schedule-request-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import type { ScheduleRequestTeamsReviewParams } from './teams-page-params';

/** A staff member's waiting shift change with the decision on it. */
export function ScheduleRequestApprovalTeamsPage({ request }: ScheduleRequestTeamsReviewParams) {
  const navigator = useNavigator();
  const viewer = useViewer();
  const bloc = useBloc(ApprovalScheduleRequestBloc);
  // The id sent is changeScheduleId, the same field the list uses in its keys; it is withheld as
  // null when the viewer may not decide.
  return (
    <TeamReviewPage
      screenName="Shift change approval"
      {...scheduleRequestTeamsReview(request)}
      subtitle="Request"
      footer={{
        kind: 'decision',
        gap: 30,
        decision: decisionOn(bloc, {
          recordId: viewer.mayDecide ? request.changeScheduleId : null,
          approve: (id, note) => ApprovalScheduleRequestEvent.approveScheduleRequest(id, note),
          reject: (id, note) => ApprovalScheduleRequestEvent.rejectScheduleRequest(id, note),
          // Takes the place of this page, so going back from the list does not reopen the decided
          // request.
          onDecided: () => void NavigatorExt.pushReplacement(navigator, pageOf('ScheduleRequestTeamsPage')),
        }),
      }}
    />
  );
}
