import { format, getDaysInMonth, isSameDay } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A month of the strip: 0 for January, as Date counts them. */
export interface StripMonth {
  readonly year: number;
  readonly month: number;
}

/** How a day cell is drawn: the chosen day filled, today framed, the rest plain. */
export type DayCellKind = 'chosen' | 'today' | 'plain';

export interface DayCell {
  /** Local midnight of the day. */
  readonly day: Date;
  /** The day of the month, without a leading zero. */
  readonly number: string;
  /** The short weekday name in capitals, "MON". */
  readonly weekday: string;
  readonly kind: DayCellKind;
}

/** The month switcher stays within the year it opened in: no step back from January, none on from December. */
export function monthSteps(shown: StripMonth): { back: boolean; forward: boolean } {
  return { back: shown.month > 0, forward: shown.month < 11 };
}

/** The shown month moved by one step, or unchanged where the year ends. */
export function stepMonth(shown: StripMonth, by: -1 | 1): StripMonth {
  const month = shown.month + by;
  return month < 0 || month > 11 ? shown : { year: shown.year, month };
}

/** Every day of the shown month, each drawn by whether it is the chosen day or today. */
export function monthCells(shown: StripMonth, chosen: Date, today: Date): DayCell[] {
  const count = getDaysInMonth(new Date(shown.year, shown.month, 1));
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(shown.year, shown.month, index + 1);
    const kind: DayCellKind = isSameDay(day, chosen) ? 'chosen' : isSameDay(day, today) ? 'today' : 'plain';
    return {
      day,
      number: String(index + 1),
      weekday: format(day, 'E', { locale: enUS }).toUpperCase(),
      kind,
    };
  });
}

/** The header's day: "7 May, 2025". */
export const chosenDayText = (day: Date): string => format(day, 'd MMMM, yyyy', { locale: enUS });

/** The switcher's month: "May". */
export const shownMonthText = (shown: StripMonth): string =>
  format(new Date(shown.year, shown.month, 1), 'MMM', { locale: enUS });
