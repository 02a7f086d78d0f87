/*
 * Shows one attendance correction and lets a permitted viewer approve or reject it. The request
 * comes in as a page parameter and is turned into review texts, while decisionOn ties the footer
 * to the bloc by turning an id and a note into an approve or reject event. Once decided, the page
 * gives way to the team's list.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  ApprovalAttendanceRequestBloc,
  ApprovalAttendanceRequestEvent,
} from '../bloc/approval-attendance-request/approval-attendance-request-bloc';
import { attendanceRequestTeamsReview } from '@/presentation/shared/widgets/request-kinds/attendance-request-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import type { AttendanceRequestTeamsReviewParams } from './teams-page-params';

/** A staff member's waiting attendance correction with the decision on it. */
export function AttendanceRequestApprovalTeamsPage({ request }: AttendanceRequestTeamsReviewParams) {
  const navigator = useNavigator();
  const viewer = useViewer();
  const bloc = useBloc(ApprovalAttendanceRequestBloc);
  // Props after the spread win over equal names inside it, so subtitle, layout and footer are
  // fixed here, whereas screenName stands before it and could be overridden. Keep that order when
  // adding props.
  return (
    <TeamReviewPage
      screenName="Attendance request approval"
      {...attendanceRequestTeamsReview(request)}
      subtitle="Request"
      layout={{ height: 0.65, rowSpacing: 12 }}
      footer={{
        kind: 'decision',
        gap: 30,
        decision: decisionOn(bloc, {
          recordId: viewer.mayDecide ? request.attendanceRequestId : null,
          approve: (id, note) => ApprovalAttendanceRequestEvent.approveAttendanceRequest(id, note),
          reject: (id, note) => ApprovalAttendanceRequestEvent.rejectAttendanceRequest(id, note),
          // The list takes this page's place instead of opening on top of it, so going back does
          // not lead to a request that is already decided.
          onDecided: () => void NavigatorExt.pushReplacement(navigator, pageOf('AttendanceRequestTeamsPage')),
        }),
      }}
    />
  );
}
