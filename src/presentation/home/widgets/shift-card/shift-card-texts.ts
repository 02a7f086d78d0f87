import { differenceInMinutes, format, isSameDay, subDays } from 'date-fns';
import { parseServerDateTime } from '@/core/utils/server-date';
import { StringFormat } from '@/core/utils/string-format';
import type { DayFlag } from './shift-card-choice';

/** The title of a day without shift times; leave comes first. */
export function dayTitle(flags: ReadonlySet<DayFlag> | DayFlag | null): string {
  const has = (flag: DayFlag) => (flags instanceof Set ? flags.has(flag) : flags === flag);
  if (has('leave')) return 'Leave';
  if (has('dayOff')) return 'Day Off';
  if (has('businessTrip')) return 'Business Trip';
  if (has('overtime')) return 'Overtime';
  return 'No Shift';
}

/** "Yesterday’s Shift" when the server text falls on yesterday's calendar day. */
export function isYesterdayText(text: string | null | undefined, now: Date): boolean {
  const date = parseServerDateTime(text);
  return date !== null && isSameDay(date, subDays(now, 1));
}

export function shiftHeading(yesterday: boolean): string {
  return yesterday ? 'Yesterday’s Shift' : 'Today’s Shift';
}

/** The start and end of a shift as one line; "-" when either cannot be read. */
export function formatDateRangeTimeWorking(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  const from = parseServerDateTime(start);
  const to = parseServerDateTime(end);
  if (from === null || to === null) return '-';
  const times = `${format(from, 'HH:mm')} - ${format(to, 'HH:mm')}`;
  const sameMonth = format(from, 'MMM yyyy') === format(to, 'MMM yyyy');
  if (sameMonth && format(from, 'dd') === format(to, 'dd'))
    return `${format(from, 'EEE, dd MMM yyyy')} (${times})`;
  if (sameMonth) return `${format(from, 'EEE, dd')} - ${format(to, 'dd MMM yyyy')} (${times})`;
  return `${format(from, 'EEE, dd MMM yyyy')} - ${format(to, 'EEE, dd MMM yyyy')} (${times})`;
}

/** Late once the whole minutes since the start exceed the tolerance; unreadable starts are never late. */
export function isToLate(start: string | null | undefined, toleranceMinutes: number, now: Date): boolean {
  const date = parseServerDateTime(start);
  return date !== null && differenceInMinutes(now, date) > toleranceMinutes;
}

/** The start's day as "EEE, dd MMM yyyy", or "-". */
export function formatScheduleDate(text: string | null | undefined): string {
  const date = parseServerDateTime(text);
  return date === null ? '-' : format(date, 'EEE, dd MMM yyyy');
}

/** Clock-out earlier than the shift end; false when either cannot be read. */
export function isEarlyClockOut(
  checkOut: string | null | undefined,
  shiftEnd: string | null | undefined,
): boolean {
  const out = parseServerDateTime(checkOut);
  const end = parseServerDateTime(shiftEnd);
  return out !== null && end !== null && out.getTime() < end.getTime();
}

const stringFormat = new StringFormat();

/** The date line of the empty views. */
export function emptyViewDate(date: Date): string {
  try {
    return stringFormat.formatDateBasic(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  } catch {
    return '-';
  }
}
