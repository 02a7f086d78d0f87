import { detailStatusOf } from '@/core/widgets/request-status';
import { LeaveTeamsRows, leaveTeamsFiles } from '../widgets/leave-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import { useViewer } from '../widgets/use-viewer';
import type { LeaveTeamsReviewParams } from './teams-page-params';

/** A staff member's decided leave request, read-only. */
export function LeaveDetailTeamsPage({ leave }: LeaveTeamsReviewParams) {
  const viewer = useViewer();
  return (
    <TeamReviewPage
      screenName="Leave detail"
      title="Leave"
      subtitle="Request"
      employeeId={leave.employeeId}
      rows={<LeaveTeamsRows leave={leave} isManager={viewer.isManager} />}
      description={{ text: leave.description, rows: 3 }}
      files={leaveTeamsFiles(leave)}
      footer={{ kind: 'detail', status: detailStatusOf('team-leave', leave.state), note: leave.noteApproval }}
    />
  );
}
