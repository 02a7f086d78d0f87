/*
 * Seeds an in-memory list of overtime requests and writes each one out as a reply. Seeding checks
 * the fixture's ids, places every history entry on a day and around that day's shift, adds the
 * overtime the day plans already hold, and sorts once at the end. Amounts are kept as minutes on
 * each side of the shift, with start and end beside them as instants, so a change to one has to be
 * matched in the other. Both seeding passes store through addOvertime, which hands out the ids.
 */
import { addMinutes, format, parse } from 'date-fns';
import { serverDateTime } from '../lib/date-texts.ts';
import { z } from 'zod';
import type { CoreData } from './core-data.ts';
import { dayOfWork } from './day-plans.ts';
import type { DayPlans } from './day-plans.ts';
import { loadFixture } from './fixture-loader.ts';
import { dateOfDay, dayFromNow, placeDay } from './request-days.ts';
import { plansWithShiftChanges } from './schedule-data.ts';
import { defineSlice } from './store.ts';

/**
 * Two digits on each side of the colon, because minutesOf cuts the text by position.
 */
const hhmm = z.string().regex(/^\d{2}:\d{2}$/);
/**
 * An absent time counts as no minutes; "01:30" gives 1 * 60 + 30 = 90.
 */
const minutesOf = (text: string | undefined) =>
  text === undefined ? 0 : Number(text.slice(0, 2)) * 60 + Number(text.slice(3));

/**
 * Days are offsets from the seed instant, not dates. A side of the shift left out of a history
 * entry becomes 0 minutes.
 */
const overtimeFixtureSchema = z.object({
  reasons: z.array(z.object({ over_id: z.int(), overtime_reason: z.string() })),
  rules: z.array(
    z.object({
      rule_id: z.int(),
      rule: z.string(),
      amount: z.int(),
      default_break_time: z.number(),
      limit: z.number(),
      line: z.array(z.object({ multiplier: z.string(), name: z.string(), overtime: z.string() })),
    }),
  ),
  history: z.array(
    z.object({
      employee_id: z.int(),
      day_offset: z.int(),
      /** Worked on a day off, without a shift. */
      day_off: z.boolean().optional(),
      over_before: hhmm.optional(),
      break_before: hhmm.optional(),
      over_after: hhmm.optional(),
      break_after: hhmm.optional(),
      reason_id: z.int(),
      rule_id: z.int(),
      state: z.enum(['confirm', 'approve', 'rejected', 'cancel']),
      note: z.string(),
      note_approval: z.string().nullable(),
    }),
  ),
});

type OvertimeFixture = z.infer<typeof overtimeFixtureSchema>;
export type OvertimeReason = OvertimeFixture['reasons'][number];
export type OvertimeRule = OvertimeFixture['rules'][number];

/** Minutes of overtime and of break on each side of the shift. */
export interface OvertimeMinutes {
  overBefore: number;
  /**
   * Part of overBefore, not added to it: overtimeItem subtracts it to get the net duration.
   */
  breakBefore: number;
  overAfter: number;
  breakAfter: number;
}

export interface OvertimeRecord {
  overtime_id: number;
  employee_id: number;
  /** yyyy-MM-dd */
  date: string;
  /** null: not tied to a shift (worked on a day off). */
  shift_id: number | null;
  shift: string | null;
  minutes: OvertimeMinutes;
  /** Start and end of the overtime, local instants. */
  start: Date;
  /**
   * Can fall on the day after `date`: 180 minutes after a shift that ends at 22:00 run to 01:00.
   */
  end: Date;
  reason_id: number;
  rule_id: number;
  note: string;
  note_approval: string | null;
  state: string;
}

export interface OvertimeData {
  /**
   * Built once from the seeded shift changes, not read from the live requests of the schedule
   * slice.
   */
  plans: DayPlans;
  /**
   * The instant handed to dayOfWork with the plans; placeOvertime has to use this one, not the
   * current time, to find the same shifts as the seeding did.
   */
  seededAt: Date;
  reasons: OvertimeReason[];
  rules: OvertimeRule[];
  /** Newest first. */
  records: OvertimeRecord[];
  nextOvertimeId: number;
}

// Overtime on a day off is counted from the start of the working day.
const DAY_OFF_START = '08:00';

/** Where the overtime lies on that day: around the employee's shift, or from 08:00 on a day off. */
export function placeOvertime(
  data: Pick<OvertimeData, 'plans' | 'seededAt'>,
  employeeId: number,
  day: string,
  minutes: OvertimeMinutes,
): Pick<OvertimeRecord, 'shift_id' | 'shift' | 'start' | 'end'> {
  // Callers spread the result into a new record, so the shift and the instants come from the same
  // lookup.
  const work = dayOfWork(data.plans, employeeId, dateOfDay(day), data.seededAt);
  if (work.shift === null || work.start === null || work.end === null) {
    // parse takes the clock time from the text and the day from its reference date. Both sides are
    // added up, as there is no shift to lie around: 60 before and 120 after give 08:00 to 11:00.
    const start = parse(DAY_OFF_START, 'HH:mm', dateOfDay(day));
    return {
      shift_id: null,
      shift: null,
      start,
      end: addMinutes(start, minutes.overBefore + minutes.overAfter),
    };
  }
  // For a shift from 08:00 to 17:00, 120 minutes after it give 17:00 to 19:00, and 60 before it
  // give 07:00 to 08:00. With both, the span is 07:00 to 19:00 and includes the shift itself, so
  // the length of the overtime must be read from the minutes.
  const { start, end } = work;
  return {
    shift_id: work.shift.shift_id,
    shift: work.shift.shift_name,
    start: minutes.overBefore > 0 ? addMinutes(start, -minutes.overBefore) : end,
    end: minutes.overAfter > 0 ? addMinutes(end, minutes.overAfter) : start,
  };
}

/**
 * Stops the seeding with an error before any record is made. Otherwise a mistyped id would surface
 * later as a null name, reason or rule in overtimeItem.
 */
function checkReferences(core: CoreData, fixture: OvertimeFixture): void {
  for (const entry of fixture.history) {
    if (!core.employees.some((e) => e.employee_id === entry.employee_id))
      throw new Error(`overtime.json names unknown employee ${entry.employee_id}`);
    if (!fixture.reasons.some((r) => r.over_id === entry.reason_id))
      throw new Error(`overtime.json names unknown reason ${entry.reason_id}`);
    if (!fixture.rules.some((r) => r.rule_id === entry.rule_id))
      throw new Error(`overtime.json names unknown rule ${entry.rule_id}`);
  }
}

/**
 * The overtime requests: the day plans' approved overtime (101 stays on after today's shift) plus a
 * history of approved, waiting, rejected and cancelled requests around the seed instant.
 */
export const overtimeSlice = defineSlice<OvertimeData>('overtime', ({ now, core }) => {
  const fixture = loadFixture('overtime.json', overtimeFixtureSchema);
  checkReferences(core, fixture);
  const data: OvertimeData = {
    plans: plansWithShiftChanges(now),
    seededAt: now,
    reasons: fixture.reasons,
    rules: fixture.rules,
    records: [],
    nextOvertimeId: 5001,
  };
  for (const entry of fixture.history) {
    // The day may move away from today to reach a working day, or a day off if the entry asks for
    // one. If placeDay finds none, it returns the unmoved day, and placeOvertime then goes by
    // whatever that day holds.
    const day = placeDay(data.plans, entry.employee_id, now, entry.day_offset, entry.day_off ?? false);
    const minutes: OvertimeMinutes = {
      overBefore: minutesOf(entry.over_before),
      breakBefore: minutesOf(entry.break_before),
      overAfter: minutesOf(entry.over_after),
      breakAfter: minutesOf(entry.break_after),
    };
    addOvertime(data, {
      employee_id: entry.employee_id,
      date: day,
      minutes,
      ...placeOvertime(data, entry.employee_id, day, minutes),
      reason_id: entry.reason_id,
      rule_id: entry.rule_id,
      note: entry.note,
      note_approval: entry.note_approval,
      state: entry.state,
    });
  }
  for (const plan of data.plans.plans) {
    for (const planned of plan.overtime ?? []) {
      // The exact offset, without placeDay: the overtime belongs to this very day of the plan, and
      // moving it would look up another day.
      const day = dayFromNow(now, planned.day_offset);
      const work = dayOfWork(data.plans, plan.employee_id, dateOfDay(day), now);
      if (!work.overtime) continue;
      const { start, end, reason } = work.overtime;
      // Here the minutes are derived from the instants, the reverse of the history entries: 17:00
      // to 19:30 gives 150.
      const length = Math.round((end.getTime() - start.getTime()) / 60_000);
      // The whole length goes to one side. Overtime that starts exactly when the shift ends counts
      // as after it, and so does overtime on a day without a shift.
      const afterShift = work.end === null || start >= work.end;
      addOvertime(data, {
        employee_id: plan.employee_id,
        date: day,
        shift_id: work.shift?.shift_id ?? null,
        shift: work.shift?.shift_name ?? null,
        minutes: afterShift
          ? { overBefore: 0, breakBefore: 0, overAfter: length, breakAfter: 0 }
          : { overBefore: length, breakBefore: 0, overAfter: 0, breakAfter: 0 },
        start,
        end,
        reason_id: fixture.reasons.find((r) => r.overtime_reason === reason)?.over_id ?? 1,
        rule_id: 1,
        note: reason,
        note_approval: 'Approved',
        state: 'approve',
      });
    }
  }
  // Needed because ids follow the order of seeding, not the dates. The yyyy-MM-dd texts compare in
  // calendar order; on the same date the higher id comes first.
  data.records.sort((a, b) => (a.date === b.date ? b.overtime_id - a.overtime_id : a.date < b.date ? 1 : -1));
  return data;
});

/** Stores a request with the next id, newest first. */
export function addOvertime(data: OvertimeData, fields: Omit<OvertimeRecord, 'overtime_id'>): OvertimeRecord {
  const record: OvertimeRecord = { overtime_id: data.nextOvertimeId++, ...fields };
  // Nothing sorts again after seeding, so a request added later goes to the front whatever its
  // date.
  data.records.unshift(record);
  return record;
}

/**
 * 135 minutes become 2 hours and 15 minutes. Expects a total of 0 or more, which the callers
 * ensure for net durations with Math.max.
 */
const split = (total: number) => ({ hour: Math.floor(total / 60), minute: total % 60 });
/**
 * 17:30 becomes 17.5; seconds are dropped.
 */
const decimalHours = (at: Date) => at.getHours() + at.getMinutes() / 60;

function overtimeName(record: OvertimeRecord): string {
  // Tested first, because a day-off record also carries minutes on a side and would otherwise be
  // named after a shift it does not have.
  if (record.shift_id === null) return 'Overtime Day Off';
  const { overBefore, overAfter } = record.minutes;
  if (overBefore > 0 && overAfter > 0) return 'Overtime Before and After Shift';
  return overBefore > 0 ? 'Overtime Before Shift' : 'Overtime After Shift';
}

/** One request as the server writes it: 33 keys in alphabetical order. `today` is yyyy-MM-dd. */
export function overtimeItem(data: OvertimeData, core: CoreData, record: OvertimeRecord, today: string) {
  const m = record.minutes;
  // Each break is taken from its own side and stops at 0, so a long break before the shift cannot
  // reduce the time after it. With 60 less 15 before and 120 less 30 after, the sides are 45 and
  // 90 minutes and the total is 2 hours 15.
  const durBefore = split(Math.max(0, m.overBefore - m.breakBefore));
  const durAfter = split(Math.max(0, m.overAfter - m.breakAfter));
  const total = split(durBefore.hour * 60 + durBefore.minute + durAfter.hour * 60 + durAfter.minute);
  // Clock times exist only for days already worked.
  const worked = record.date <= today;
  // The over_ fields are gross and the dur_ fields net of breaks. The clock times repeat the
  // record's own start and end, not an attendance record. Names are looked up at each call, and an
  // id that is not found gives null.
  return {
    break_after_hour: split(m.breakAfter).hour,
    break_after_minute: split(m.breakAfter).minute,
    break_before_hour: split(m.breakBefore).hour,
    break_before_minute: split(m.breakBefore).minute,
    clock_in: worked ? decimalHours(record.start) : null,
    clock_out: worked ? decimalHours(record.end) : null,
    date: record.date,
    date_format: format(dateOfDay(record.date), 'EEEE, dd MMMM yyyy'),
    dur_after_hour: durAfter.hour,
    dur_after_minute: durAfter.minute,
    dur_before_hour: durBefore.hour,
    dur_before_minute: durBefore.minute,
    employee: core.employees.find((e) => e.employee_id === record.employee_id)?.employee ?? null,
    employee_id: record.employee_id,
    note: record.note,
    note_approval: record.note_approval,
    over_after_hour: split(m.overAfter).hour,
    over_after_minute: split(m.overAfter).minute,
    over_before_hour: split(m.overBefore).hour,
    over_before_minute: split(m.overBefore).minute,
    overtime_id: record.overtime_id,
    overtime_name: overtimeName(record),
    reason: data.reasons.find((r) => r.over_id === record.reason_id)?.overtime_reason ?? null,
    reason_id: record.reason_id,
    rule: data.rules.find((r) => r.rule_id === record.rule_id)?.rule ?? null,
    rule_id: record.rule_id,
    schedule_in: serverDateTime(record.start),
    schedule_out: serverDateTime(record.end),
    shift: record.shift,
    shift_id: record.shift_id,
    state: record.state,
    total_duration_hour: total.hour,
    total_duration_minute: total.minute,
  };
}
