import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { IsoDateTime } from '@/core/utils/iso-date-time';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumOvertime } from '../model/models/response/overtime-response-model';

/** Hours and minutes as the lists write them: "2 jam 30 menit"; minutes of 60 or more carry over. */
export function calculateTotalDuration(hours: number, minutes: number): string {
  const total = hours * 60 + minutes;
  return `${Math.trunc(total / 60)} jam ${((total % 60) + 60) % 60} menit`;
}

/** A record's day as "E, dd MMM yyyy"; "-" when it has none. */
export function formatDate(date: IsoDateTime | null): string {
  return date === null ? '-' : format(date.toDate(), 'E, dd MMM yyyy', { locale: enUS });
}

/**
 * The list header's title: the month's approved overtime in hours with one decimal ("1.5 Hours"),
 * or "0 Hours" for a month without any request.
 */
export function approvedHoursTitle(records: readonly AllDatumOvertime[]): string {
  if (records.length === 0) return '0 Hours';
  const minutes = records
    .filter((r) => r.state === 'approve')
    .reduce((sum, r) => sum + (r.totalDurationHour ?? 0) * 60 + (r.totalDurationMinute ?? 0), 0);
  // Tenths of an hour are six minutes; an exact half rounds up.
  const tenths = Math.round(minutes / 6);
  return `${(tenths / 10).toFixed(1)} Hours`;
}

/** A duration as the form's boxes and the detail rows write it: "1 Hours 5 Minutes". */
export function durationText(hours: number | null, minutes: number | null): string {
  return `${hours ?? 0} Hours ${minutes ?? 0} Minutes`;
}

/** The card of one overtime request in the waiting or recent list. */
export function overtimeCard(request: AllDatumOvertime): RequestCardTexts {
  return {
    title: request.overtimeName ?? '',
    cornerText: formatDate(request.date),
    mainText: request.reason ?? '',
    detailText: calculateTotalDuration(request.totalDurationHour ?? 0, request.totalDurationMinute ?? 0),
    state: request.state,
  };
}
