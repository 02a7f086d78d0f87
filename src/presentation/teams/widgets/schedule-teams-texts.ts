import { format } from 'date-fns';
import { parseServerDateTime } from '@/core/utils/server-date';
import type { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { isTeamToday, teamDayText } from './team-attendance-texts';

/** Whether the row's day, read from the start of "date_start", is the phone's current day. */
export const isScheduleToday = (row: AllDatumSchedule, now: Date): boolean => isTeamToday(row.dateStart, now);

/** "Today", or the day of "date_start" as "E, d MMM yyyy"; "-" when it cannot be read. */
export const scheduleDayText = (row: AllDatumSchedule, now: Date): string => teamDayText(row.dateStart, now);

/** "(HH:mm - HH:mm)" of a working day, hours as written; null on a day off or absent flag. */
export function scheduleHoursText(row: AllDatumSchedule): string | null {
  if (row.isDayOff !== false) return null;
  const time = (text: string | null) => {
    const at = parseServerDateTime(text);
    return at === null ? '--:--' : format(at, 'HH:mm');
  };
  return `(${time(row.dateStart)} - ${time(row.dateStop)})`;
}

const NEXT_MONTH_HEIGHTS = [0, 120, 150, 200, 240, 300] as const;

/** Next Month's box grows with its rows up to six, then scrolls in 350. */
export const nextMonthBoxHeight = (rows: number): number => NEXT_MONTH_HEIGHTS[rows] ?? 350;

/** This Month's box: a little lower when the department picker takes room above it. */
export const thisMonthBoxHeight = (screenHeight: number, showsDepartments: boolean): number =>
  screenHeight / (showsDepartments ? 2 : 1.7);
