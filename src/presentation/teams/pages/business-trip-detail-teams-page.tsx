import { detailStatusOf } from '@/core/widgets/request-status';
import { BusinessTripTeamsRows, businessTripTeamsFiles } from '../widgets/business-trip-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import type { BusinessTripTeamsReviewParams } from './teams-page-params';

/** A staff member's business trip that no longer waits, read-only. */
export function BusinessTripDetailTeamsPage({ trip }: BusinessTripTeamsReviewParams) {
  return (
    <TeamReviewPage
      screenName="Business trip detail"
      title="Business Trip"
      subtitle="Detail Request"
      employeeId={trip.employeeId}
      layout={{ height: 0.55, rowSpacing: 12 }}
      rows={<BusinessTripTeamsRows trip={trip} />}
      description={{ text: trip.description, rows: 3 }}
      files={businessTripTeamsFiles(trip)}
      footer={{
        kind: 'detail',
        status: detailStatusOf('team-business-trip', trip.state),
        note: trip.noteApproval,
      }}
    />
  );
}
