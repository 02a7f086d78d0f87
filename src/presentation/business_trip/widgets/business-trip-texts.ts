import type { IsoDateTime } from '@/core/utils/iso-date-time';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import { formatDateRangeTeams } from '@/core/utils/format-date-range-teams';
import type { AllDatumBusinessTrip } from '../model/models/response/business-trip-response-model';

/** A trip's period as its card and detail show it; "-" when either end is missing. */
export function tripDateRange(from: IsoDateTime | null, to: IsoDateTime | null): string {
  if (from === null || to === null) return '-';
  // Whole date-time texts: only identical texts count as one day.
  return formatDateRangeTeams(from.toIsoString(), to.toIsoString());
}

/** The server's day count followed by "day" (no space, no plural); empty when absent. */
export function tripDurationText(duration: number | null): string {
  return duration === null ? '' : `${duration}day`;
}

/** The card of one trip in the waiting or recent list. */
export function tripCard(trip: AllDatumBusinessTrip): RequestCardTexts {
  return {
    title: trip.name ?? '',
    cornerText: tripDateRange(trip.dateFrom, trip.dateTo),
    mainText: trip.description ?? '',
    detailText: tripDurationText(trip.duration),
    state: trip.state,
  };
}
