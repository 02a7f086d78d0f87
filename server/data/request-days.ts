import { addDays, differenceInCalendarDays, format, parse, startOfDay } from 'date-fns';
import { dayOfWork } from './day-plans.ts';
import type { DayPlans } from './day-plans.ts';

// Day arithmetic shared by the leave, overtime and business-trip records. Days are local
// "yyyy-MM-dd" texts, which also compare in calendar order.

export const dayOf = (at: Date): string => format(at, 'yyyy-MM-dd');
export const dateOfDay = (day: string): Date => parse(day, 'yyyy-MM-dd', new Date(2000, 0, 1));
/** The day `offset` calendar days from now's day. */
export const dayFromNow = (now: Date, offset: number): string => dayOf(addDays(startOfDay(now), offset));
export const shiftDay = (day: string, days: number): string => dayOf(addDays(dateOfDay(day), days));

/** Whether the employee has a shift on that day (not a day off). */
export function isWorkday(plans: DayPlans, employeeId: number, day: string, now: Date): boolean {
  return dayOfWork(plans, employeeId, dateOfDay(day), now).shift !== null;
}

/**
 * The employee's working days from `from` to `to`, both included; 0 when `to` comes first. Counted
 * by whole weeks, as the working week is fixed, so a request spanning centuries answers at once.
 */
export function workdaysBetween(
  plans: DayPlans,
  employeeId: number,
  from: string,
  to: string,
  now: Date,
): number {
  if (to < from) return 0;
  const days = calendarDaysBetween(from, to);
  const week = Array.from({ length: 7 }, (_, i) =>
    isWorkday(plans, employeeId, shiftDay(from, i), now) ? 1 : 0,
  );
  const perWeek = week.reduce<number>((sum, w) => sum + w, 0);
  let count = Math.floor(days / 7) * perWeek;
  for (let i = 0; i < days % 7; i++) count += week[i] ?? 0;
  return count;
}

/** Calendar days from `from` to `to`, both included. */
export function calendarDaysBetween(from: string, to: string): number {
  return differenceInCalendarDays(dateOfDay(to), dateOfDay(from)) + 1;
}

/**
 * The day `offset` days from now's day, moved away from today (earlier for the past, later for
 * today and the future) to the nearest working day, or day off when `dayOff` is set, so that seeded
 * records fall on days that make sense whatever weekday the stand-in starts on.
 */
export function placeDay(
  plans: DayPlans,
  employeeId: number,
  now: Date,
  offset: number,
  dayOff = false,
): string {
  const step = offset < 0 ? -1 : 1;
  let day = dayFromNow(now, offset);
  for (let tries = 0; tries < 14; tries++, day = shiftDay(day, step)) {
    if (isWorkday(plans, employeeId, day, now) !== dayOff) return day;
  }
  return dayFromNow(now, offset);
}

/** A span that starts on a placed working day and runs until `workdays` working days are covered. */
export function placeSpan(
  plans: DayPlans,
  employeeId: number,
  now: Date,
  offset: number,
  workdays: number,
): { from: string; to: string } {
  const from = placeDay(plans, employeeId, now, offset);
  let to = from;
  // Bounded, for an employee without any working day.
  for (let covered = 1, days = 0; covered < workdays && days < 60; days++) {
    to = shiftDay(to, 1);
    if (isWorkday(plans, employeeId, to, now)) covered++;
  }
  return { from, to };
}

/** Whether two day spans share a day. */
export const overlaps = (a: { from: string; to: string }, b: { from: string; to: string }): boolean =>
  a.from <= b.to && b.from <= a.to;
