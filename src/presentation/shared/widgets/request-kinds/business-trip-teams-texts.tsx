/*
 * Turns a business trip into its list card and into the review object that gathers its rows,
 * description and files. The date range comes from the same helper as for leave requests, so a
 * change there shows here too, in both the card's corner and the Date row.
 */
import type { TeamReviewOf } from './review-of';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import type { ReviewFiles } from '@/core/widgets/requests/review-files';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumBusinessTrip } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { teamDateRangeText } from './leave-teams-texts';

/**
 * Only a null duration becomes "-"; a duration of 0 is still written, as "0day", and 3 gives
 * "3day" with no space or plural.
 */
export function businessTripTeamsCard(trip: AllDatumBusinessTrip): RequestCardTexts {
  return {
    title: trip.employee ?? '',
    cornerText: teamDateRangeText(trip.dateFrom, trip.dateTo),
    mainText: trip.description ?? '',
    detailText: trip.duration === null ? '-' : `${trip.duration}day`,
    state: trip.state ?? '',
  };
}

/**
 * Missing names show as "-" so that a row keeps a visible value, while the card uses empty texts.
 */
export function BusinessTripTeamsRows({ trip }: { trip: AllDatumBusinessTrip }) {
  return (
    <>
      <DetailRow title="Name" value={trip.name ?? '-'} />
      <DetailRow title="Type" value={trip.typeName ?? '-'} />
      <DetailRow title="Date" value={teamDateRangeText(trip.dateFrom, trip.dateTo)} />
    </>
  );
}

/** Every file of the trip, each on a download slot of its own. */
export const businessTripTeamsFiles = (trip: AllDatumBusinessTrip): ReviewFiles => ({
  kind: 'business-trip',
  recordId: trip.businessTripId,
  blocks: [{ title: 'Attachment', attachments: trip.attachment }],
});

/** The request as both its screens show it. */
export const businessTripTeamsReview = (trip: AllDatumBusinessTrip): TeamReviewOf => ({
  title: 'Business Trip',
  employeeId: trip.employeeId,
  layout: { height: 0.55, rowSpacing: 12 },
  rows: <BusinessTripTeamsRows trip={trip} />,
  description: { text: trip.description, rows: 3 },
  files: businessTripTeamsFiles(trip),
});
