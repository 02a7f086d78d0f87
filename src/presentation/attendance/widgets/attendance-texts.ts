import { format, isSameDay } from 'date-fns';
import { parseServerDateTime } from '@/core/utils/server-date';
import type { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { monthTotalsTexts } from '@/presentation/shared/widgets/month-totals-texts';
import type { AllDataSummary } from '../model/models/response/summary-attendance-response-model';

/** A record's day as "E, d MMM yyyy"; "-" when absent or unreadable. */
export function recordDayText(date: string | null): string {
  const day = parseServerDateTime(date);
  return day === null ? '-' : format(day, 'E, d MMM yyyy');
}

/** Whether the record's day is the phone's current local day. */
export function isRecordToday(date: string | null, now: Date): boolean {
  const day = parseServerDateTime(date);
  return day !== null && isSameDay(day, now);
}

/**
 * The month's records that carry a date, newest first. A date the server did not write in its form
 * cannot be placed: such records go last.
 */
export function recordsNewestFirst(records: readonly AllDatumRecentAttendance[]): AllDatumRecentAttendance[] {
  const dated = records
    .filter((record) => record.date !== null)
    .map((record) => ({ record, at: parseServerDateTime(record.date)?.getTime() ?? -Infinity }));
  return dated.sort((a, b) => b.at - a.at).map(({ record }) => record);
}

/** The overtime total rounded to the nearest whole number, halves up; 0 when absent. */
function halfUp(value: number | null): string {
  return value === null ? '0' : String(Math.floor(value + 0.5) + 0);
}

/** The six value texts of the month's totals panel, upper band then lower band. */
export const summaryTexts = (totals: AllDataSummary) => monthTotalsTexts(totals, halfUp);
