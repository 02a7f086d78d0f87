/*
 * Puts an overtime request and its approve or reject controls into the shared review layout. The
 * decision turns the record's id and the note into an event for ApprovalOvertimeBloc, and once
 * decided the page gives way to the team's overtime list.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  ApprovalOvertimeBloc,
  ApprovalOvertimeEvent,
} from '../bloc/approval-overtime/approval-overtime-bloc';
import { overtimeTeamsReview } from '@/presentation/shared/widgets/request-kinds/overtime-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import type { OvertimeTeamsReviewParams } from './teams-page-params';

/** A staff member's waiting overtime request with the decision on it. */
export function OvertimeApprovalTeamsPage({ overtime }: OvertimeTeamsReviewParams) {
  const navigator = useNavigator();
  const viewer = useViewer();
  const bloc = useBloc(ApprovalOvertimeBloc);
  // recordId is null unless the viewer may decide, which leaves the decision without a record. The
  // second argument of the review texts differs from the detail page, which passes 'Overtime
  // Type'.
  return (
    <TeamReviewPage
      screenName="Overtime approval"
      {...overtimeTeamsReview(overtime, 'Overtime Name')}
      subtitle="Request"
      layout={{ gap: 30, height: 0.55, rowSpacing: 12 }}
      footer={{
        kind: 'decision',
        gap: 30,
        decision: decisionOn(bloc, {
          recordId: viewer.mayDecide ? overtime.overtimeId : null,
          approve: (id, note) => ApprovalOvertimeEvent.approveOvertime(id, note),
          reject: (id, note) => ApprovalOvertimeEvent.rejectOvertime(id, note),
          // A replacement, not a push, so the decided request does not stay beneath the list.
          onDecided: () => void NavigatorExt.pushReplacement(navigator, pageOf('OverTimeTeamsPage')),
        }),
      }}
    />
  );
}
