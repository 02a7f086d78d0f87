import { format } from 'date-fns';

/** A date as "E, d MMMM yyyy" ("Mon, 5 February 2024"), in the phone's local time. */
export function toFormattedDate(date: Date): string {
  return format(date, 'E, d MMMM yyyy');
}

/** The date helpers under the one name the screens know them by. */
export const DateTimeExt = { toFormattedDate } as const;
