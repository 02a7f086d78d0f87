import { format, isSameDay } from 'date-fns';
import { parseServerDateTime, parseServerDay } from '@/core/utils/server-date';
import type { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { monthTotalsTexts } from '@/presentation/shared/widgets/month-totals-texts';
import type { AllDataSummary } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';

/** A day as "E, d MMM yyyy", "Today" on the phone's current day, "-" when unreadable. */
export function teamDayText(date: string | null | undefined, now: Date): string {
  const day = parseServerDay(date);
  if (day === null) return '-';
  return isSameDay(day, now) ? 'Today' : format(day, 'E, d MMM yyyy');
}

export function isTeamToday(date: string | null | undefined, now: Date): boolean {
  const day = parseServerDay(date);
  return day !== null && isSameDay(day, now);
}

/**
 * The month's days newest first, as a new list: the reply stays as the controller holds it. A record
 * whose date cannot be read goes last.
 */
export function daysNewestFirst(records: readonly AllDatumRecentAttendance[]): AllDatumRecentAttendance[] {
  const at = (record: AllDatumRecentAttendance) =>
    parseServerDateTime(record.date)?.getTime() ?? parseServerDay(record.date)?.getTime() ?? -Infinity;
  return records
    .map((record, index) => ({ record, index, time: at(record) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ record }) => record);
}

/** A day with a clock-in or a clock-out has details to open. */
export const hasClockDetail = (record: AllDatumRecentAttendance): boolean =>
  record.checkIn !== null || record.checkOut !== null;

/** Rounded to the nearest whole number, a half away from zero: 2.5 → 3, -2.5 → -3. */
export function halfAwayFromZero(value: number | null): string {
  if (value === null) return '0';
  return String(Math.sign(value) * Math.round(Math.abs(value)) + 0);
}

/** The six value texts of the totals card, upper band then lower band. */
export const teamTotalsTexts = (totals: AllDataSummary) => monthTotalsTexts(totals, halfAwayFromZero);
