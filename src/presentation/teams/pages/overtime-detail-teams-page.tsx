import { detailStatusOf } from '@/core/widgets/request-status';
import { OvertimeTeamsRows } from '../widgets/overtime-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import type { OvertimeTeamsReviewParams } from './teams-page-params';

/** A staff member's decided overtime request, read-only. */
export function OvertimeDetailTeamsPage({ overtime }: OvertimeTeamsReviewParams) {
  return (
    <TeamReviewPage
      screenName="Overtime detail"
      title="Overtime"
      subtitle="Request"
      employeeId={overtime.employeeId}
      layout={{ gap: 10, height: 0.55, rowSpacing: 12 }}
      rows={<OvertimeTeamsRows overtime={overtime} nameLabel="Overtime Type" />}
      description={{ text: overtime.note, rows: 3 }}
      footer={{
        kind: 'detail',
        status: detailStatusOf('team-overtime', overtime.state),
        note: overtime.noteApproval,
        hideEmptyNote: true,
      }}
    />
  );
}
