import { addDays, differenceInCalendarDays, format, startOfDay, subMinutes, addMinutes } from 'date-fns';
import { z } from 'zod';
import { serverDateTime } from '../lib/date-texts.ts';
import type { CoreData } from './core-data.ts';
import { dayOfWork, loadDayPlans } from './day-plans.ts';
import type { DayPlans, Shift } from './day-plans.ts';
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
  plans: DayPlans;
  /** The instant the day plans count their offsets from. */
  seededAt: Date;
  requests: ShiftChangeRecord[];
  nextId: number;
}

export function shiftOn(data: ScheduleData, employeeId: number, day: Date): Shift | null {
  return dayOfWork(data.plans, employeeId, day, data.seededAt).shift;
}

/** The nearest day from `day` on, away from today, on which everyone named works (and on different shifts). */
function workingDay(data: ScheduleData, day: Date, ids: number[], step: number): Date {
  let at = day;
  for (let tries = 0; tries < 14; tries++, at = addDays(at, step)) {
    const shifts = ids.map((id) => shiftOn(data, id, at)?.shift_id ?? null);
    if (shifts.every((s) => s !== null) && new Set(shifts).size === shifts.length) return at;
  }
  return day;
}

export const scheduleSlice = defineSlice<ScheduleData>('schedule', ({ now }) => {
  const data: ScheduleData = {
    plans: withRosterPlans(loadDayPlans()),
    seededAt: now,
    requests: [],
    nextId: 301,
  };
  for (const seed of loadFixture('schedule-requests.json', seedSchema)) {
    const ids = seed.is_exchange ? [seed.employee1_id, seed.employee2_id] : [seed.employee1_id];
    const wanted = addDays(startOfDay(now), seed.day_offset);
    const day = workingDay(data, wanted, ids, seed.day_offset < 0 ? -1 : 1);
    const shift1 = shiftOn(data, seed.employee1_id, day)?.shift_id ?? null;
    const shift2 = seed.is_exchange ? (shiftOn(data, seed.employee2_id, day)?.shift_id ?? null) : null;
    data.requests.push({
      change_schedule_id: data.nextId++,
      day,
      employee1_id: seed.employee1_id,
      employee2_id: seed.is_exchange ? seed.employee2_id : null,
      is_exchange: seed.is_exchange,
      new_shift_id: seed.is_exchange ? shift2 : seed.new_shift_id,
      shift1_id: shift1,
      shift2_id: shift2,
      reason: seed.reason,
      state: seed.state,
      note_approval: seed.note_approval,
    });
  }
  return data;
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

/**
 * One schedule day of one employee, keys in the server's order. A day off still has a row (the
 * list shows its date) with both times at midnight. Clock times are only recorded for days that
 * ended before yesterday: the attendance routes tell the story of yesterday and today.
 */
export function scheduleDay(
  data: ScheduleData,
  core: CoreData,
  employee: RosterMember,
  day: Date,
  now: Date,
) {
  const midnight = startOfDay(day);
  const work = dayOfWork(data.plans, employee.employee_id, midnight, data.seededAt);
  const start = work.start ?? midnight;
  const stop = work.end ?? midnight;
  const ovt = work.overtime;
  const startOvt = ovt && ovt.start < start ? ovt.start : start;
  const stopOvt = ovt && ovt.end > stop ? ovt.end : stop;
  const recorded = work.shift !== null && differenceInCalendarDays(now, midnight) >= 2;
  const department = core.departments.find((d) => d.department_id === employee.department_id);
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
    // A few minutes either side, varying by day, as real clocking does.
    real_check_in: recorded ? serverDateTime(subMinutes(start, 3 + (midnight.getDate() % 9))) : null,
    real_check_out: recorded ? serverDateTime(addMinutes(stop, 2 + (midnight.getDate() % 11))) : null,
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
