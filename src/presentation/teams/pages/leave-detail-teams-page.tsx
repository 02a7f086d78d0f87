import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { detailStatusOf } from '@/core/widgets/request-status';
import { RequestReviewFrame } from '@/core/widgets/requests/request-review-frame';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { LeaveTeamsRows, leaveTeamsFiles } from '../widgets/leave-teams-texts';
import { useViewer } from '../widgets/use-viewer';
import type { LeaveTeamsReviewParams } from './teams-page-params';

/** A staff member's decided leave request, read-only. */
export function LeaveDetailTeamsPage({ leave }: LeaveTeamsReviewParams) {
  const navigator = useNavigator();
  const viewer = useViewer();
  return (
    <RequestReviewFrame
      screenName="Leave detail"
      title="Leave"
      subtitle="Request"
      onBack={() => NavigatorExt.pop(navigator)}
      requester={<RequesterCard employeeId={leave.employeeId} />}
      request={{
        rows: <LeaveTeamsRows leave={leave} isManager={viewer.isManager} />,
        description: { text: leave.description, rows: 3 },
        files: leaveTeamsFiles(leave),
        footer: {
          kind: 'detail',
          status: detailStatusOf('team-leave', leave.state),
          note: leave.noteApproval,
        },
      }}
    />
  );
}
