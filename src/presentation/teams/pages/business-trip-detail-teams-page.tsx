/*
 * Shows one business trip without any action: the review content is shared with the approval page,
 * but the footer carries the status derived from the trip's state and the approver's note instead
 * of a decision.
 */
import { detailStatusOf } from '@/core/widgets/request-status';
import { businessTripTeamsReview } from '@/presentation/shared/widgets/request-kinds/business-trip-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import type { BusinessTripTeamsReviewParams } from './teams-page-params';

/** A staff member's business trip that no longer waits, read-only. */
export function BusinessTripDetailTeamsPage({ trip }: BusinessTripTeamsReviewParams) {
  return (
    <TeamReviewPage
      screenName="Business trip detail"
      {...businessTripTeamsReview(trip)}
      subtitle="Detail Request"
      footer={{
        kind: 'detail',
        status: detailStatusOf('team-business-trip', trip.state),
        note: trip.noteApproval,
      }}
    />
  );
}
