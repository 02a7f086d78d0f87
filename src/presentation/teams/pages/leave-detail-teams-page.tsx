/*
 * Shows a leave request in the shared review layout with its status and approval note in place of
 * a decision. The record comes from the page parameters; the viewer is read as well.
 */
import { detailStatusOf } from '@/core/widgets/request-status';
import { leaveTeamsReview } from '@/presentation/shared/widgets/request-kinds/leave-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import type { LeaveTeamsReviewParams } from './teams-page-params';

/** A staff member's decided leave request, read-only. */
export function LeaveDetailTeamsPage({ leave }: LeaveTeamsReviewParams) {
  // Needed just for isManager, which the review texts take into account; no right to decide is
  // checked here.
  const viewer = useViewer();
  return (
    <TeamReviewPage
      screenName="Leave detail"
      {...leaveTeamsReview(leave, viewer.isManager)}
      subtitle="Request"
      footer={{ kind: 'detail', status: detailStatusOf('team-leave', leave.state), note: leave.noteApproval }}
    />
  );
}
