import { format, isValid, parse } from 'date-fns';
import { z } from 'zod';
import type { CoreData } from './core-data.ts';
import { loadFixture } from './fixture-loader.ts';
import { dayFromNow } from './request-days.ts';
import { defineSlice } from './store.ts';

const description = z.string().min(1);
const calendarSchema = z.object({
  note: z.string(),
  holidays: z.array(z.object({ month: z.int().min(1).max(12), day: z.int().min(1).max(31), description })),
  payday: z.object({ day: z.int().min(1).max(28), description }),
  events: z.array(z.object({ day_offset: z.int(), description, employee_id: z.int().nonnegative() })),
});

/** One entry of the working calendar, keys in the server's order. */
export interface CalendarEntry {
  /** yyyy-MM-dd */
  date: string;
  description: string;
  /** null or 0 when the entry concerns no single employee. */
  employee_id: number | null;
}

const dayOfYear = (year: number, month: number, day: number) =>
  format(new Date(year, month - 1, day), 'yyyy-MM-dd');

/**
 * The company's working calendar: the seed year's holidays and paydays, events and colleagues' days
 * around the seed day (so today and the days ahead always have entries), and the birthdays of everyone
 * still employed. Sorted by day.
 */
export const workingCalendarSlice = defineSlice<CalendarEntry[]>('working-calendar', ({ now, core }) => {
  const fixture = loadFixture('working-calendar.json', calendarSchema);
  checkEmployees(core, fixture.events);
  const year = now.getFullYear();
  const entries: CalendarEntry[] = [
    ...fixture.holidays.map((h) => ({
      date: dayOfYear(year, h.month, h.day),
      description: h.description,
      employee_id: null,
    })),
    ...Array.from({ length: 12 }, (_, i) => ({
      date: dayOfYear(year, i + 1, fixture.payday.day),
      description: fixture.payday.description,
      employee_id: 0,
    })),
    ...fixture.events.map((e) => ({
      date: dayFromNow(now, e.day_offset),
      description: e.description,
      employee_id: e.employee_id,
    })),
    ...core.employees
      .filter((e) => e.resign_date === null)
      .map((e) => ({
        date: `${year}${e.birthday.slice(4)}`,
        description: `Happy birthday, ${e.employee}!`,
        employee_id: e.employee_id,
      })),
  ];
  // A 29 February birthday outside a leap year has no day of its own.
  return entries
    .filter((e) => isValid(parse(e.date, 'yyyy-MM-dd', now)))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
});

function checkEmployees(core: CoreData, events: ReadonlyArray<{ employee_id: number }>): void {
  const unknown = events.find(
    (e) => e.employee_id !== 0 && !core.employees.some((x) => x.employee_id === e.employee_id),
  );
  if (unknown) throw new Error(`working-calendar.json names unknown employee ${unknown.employee_id}`);
}
