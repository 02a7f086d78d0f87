/*
 * Shows an overtime request from the page parameters in the shared review layout, with its status
 * and approval note and no decision.
 */
import { detailStatusOf } from '@/core/widgets/request-status';
import { overtimeTeamsReview } from '@/presentation/shared/widgets/request-kinds/overtime-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import type { OvertimeTeamsReviewParams } from './teams-page-params';

/** A staff member's decided overtime request, read-only. */
export function OvertimeDetailTeamsPage({ overtime }: OvertimeTeamsReviewParams) {
  // Same height and row spacing as the approval page, but a gap of 10 instead of 30; hideEmptyNote
  // is set here and not on the other detail pages.
  return (
    <TeamReviewPage
      screenName="Overtime detail"
      {...overtimeTeamsReview(overtime, 'Overtime Type')}
      subtitle="Request"
      layout={{ gap: 10, height: 0.55, rowSpacing: 12 }}
      footer={{
        kind: 'detail',
        status: detailStatusOf('team-overtime', overtime.state),
        note: overtime.noteApproval,
        hideEmptyNote: true,
      }}
    />
  );
}
