/*
 * Sends the same month and year to two blocs, so totals and records describe one period. Nothing
 * here waits for a result: the order is that of adding the events, not of the replies.
 */
import {
  GetAttendanceByMonthEvent,
  type GetAttendanceByMonthBloc,
} from '../bloc/get-attendance-by-month/get-attendance-by-month-bloc';
import {
  GetSummaryAttendanceByMonthEvent,
  type GetSummaryAttendanceByMonthBloc,
} from '../bloc/get-summary-attendance-by-month/get-summary-attendance-by-month-bloc';

/** Asks for one month's totals, then for its records. */
export function askForMonth(
  blocs: { summary: GetSummaryAttendanceByMonthBloc; records: GetAttendanceByMonthBloc },
  { month, year }: { month: number; year: number },
): void {
  blocs.summary.add(GetSummaryAttendanceByMonthEvent.getSummaryAttendanceByMonthEvent(month, year));
  blocs.records.add(GetAttendanceByMonthEvent.getAttendanceByMonthEvent(month, year));
}
