import { addDays, format, startOfDay } from 'date-fns';
import { z } from 'zod';
import { serverDateTime } from '../lib/date-texts.ts';
import type { CoreData } from './core-data.ts';
import { dayOfWork, loadDayPlans } from './day-plans.ts';
import type { DayPlans, Shift, ShiftChange } from './day-plans.ts';
import { loadFixture } from './fixture-loader.ts';
import { rosterMember, withRosterPlans } from './schedule-roster-data.ts';
import type { RosterMember } from './schedule-roster-data.ts';
import { defineSlice } from './store.ts';

const state = z.enum(['confirm', 'approve', 'rejected', 'cancel']);

const seedSchema = z.array(
  z.discriminatedUnion('is_exchange', [
    z.object({
      employee1_id: z.int(),
      is_exchange: z.literal(true),
      employee2_id: z.int(),
      day_offset: z.int(),
      reason: z.string(),
      state,
      note_approval: z.string().nullable(),
    }),
    z.object({
      employee1_id: z.int(),
      is_exchange: z.literal(false),
      new_shift_id: z.int(),
      day_offset: z.int(),
      reason: z.string(),
      state,
      note_approval: z.string().nullable(),
    }),
  ]),
);

/** A shift-change request as the stand-in keeps it; names are looked up when it is written out. */
export interface ShiftChangeRecord {
  change_schedule_id: number;
  /** Local midnight of the day whose shift changes. */
  day: Date;
  employee1_id: number;
  /** The colleague of a swap; null for a move. */
  employee2_id: number | null;
  is_exchange: boolean;
  /** The shift employee 1 ends up on: the colleague's for a swap, the chosen one for a move. */
  new_shift_id: number | null;
  shift1_id: number | null;
  shift2_id: number | null;
  reason: string;
  state: string;
  note_approval: string | null;
}

export interface ScheduleData {
  /** The planned shifts, before any shift change. */
  plans: DayPlans;
  /** The instant the day plans count their offsets from. */
  seededAt: Date;
  requests: ShiftChangeRecord[];
  nextId: number;
}

/** What each approved request puts its people on, oldest request first so a later one wins a day. */
export function approvedShiftChanges(requests: readonly ShiftChangeRecord[]): ShiftChange[] {
  return [...requests]
    .filter((r) => r.state === 'approve')
    .sort((a, b) => a.change_schedule_id - b.change_schedule_id)
    .flatMap((r) => {
      const day = format(r.day, 'yyyy-MM-dd');
      const moves: ShiftChange[] = [];
      if (r.new_shift_id !== null) moves.push({ employee_id: r.employee1_id, day, shift_id: r.new_shift_id });
      // The colleague of a swap takes the requester's shift.
      if (r.is_exchange && r.employee2_id !== null && r.shift1_id !== null)
        moves.push({ employee_id: r.employee2_id, day, shift_id: r.shift1_id });
      return moves;
    });
}

/** The plans as the roster stands now: approved requests override the planned shift of their day. */
function currentPlans(data: ScheduleData): DayPlans {
  return { ...data.plans, changes: approvedShiftChanges(data.requests) };
}

export function shiftOn(data: ScheduleData, employeeId: number, day: Date): Shift | null {
  return dayOfWork(currentPlans(data), employeeId, day, data.seededAt).shift;
}

/** The nearest day from `day` on, away from today, on which everyone named works (and on different shifts). */
function workingDay(plans: DayPlans, now: Date, day: Date, ids: number[], step: number): Date {
  let at = day;
  for (let tries = 0; tries < 14; tries++, at = addDays(at, step)) {
    const shifts = ids.map((id) => dayOfWork(plans, id, at, now).shift?.shift_id ?? null);
    if (shifts.every((s) => s !== null) && new Set(shifts).size === shifts.length) return at;
  }
  return day;
}

const FIRST_ID = 301;

/** The seeded requests, ids from 301, placed on working days relative to `now` by the planned shifts. */
function seededRequests(plans: DayPlans, now: Date): ShiftChangeRecord[] {
  const planned = (id: number, day: Date) => dayOfWork(plans, id, day, now).shift?.shift_id ?? null;
  return loadFixture('schedule-requests.json', seedSchema).map((seed, i) => {
    const ids = seed.is_exchange ? [seed.employee1_id, seed.employee2_id] : [seed.employee1_id];
    const wanted = addDays(startOfDay(now), seed.day_offset);
    const day = workingDay(plans, now, wanted, ids, seed.day_offset < 0 ? -1 : 1);
    const shift2 = seed.is_exchange ? planned(seed.employee2_id, day) : null;
    return {
      change_schedule_id: FIRST_ID + i,
      day,
      employee1_id: seed.employee1_id,
      employee2_id: seed.is_exchange ? seed.employee2_id : null,
      is_exchange: seed.is_exchange,
      new_shift_id: seed.is_exchange ? shift2 : seed.new_shift_id,
      shift1_id: planned(seed.employee1_id, day),
      shift2_id: shift2,
      reason: seed.reason,
      state: seed.state,
      note_approval: seed.note_approval,
    };
  });
}

/**
 * The day plans with the seeded approved shift changes in them, for the records that follow the
 * roster (attendance, corrections, overtime): the same days and shifts the schedule routes show.
 */
export function plansWithShiftChanges(now: Date): DayPlans {
  const plans = loadDayPlans();
  return { ...plans, changes: approvedShiftChanges(seededRequests(withRosterPlans(plans), now)) };
}

export const scheduleSlice = defineSlice<ScheduleData>('schedule', ({ now }) => {
  const plans = withRosterPlans(loadDayPlans());
  const requests = seededRequests(plans, now);
  return { plans, seededAt: now, requests, nextId: FIRST_ID + requests.length };
});

const hoursOf = (hhmm: string) => {
  const [h = 0, m = 0] = hhmm.split(':').map(Number);
  return h + m / 60;
};

/** The shifts the department's employees work, as the shift list reads them. */
export function departmentShifts(data: ScheduleData, core: CoreData, departmentId: number) {
  const department = core.departments.find((d) => d.department_id === departmentId);
  const members = new Set(
    core.employees.filter((e) => e.department_id === departmentId).map((e) => e.employee_id),
  );
  const used = new Set(data.plans.plans.filter((p) => members.has(p.employee_id)).map((p) => p.shift_id));
  return data.plans.shifts
    .filter((s) => used.has(s.shift_id))
    .map((s) => ({
      clock_in: hoursOf(s.clock_in),
      clock_out: hoursOf(s.clock_out),
      department: department?.name ?? null,
      department_id: departmentId,
      shift: s.shift_name,
      shift_id: s.shift_id,
    }));
}

/** The clock times of an employee's day as the attendance record holds them. */
export interface ClockedTimes {
  check_in: Date | null;
  check_out: Date | null;
}

/**
 * One schedule day of one employee, keys in the server's order. A day off still has a row (the
 * list shows its date) with both times at midnight. The real clock times are those of the day's
 * attendance record, absent until there is one.
 */
export function scheduleDay(
  data: ScheduleData,
  core: CoreData,
  employee: RosterMember,
  day: Date,
  clocked: ClockedTimes | undefined,
) {
  const midnight = startOfDay(day);
  const work = dayOfWork(currentPlans(data), employee.employee_id, midnight, data.seededAt);
  const start = work.start ?? midnight;
  const stop = work.end ?? midnight;
  const ovt = work.overtime;
  const startOvt = ovt && ovt.start < start ? ovt.start : start;
  const stopOvt = ovt && ovt.end > stop ? ovt.end : stop;
  const department = core.departments.find((d) => d.department_id === employee.department_id);
  const clockText = (at: Date | null | undefined) => (at ? serverDateTime(at) : null);
  return {
    date: serverDateTime(midnight),
    date_start: serverDateTime(start),
    date_start_ovt: serverDateTime(startOvt),
    date_stop: serverDateTime(stop),
    date_stop_ovt: serverDateTime(stopOvt),
    department: department?.name ?? null,
    department_id: employee.department_id,
    employee: employee.employee,
    employee_id: employee.employee_id,
    is_day_off: work.shift === null,
    is_ovt: ovt !== null,
    real_check_in: clockText(clocked?.check_in),
    real_check_out: clockText(clocked?.check_out),
    schedule_id: Number(`${employee.employee_id}${format(midnight, 'yyyyMMdd')}`),
    shift: work.shift?.shift_name ?? 'OFF',
    shift_id: work.shift?.shift_id ?? null,
  };
}

/** A shift-change request, keys in the server's order. */
export function shiftChangeReply(data: ScheduleData, core: CoreData, record: ShiftChangeRecord) {
  const person = (id: number | null) => core.employees.find((e) => e.employee_id === id);
  const shiftName = (id: number | null) =>
    data.plans.shifts.find((s) => s.shift_id === id)?.shift_name ?? null;
  const employee1 = person(record.employee1_id);
  const employee2 = person(record.employee2_id);
  const manager = person(employee1?.manager_id ?? null);
  return {
    change_schedule_id: record.change_schedule_id,
    date: serverDateTime(record.day),
    employee1: employee1?.employee ?? null,
    employee1_id: record.employee1_id,
    employee2: rosterMember(core, record.employee2_id)?.employee ?? null,
    employee2_id: record.employee2_id,
    is_exchange: record.is_exchange,
    job1: employee1?.job_position_name ?? null,
    job1_id: employee1?.job_position_id ?? null,
    job2: employee2?.job_position_name ?? null,
    job2_id: employee2?.job_position_id ?? null,
    manager: manager?.employee ?? null,
    manager_id: manager?.employee_id ?? null,
    name: `CHS/${format(record.day, 'yyyy/MM')}/${String(record.change_schedule_id).padStart(4, '0')}`,
    new_shift: shiftName(record.new_shift_id),
    new_shift_id: record.new_shift_id,
    note_approval: record.note_approval,
    reason: record.reason,
    shift1: shiftName(record.shift1_id),
    shift1_id: record.shift1_id,
    shift2: shiftName(record.shift2_id),
    shift2_id: record.shift2_id,
    state: record.state,
  };
}
