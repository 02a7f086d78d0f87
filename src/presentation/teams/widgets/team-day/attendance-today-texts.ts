import { format, isSameDay } from 'date-fns';
import { colors } from '@/core/theme/app-theme';
import { parseServerDateTime, showTime } from '@/core/utils/server-date';
import type { AllDatumAttendanceToday } from '@/presentation/teams/model/models/response/attendance-today-response-model';
import { ALL_DEPARTMENTS } from '../pickers/team-pickers';

/** The dark ink of the day's cards, 0xC8232323. */
export const cardInk = 'rgba(35, 35, 35, 0.784)';

/** The day's records of one department, in the reply's order; "All" keeps every one. */
export function recordsOfDepartment(
  records: readonly AllDatumAttendanceToday[],
  department: string,
): readonly AllDatumAttendanceToday[] {
  if (department === ALL_DEPARTMENTS) return records;
  // A record without a department matches no entry, the empty one included.
  return records.filter((record) => record.department !== null && record.department === department);
}

/** Whether the record's written day is the phone's current local day. */
export function isRecordOfToday(date: string | null, now: Date): boolean {
  const day = parseServerDateTime(date);
  return day !== null && isSameDay(day, now);
}

/** "Today", else the record's day as "E, d MMM yyyy"; "-" when it cannot be read. */
export function recordDayLabel(date: string | null, now: Date): string {
  const day = parseServerDateTime(date);
  if (day === null) return '-';
  return isSameDay(day, now) ? 'Today' : format(day, 'E, d MMM yyyy');
}

const isLeave = (text: string | null) => text === 'leave' || text === 'Leave';

/** No clock-in on a leave day or a day off: the short absence card. */
export function isAbsenceRecord(record: AllDatumAttendanceToday): boolean {
  return record.realClockIn === null && (isLeave(record.attendanceType) || record.isDayOff === true);
}

/** The attendance card's fill and ink: today first, then a changed schedule, then leave or a day off. */
export function attendanceCardColours(
  record: AllDatumAttendanceToday,
  now: Date,
): { fill: string; ink: string } {
  const today = isRecordOfToday(record.date, now);
  const away = record.shift === 'leave' || record.attendanceType === 'off';
  const fill = today
    ? colors.primary
    : record.isChange === true
      ? colors.yellow
      : away
        ? colors.red
        : colors.white;
  return { fill, ink: today || away ? colors.white : cardInk };
}

/** "(HH:mm - HH:mm)" of the shift, or the empty text when either end is absent. */
export function shiftHoursText(record: AllDatumAttendanceToday): string {
  if (record.shiftClockIn === null || record.shiftClockOut === null) return '';
  return `(${showTime(record.shiftClockIn)} - ${showTime(record.shiftClockOut)})`;
}

/** A clock-out strictly before the shift's end; nothing to be early for without a readable end. */
function isEarly(clockOut: string | null, shiftEnd: string | null): boolean {
  const out = parseServerDateTime(clockOut);
  const end = parseServerDateTime(shiftEnd);
  return out !== null && end !== null && out.getTime() < end.getTime();
}

/**
 * The marks under the two times, null where the time is absent. They follow the viewer's own
 * flexible hours: a flexible manager sees "Normal" under every time.
 */
export function clockMarks(
  record: AllDatumAttendanceToday,
  viewerIsFlexible: boolean,
): { clockIn: string | null; clockOut: string | null } {
  // An absent "late" counts as late: only 0 is on time.
  const late = record.late !== 0 && !viewerIsFlexible;
  const early = isEarly(record.realClockOut, record.shiftClockOut) && !viewerIsFlexible;
  return {
    clockIn: record.realClockIn === null ? null : late ? 'Late Clock In' : 'Normal',
    clockOut: record.realClockOut === null ? null : early ? 'Early Clock Out' : 'Normal',
  };
}

/** "HH:mm" of a clock, "--:--" when absent or unreadable. */
export const clockTimeText = showTime;
