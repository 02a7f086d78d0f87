import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  ApprovalOvertimeBloc,
  ApprovalOvertimeEvent,
} from '../bloc/approval-overtime/approval-overtime-bloc';
import { OvertimeTeamsRows } from '../widgets/overtime-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import { useViewer } from '../widgets/use-viewer';
import type { OvertimeTeamsReviewParams } from './teams-page-params';

/** A staff member's waiting overtime request with the decision on it. */
export function OvertimeApprovalTeamsPage({ overtime }: OvertimeTeamsReviewParams) {
  const navigator = useNavigator();
  const viewer = useViewer();
  const bloc = useBloc(ApprovalOvertimeBloc);
  return (
    <TeamReviewPage
      screenName="Overtime approval"
      title="Overtime"
      subtitle="Request"
      employeeId={overtime.employeeId}
      layout={{ gap: 30, height: 0.55, rowSpacing: 12 }}
      rows={<OvertimeTeamsRows overtime={overtime} nameLabel="Overtime Name" />}
      description={{ text: overtime.note, rows: 3 }}
      footer={{
        kind: 'decision',
        gap: 30,
        decision: decisionOn(bloc, {
          recordId: viewer.mayDecide ? overtime.overtimeId : null,
          approve: (id, note) => ApprovalOvertimeEvent.approveOvertime(id, note),
          reject: (id, note) => ApprovalOvertimeEvent.rejectOvertime(id, note),
          onDecided: () => void NavigatorExt.pushReplacement(navigator, pageOf('OverTimeTeamsPage')),
        }),
      }}
    />
  );
}
