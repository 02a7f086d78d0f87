import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { parseServerDateTime, showTime } from '@/core/utils/server-date';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumAttendanceRequest } from '../model/models/response/attendance-request-response-model';
import { recordDayText } from './attendance-texts';

// The texts of the correction list, form and detail. Times of day travel as decimal hours (8.5 is 08:30).

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A picked time as the decimal hours the server takes, with exactly five decimals (8:30 is 8.50000). */
export function calculateTime(hour: number, minute: number): string {
  return (hour + minute / 60).toFixed(5);
}

/**
 * Decimal hours as "HH:mm", rounded to whole minutes first so 7.9999 reads 08:00, never 07:60.
 * "--:--" when absent or not a non-negative number.
 */
export function convertToClock(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '--:--';
  const hours = Number(value);
  if (!Number.isFinite(hours) || hours < 0) return '--:--';
  const minutes = Math.round(hours * 60);
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** A server date-time text as "E, d MMM yyyy"; "-" when absent or unreadable. */
export function formatDate(text: string | null | undefined): string {
  const date = parseServerDateTime(text);
  return date === null ? '-' : format(date, 'E, d MMM yyyy');
}

const FORM_DATE = 'E, d MMMM yyyy';

/** The form's shown day ("Mon, 6 May 2024") as the request's "yyyy-MM-dd"; null when unreadable. */
export function formDateToYmd(text: string): string | null {
  const date = parse(text, FORM_DATE, new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? format(date, 'yyyy-MM-dd') : null;
}

/** A number as at least two digits: 0 to 9 get a leading "0", anything else stays as it is. */
export function formatNumber(n: number): string {
  return n < 0 || n > 9 ? String(n) : `0${n}`;
}

/** The clock time of a server date-time text as "HH:mm"; "--:--" when absent or unreadable. */
export function getHourFromString(text: string | null | undefined): string {
  return showTime(text);
}

/** The hour of a server date-time text in two digits; "--" when absent or unreadable. */
export function getHour(text: string | null | undefined): string {
  const date = parseServerDateTime(text);
  return date === null ? '--' : formatNumber(date.getHours());
}

/** The minute of a server date-time text in two digits; "--" when absent or unreadable. */
export function getMinute(text: string | null | undefined): string {
  const date = parseServerDateTime(text);
  return date === null ? '--' : formatNumber(date.getMinutes());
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
