import { addDays, differenceInCalendarDays, format, parse, startOfDay } from 'date-fns';
import { z } from 'zod';
import { loadFixture } from './fixture-loader.ts';

const time = z.string().regex(/^\d{2}:\d{2}$/);
const span = z.object({ from_offset: z.number().int(), to_offset: z.number().int(), type: z.string() });

const dayPlansSchema = z.object({
  shifts: z.array(
    z.object({ shift_id: z.number().int(), shift_name: z.string(), clock_in: time, clock_out: time }),
  ),
  plans: z.array(
    z.object({
      employee_id: z.number().int(),
      note: z.string(),
      shift_id: z.number().int(),
      off_weekdays: z.array(z.number().int().min(0).max(6)),
      overtime: z
        .array(z.object({ day_offset: z.number().int(), start: time, end: time, reason: z.string() }))
        .optional(),
      business_trip: z.array(span.extend({ destination: z.string() })).optional(),
      leave: z.array(span).optional(),
    }),
  ),
});

/** An approved shift change: on that day the employee works `shift_id` in place of the planned shift. */
export interface ShiftChange {
  employee_id: number;
  /** yyyy-MM-dd */
  day: string;
  shift_id: number;
}

/** The fixture's plans; `changes` (later ones win) come from approved shift-change requests. */
export type DayPlans = z.infer<typeof dayPlansSchema> & { changes?: readonly ShiftChange[] };
export type Shift = DayPlans['shifts'][number];

export interface DayOfWork {
  /** yyyy-MM-dd */
  day: string;
  /** null on a day off. */
  shift: Shift | null;
  /** Whether an approved shift change put the employee on `shift`. */
  changed: boolean;
  /** Shift start and end as local instants; the end falls on the next day for a shift crossing midnight. */
  start: Date | null;
  end: Date | null;
  overtime: { start: Date; end: Date; reason: string } | null;
  leave: { type: string; from: string; to: string } | null;
  businessTrip: { type: string; destination: string; from: string; to: string } | null;
}

export function loadDayPlans(): DayPlans {
  return loadFixture('day-plans.json', dayPlansSchema);
}

const at = (day: Date, hhmm: string) => parse(hhmm, 'HH:mm', day);
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * What one employee's given local day looks like, relative to the seed instant `now`
 * (offsets in the fixture count calendar days from now's day). Shared by the schedule, attendance,
 * leave, overtime and business-trip routes so they tell one story.
 */
export function dayOfWork(plans: DayPlans, employeeId: number, day: Date, now: Date): DayOfWork {
  const date = startOfDay(day);
  const offset = differenceInCalendarDays(date, now);
  const plan = plans.plans.find((p) => p.employee_id === employeeId);
  const planned =
    plan && !plan.off_weekdays.includes(date.getDay())
      ? (plans.shifts.find((s) => s.shift_id === plan.shift_id) ?? null)
      : null;
  const change = plans.changes?.filter((c) => c.employee_id === employeeId && c.day === ymd(date)).at(-1);
  const changedTo = change && plans.shifts.find((s) => s.shift_id === change.shift_id);
  const shift = changedTo ?? planned;
  const start = shift ? at(date, shift.clock_in) : null;
  let end = shift ? at(date, shift.clock_out) : null;
  if (start && end && end <= start) end = addDays(end, 1);
  const overtime = plan?.overtime?.find((o) => o.day_offset === offset);
  const covering = <T extends { from_offset: number; to_offset: number }>(spans?: T[]) =>
    spans?.find((s) => s.from_offset <= offset && offset <= s.to_offset);
  const leave = covering(plan?.leave);
  const trip = covering(plan?.business_trip);
  const spanDays = (s: { from_offset: number; to_offset: number }) => ({
    from: ymd(addDays(startOfDay(now), s.from_offset)),
    to: ymd(addDays(startOfDay(now), s.to_offset)),
  });
  return {
    day: ymd(date),
    shift,
    changed: changedTo !== undefined,
    start,
    end,
    overtime: overtime
      ? { start: at(date, overtime.start), end: at(date, overtime.end), reason: overtime.reason }
      : null,
    leave: leave ? { type: leave.type, ...spanDays(leave) } : null,
    businessTrip: trip ? { type: trip.type, destination: trip.destination, ...spanDays(trip) } : null,
  };
}
