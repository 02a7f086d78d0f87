/*
 * Shows a shift-change request from the page parameters in the shared review layout, with its
 * status and approval note. Unlike the approval page it needs neither a viewer nor a bloc.
 */
import { detailStatusOf } from '@/core/widgets/request-status';
import { scheduleRequestTeamsReview } from '@/presentation/shared/widgets/request-kinds/schedule-request-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import type { ScheduleRequestTeamsReviewParams } from './teams-page-params';

/** A staff member's decided shift change, read-only. */
export function ScheduleRequestDetailTeamsPage({ request }: ScheduleRequestTeamsReviewParams) {
  return (
    <TeamReviewPage
      screenName="Shift change detail"
      {...scheduleRequestTeamsReview(request)}
      subtitle="Detail Request"
      footer={{
        kind: 'detail',
        status: detailStatusOf('team-shift-change', request.state),
        note: request.noteApproval,
      }}
    />
  );
}
