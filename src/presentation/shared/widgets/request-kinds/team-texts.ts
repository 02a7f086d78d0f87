import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { IsoDateTime } from '@/core/utils/iso-date-time';
import { parseServerDateTime } from '@/core/utils/server-date';

// Texts the manager's kinds share.

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Decimal hours as "HH:mm", rounded to whole minutes first (7.995 is 08:00, never 07:60);
 * `none` when absent or not a time.
 */
export function clockText(hours: number | null | undefined, none = '--:--'): string {
  if (hours === null || hours === undefined || !Number.isFinite(hours) || hours < 0) return none;
  const minutes = Math.round(hours * 60);
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** A server date-time text as "E, d MMM yyyy"; "-" when absent or unreadable. */
export function serverDayText(text: string | null | undefined): string {
  const date = parseServerDateTime(text);
  return date === null ? '-' : format(date, 'E, d MMM yyyy', { locale: enUS });
}

/** A record's ISO day as "E, dd MMM yyyy"; "-" when it has none. */
export function isoDayText(date: IsoDateTime | null): string {
  return date === null ? '-' : format(date.toDate(), 'E, dd MMM yyyy', { locale: enUS });
}

/** Hours and minutes as the lists write them: "1 jam 15 menit", minutes carried into hours. */
export function jamMenitText(hours: number | null, minutes: number | null): string {
  const total = (hours ?? 0) * 60 + (minutes ?? 0);
  return `${Math.trunc(total / 60)} jam ${((total % 60) + 60) % 60} menit`;
}

/** A duration row's text, the numbers as they are: "0 Hours 75 Minutes". */
export function hoursMinutesText(hours: number | null, minutes: number | null): string {
  return `${hours ?? 0} Hours ${minutes ?? 0} Minutes`;
}
