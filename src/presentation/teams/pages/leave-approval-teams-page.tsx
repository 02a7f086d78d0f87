/*
 * Puts a leave request and its approve or reject controls into the shared review layout. The
 * viewer's login shapes the texts and settles whether a record id reaches decisionOn. From there
 * the id and note become an event for ApprovalLeaveBloc, and a finished decision leads to the
 * team's leave list.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import { ApprovalLeaveBloc, ApprovalLeaveEvent } from '../bloc/approval-leave/approval-leave-bloc';
import { leaveTeamsReview } from '@/presentation/shared/widgets/request-kinds/leave-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import type { LeaveTeamsReviewParams } from './teams-page-params';

/** A staff member's waiting leave request with the decision on it. */
export function LeaveApprovalTeamsPage({ leave }: LeaveTeamsReviewParams) {
  const navigator = useNavigator();
  const viewer = useViewer();
  const bloc = useBloc(ApprovalLeaveBloc);
  // recordId is null for a viewer who may not decide, so the decision then has no record to act
  // on.
  return (
    <TeamReviewPage
      screenName="Leave approval"
      {...leaveTeamsReview(leave, viewer.isManager)}
      subtitle="Request"
      footer={{
        kind: 'decision',
        decision: decisionOn(bloc, {
          recordId: viewer.mayDecide ? leave.leaveId : null,
          approve: (id, note) => ApprovalLeaveEvent.approveLeave(id, note),
          reject: (id, note) => ApprovalLeaveEvent.rejectLeave(id, note),
          // Replaces this page instead of stacking the list on it, so going back does not return
          // to a request that has been decided.
          onDecided: () => void NavigatorExt.pushReplacement(navigator, pageOf('LeaveTeamsPage')),
        }),
      }}
    />
  );
}
