/*
 * Shows one requested change of personal data with the decision on it. The change comes in as a
 * page parameter, the approval bloc carries the chosen answer, and a decided change leads back to
 * the list of changes. Unlike the trip approval, the footer also shows the current status.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { detailStatusOf } from '@/core/widgets/request-status';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  ApprovalEmployeeDataChangeBloc,
  ApprovalEmployeeDataChangeEvent,
} from '../bloc/approval-employee-data-change/approval-employee-data-change-bloc';
import { dataChangeTeamsReview } from '@/presentation/shared/widgets/request-kinds/data-change-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import type { EmployeeDataChangeTeamsReviewParams } from './teams-page-params';

/** A waiting personal-data change with the approver's decision on it. */
export function EmployeeDataChangeApprovalTeamsPage({ change }: EmployeeDataChangeTeamsReviewParams) {
  const navigator = useNavigator();
  // The viewer's right to decide controls the record id below: without it, decisionOn receives
  // null in place of the change's id.
  const viewer = useViewer();
  const bloc = useBloc(ApprovalEmployeeDataChangeBloc);
  return (
    <TeamReviewPage
      screenName="Personal data change approval"
      {...dataChangeTeamsReview(change, { files: 'New Data', picture: 'New Data' })}
      subtitle="Request"
      layout={{ inset: 20 }}
      footer={{
        kind: 'decision',
        gap: 30,
        status: detailStatusOf('team-data-change', change.state),
        decision: decisionOn(bloc, {
          recordId: viewer.mayDecide ? change.changeDataId : null,
          approve: (id, note) => ApprovalEmployeeDataChangeEvent.approveEmployeeDataChange(id, note),
          reject: (id, note) => ApprovalEmployeeDataChangeEvent.rejectEmployeeDataChange(id, note),
          // The list takes this page's place in the navigation, so the decided change is not left
          // behind it.
          onDecided: () =>
            void NavigatorExt.pushReplacement(navigator, pageOf('EmployeeDataChangeTeamsPage')),
        }),
      }}
    />
  );
}
