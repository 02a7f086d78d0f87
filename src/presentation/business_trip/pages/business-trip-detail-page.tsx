/*
 * Shows one trip read-only by handing its fields to the shared review frame. The record arrives
 * whole as a page parameter and is drawn as given, so this component holds no state and asks for
 * no trip itself. The frame receives the requester card, the detail rows, the description, the
 * attachments and a footer whose status is worked out from the trip's state.
 */
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { detailStatusOf } from '@/core/widgets/request-status';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import { RequestReviewFrame } from '@/core/widgets/requests/request-review-frame';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { tripDateRange } from '../widgets/business-trip-texts';
import type { BusinessTripDetailPageParams } from './business-trip-page-params';

/** One of the employee's business trips, read-only, as its list card gave it. */
export function BusinessTripDetailPage({ businessTrip: trip }: BusinessTripDetailPageParams) {
  const navigator = useNavigator();

  // A null name or type shows as a dash; the two dates go to tripDateRange together, so the
  // wording of the range is decided there.
  return (
    <RequestReviewFrame
      screenName="Business trip detail"
      title="Business Trip"
      subtitle="Detail Request"
      onBack={() => NavigatorExt.pop(navigator)}
      requester={<RequesterCard employeeId={trip.employeeId} />}
      request={{
        rows: (
          <>
            <DetailRow title="Name" value={trip.name ?? '-'} />
            <DetailRow title="Type" value={trip.typeName ?? '-'} />
            <DetailRow title="Date" value={tripDateRange(trip.dateFrom, trip.dateTo)} />
          </>
        ),
        description: { text: trip.description, rows: 3 },
        files: {
          kind: 'business-trip',
          recordId: trip.businessTripId,
          blocks: [{ title: 'Attachment', attachments: trip.attachment }],
        },
        footer: {
          kind: 'detail',
          status: detailStatusOf('business-trip', trip.state),
          note: trip.noteApproval,
        },
      }}
    />
  );
}
