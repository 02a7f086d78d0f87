import {
  addDays,
  endOfMonth,
  endOfWeek,
  format,
  isValid,
  parseISO,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/** What the calendar reads of an entry. */
export interface CalendarEntry {
  readonly date: string | null;
  readonly description: string | null;
  readonly employeeId: number | null;
}

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

export interface CalendarRange {
  /** The moment of first use. */
  readonly kToday: Date;
  /** 1 January of that year. */
  readonly kFirstDay: Date;
  /** 31 December of that year. */
  readonly kLastDay: Date;
}

/** The year of the moment the screen opened: a screen opened in a new year shows that year. */
export function calendarRange(now: Date = new Date()): CalendarRange {
  const year = now.getFullYear();
  return { kToday: now, kFirstDay: new Date(year, 0, 1), kLastDay: new Date(year, 11, 31) };
}

export const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');

/**
 * The day an entry is drawn on: its date read as a moment, which must be that day's midnight; a
 * date with another time of day, or none that reads, belongs to no day.
 */
export function badgeDayOf(date: string | null): string | null {
  if (date === null) return null;
  const moment = parseISO(date);
  if (!isValid(moment)) return null;
  return moment.getTime() === startOfDay(moment).getTime() ? dayKey(moment) : null;
}

/** The number of entries per day key, for the badges. */
export function entryCounts(entries: readonly CalendarEntry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const key = badgeDayOf(entry.date);
    if (key !== null) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The chips of a day: entries whose date text is the day's, in the reply's order. */
export function entriesOfDay(entries: readonly CalendarEntry[], day: Date): CalendarEntry[] {
  const key = dayKey(day);
  return entries.filter((entry) => entry.date === key);
}

export const UPCOMING_COUNT = 10;

/** The ten earliest entries dated after now (today's are left out), earliest first. */
export function upcomingEntries(entries: readonly CalendarEntry[], now: Date): CalendarEntry[] {
  return entries
    .flatMap((entry) => {
      if (entry.date === null) return [];
      const day = parseISO(entry.date);
      return isValid(day) && day.getTime() > now.getTime() ? [{ entry, at: day.getTime() }] : [];
    })
    .sort((a, b) => a.at - b.at)
    .slice(0, UPCOMING_COUNT)
    .map(({ entry }) => entry);
}

export type UpcomingRow =
  | { readonly kind: 'month'; readonly label: string }
  | { readonly kind: 'entry'; readonly day: string; readonly description: string };

/** The upcoming list as drawn: a month label before the first entry and wherever the month changes. */
export function upcomingRows(upcoming: readonly CalendarEntry[]): UpcomingRow[] {
  const rows: UpcomingRow[] = [];
  let lastMonth: number | null = null;
  for (const entry of upcoming) {
    const day = parseISO(entry.date ?? '');
    if (day.getMonth() !== lastMonth) {
      rows.push({ kind: 'month', label: format(day, 'MMMM') });
      lastMonth = day.getMonth();
    }
    // The day of the month as the text writes it: two digits.
    rows.push({ kind: 'entry', day: (entry.date ?? '').slice(8, 10), description: entry.description ?? '' });
  }
  return rows;
}

/** Sunday first, as the calendar's columns run. */
const WEEK = { weekStartsOn: 0 } as const;

/** The days the control shows for a focused day and format: whole weeks. */
export function visibleDays(focused: Date, calendarFormat: CalendarFormat): Date[] {
  const first =
    calendarFormat === 'month' ? startOfWeek(startOfMonth(focused), WEEK) : startOfWeek(focused, WEEK);
  const last =
    calendarFormat === 'month'
      ? endOfWeek(endOfMonth(focused), WEEK)
      : endOfWeek(addDays(first, calendarFormat === 'twoWeeks' ? 7 : 0), WEEK);
  const days: Date[] = [];
  for (let day = first; day.getTime() <= last.getTime(); day = addDays(day, 1)) days.push(day);
  return days;
}

/**
 * The focused day one page before or after, or null when that page lies wholly outside the range.
 * A month page moves to the first of the month; a week page by its own length.
 */
export function turnPage(
  focused: Date,
  calendarFormat: CalendarFormat,
  step: 1 | -1,
  { kFirstDay, kLastDay }: Pick<CalendarRange, 'kFirstDay' | 'kLastDay'>,
): Date | null {
  const next =
    calendarFormat === 'month'
      ? new Date(focused.getFullYear(), focused.getMonth() + step, 1)
      : addDays(startOfWeek(focused, WEEK), step * (calendarFormat === 'twoWeeks' ? 14 : 7));
  const days = visibleDays(next, calendarFormat);
  const shown = days.filter((day) => day >= startOfDay(kFirstDay) && day <= startOfDay(kLastDay));
  if (calendarFormat === 'month' && next.getFullYear() !== kFirstDay.getFullYear()) return null;
  return shown.length === 0 ? null : next < kFirstDay ? kFirstDay : next > kLastDay ? kLastDay : next;
}

export const NEXT_FORMAT: Record<CalendarFormat, CalendarFormat> = {
  month: 'twoWeeks',
  twoWeeks: 'week',
  week: 'month',
};

export const FORMAT_LABEL: Record<CalendarFormat, string> = {
  month: 'Month',
  twoWeeks: '2 weeks',
  week: 'Week',
};
