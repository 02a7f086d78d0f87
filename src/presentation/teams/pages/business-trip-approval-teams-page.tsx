/*
 * Shows one business trip with approve and reject actions. The trip arrives complete as a page
 * parameter, so nothing is loaded here; a decision goes out as an event on the approval bloc, and
 * once it is made the page gives way to the trip list.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  ApprovalBusinessTripBloc,
  ApprovalBusinessTripEvent,
} from '../bloc/approval-business-trip/approval-business-trip-bloc';
import { businessTripTeamsReview } from '@/presentation/shared/widgets/request-kinds/business-trip-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import type { BusinessTripTeamsReviewParams } from './teams-page-params';

/** A staff member's waiting business trip with the decision on it. */
export function BusinessTripApprovalTeamsPage({ trip }: BusinessTripTeamsReviewParams) {
  const navigator = useNavigator();
  // Decides whether the trip's id reaches decisionOn: a viewer who may not decide hands over null
  // instead.
  const viewer = useViewer();
  const bloc = useBloc(ApprovalBusinessTripBloc);
  return (
    <TeamReviewPage
      screenName="Business trip approval"
      {...businessTripTeamsReview(trip)}
      subtitle="Request"
      footer={{
        kind: 'decision',
        gap: 30,
        decision: decisionOn(bloc, {
          recordId: viewer.mayDecide ? trip.businessTripId : null,
          approve: (id, note) => ApprovalBusinessTripEvent.approveBusinessTripEvent(id, note),
          reject: (id, note) => ApprovalBusinessTripEvent.rejectBusinessTripEvent(id, note),
          // Replaces this page instead of pushing on top of it, so going back does not return to a
          // trip already decided.
          onDecided: () => void NavigatorExt.pushReplacement(navigator, pageOf('BusinessTripTeamsPage')),
        }),
      }}
    />
  );
}
