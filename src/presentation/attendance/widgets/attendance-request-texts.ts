import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumAttendanceRequest } from '../model/models/response/attendance-request-response-model';
import { recordDayText } from './attendance-texts';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Decimal hours (8.5) as "HH:mm" (08:30), rounded to the whole minute first so 7.999 is 08:00 and
 * never 07:60; "--:--" when absent.
 */
export function convertToClock(hours: number | null): string {
  if (hours === null || !Number.isFinite(hours)) return '--:--';
  const minutes = Math.round(hours * 60);
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The card of one correction in the waiting or recent list. */
export function correctionCard(request: AllDatumAttendanceRequest): RequestCardTexts {
  return {
    title: request.shift ?? '',
    cornerText: recordDayText(request.date),
    mainText: request.description ?? '',
    detailText: `Shift (${convertToClock(request.shiftCheckIn)} - ${convertToClock(request.shiftCheckOut)})`,
    state: request.state,
  };
}
