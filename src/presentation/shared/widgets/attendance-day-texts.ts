import { parseServerDateTime } from '@/core/utils/server-date';
import type { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';

/**
 * Whether a clock-out lies strictly before the shift's end, whole date-times compared. Without a
 * readable shift end there is nothing to be early for.
 */
export function isToEarly(checkOut: string | null, shiftEnd: string | null): boolean {
  const out = parseServerDateTime(checkOut);
  const end = parseServerDateTime(shiftEnd);
  return out !== null && end !== null && out.getTime() < end.getTime();
}

const isLeave = (text: string | null) => text === 'leave' || text === 'Leave';

/** A leave day or day off without a clock-in gets the one-line absence card. */
export function isAbsenceCard(record: AllDatumRecentAttendance): boolean {
  if (record.checkIn !== null) return false;
  return isLeave(record.attendanceType) || isLeave(record.shift) || record.isDayOff === true;
}

/**
 * The marks under the two times; null where the time is absent and no mark is drawn. An absent
 * "late" counts as late; a flexible viewer sees no late or early mark.
 */
export function clockMarks(
  record: AllDatumRecentAttendance,
  flexible: boolean,
): { clockIn: string | null; clockOut: string | null } {
  const late = record.late !== 0 && !flexible;
  const early = isToEarly(record.checkOut, record.shiftClockOut) && !flexible;
  return {
    clockIn: record.checkIn === null ? null : late ? 'Late Clock In' : 'Normal',
    clockOut: record.checkOut === null ? null : early ? 'Early Clock Out' : 'Normal',
  };
}
