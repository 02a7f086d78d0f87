import { format, isValid, parse } from 'date-fns';

const SERVER_DATE_TIME = "EEE, dd MMM yyyy HH:mm:ss 'GMT'";

/**
 * The server's date-time text. Like the real server it writes the local clock fields and labels them
 * "GMT"; the app reads them back as local time, so no conversion to UTC happens here.
 */
export function serverDateTime(at: Date): string {
  return format(at, SERVER_DATE_TIME);
}

/** A local calendar day ("yyyy-MM-dd") at midnight, as the server's date-time text. */
export function serverDateTimeOfDay(day: string): string {
  const midnight = parse(day, 'yyyy-MM-dd', new Date(0));
  if (!isValid(midnight)) throw new Error(`Not a yyyy-MM-dd day: ${day}`);
  return serverDateTime(midnight);
}

/** ISO-8601 instant with milliseconds and Z, the form of "expired". */
export function isoInstant(at: Date): string {
  return at.toISOString();
}

/** The local calendar day of an instant, as the server takes dates ("yyyy-MM-dd"). */
export function dayText(at: Date): string {
  return format(at, 'yyyy-MM-dd');
}
