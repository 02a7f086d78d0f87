import { differenceInCalendarDays, startOfYear } from 'date-fns';
import { z } from 'zod';
import type { CoreData } from './core-data.ts';
import { loadDayPlans } from './day-plans.ts';
import type { DayPlans } from './day-plans.ts';
import { loadFixture } from './fixture-loader.ts';
import { dayFromNow, placeSpan, workdaysBetween } from './request-days.ts';
import { attachmentItems, seededAttachment } from './request-attachments.ts';
import type { StoredAttachment } from './request-attachments.ts';
import { defineSlice } from './store.ts';

const leaveTypeSchema = z.object({
  leave_type_id: z.int(),
  name: z.string(),
  is_need_attachment: z.boolean(),
  /** Counts against the yearly allowance ("leave_remaining"). */
  uses_allowance: z.boolean(),
});

const attachmentSchema = z.object({ file_name: z.string() });

const leaveFixtureSchema = z.object({
  annual_allowance_days: z.number(),
  leave_types: z.array(leaveTypeSchema),
  history: z.array(
    z.object({
      employee_id: z.int(),
      leave_type_id: z.int(),
      day_offset: z.int(),
      workdays: z.int().positive(),
      state: z.enum(['confirm', 'approve', 'rejected', 'cancel']),
      description: z.string().nullable(),
      note_approval: z.string().nullable(),
      is_approval_delegation: z.boolean().optional(),
      attachment: attachmentSchema.optional(),
    }),
  ),
});

export type LeaveType = z.infer<typeof leaveTypeSchema>;

export interface LeaveRecord {
  leave_id: number;
  employee_id: number;
  leave_type_id: number;
  /** yyyy-MM-dd */
  date_from: string;
  /** yyyy-MM-dd */
  date_to: string;
  duration: number;
  description: string | null;
  is_approval_delegation: boolean;
  note_approval: string | null;
  state: string;
  attachments: StoredAttachment[];
}

export interface LeaveData {
  plans: DayPlans;
  /** The seed instant the day plans are relative to. */
  seededAt: Date;
  allowanceDays: number;
  types: LeaveType[];
  /** Newest first, as the server lists them. */
  records: LeaveRecord[];
  nextLeaveId: number;
  nextAttachmentId: number;
}

function checkReferences(core: CoreData, types: LeaveType[], employeeIds: number[], typeIds: number[]): void {
  const unknownEmployee = employeeIds.find((id) => !core.employees.some((e) => e.employee_id === id));
  const unknownType = typeIds.find((id) => !types.some((t) => t.leave_type_id === id));
  if (unknownEmployee !== undefined) throw new Error(`leave.json names unknown employee ${unknownEmployee}`);
  if (unknownType !== undefined) throw new Error(`leave.json names unknown leave type ${unknownType}`);
}

/**
 * The leave requests: the day plans' approved leave (106 is away today) plus a history of
 * approved, waiting, rejected and cancelled requests placed on working days around the seed instant.
 */
export const leaveSlice = defineSlice<LeaveData>('leave', ({ now, core }) => {
  const fixture = loadFixture('leave.json', leaveFixtureSchema);
  const plans = loadDayPlans();
  const data: LeaveData = {
    plans,
    seededAt: now,
    allowanceDays: fixture.annual_allowance_days,
    types: fixture.leave_types,
    records: [],
    nextLeaveId: 4001,
    nextAttachmentId: 7101,
  };
  checkReferences(
    core,
    data.types,
    fixture.history.map((h) => h.employee_id),
    fixture.history.map((h) => h.leave_type_id),
  );

  for (const entry of fixture.history) {
    const span = placeSpan(plans, entry.employee_id, now, entry.day_offset, entry.workdays);
    addLeave(data, {
      employee_id: entry.employee_id,
      leave_type_id: entry.leave_type_id,
      date_from: span.from,
      date_to: span.to,
      description: entry.description,
      is_approval_delegation: entry.is_approval_delegation ?? false,
      note_approval: entry.note_approval,
      state: entry.state,
      attachments: entry.attachment
        ? [
            seededAttachment(
              data.nextAttachmentId++,
              entry.attachment.file_name,
              entry.description ?? 'Leave',
            ),
          ]
        : [],
    });
  }
  for (const plan of plans.plans) {
    for (const leave of plan.leave ?? []) {
      const type = data.types.find((t) => t.name === leave.type);
      if (!type) throw new Error(`day-plans.json names unknown leave type ${leave.type}`);
      const from = dayFromNow(now, leave.from_offset);
      addLeave(data, {
        employee_id: plan.employee_id,
        leave_type_id: type.leave_type_id,
        date_from: from,
        date_to: dayFromNow(now, leave.to_offset),
        description: 'Family matters, back the next working day',
        is_approval_delegation: false,
        note_approval: 'Approved',
        state: 'approve',
        attachments: [],
      });
    }
  }
  data.records.sort(newestFirst);
  return data;
});

function newestFirst(a: LeaveRecord, b: LeaveRecord): number {
  if (a.date_from === b.date_from) return b.leave_id - a.leave_id;
  return a.date_from < b.date_from ? 1 : -1;
}

export interface NewLeave {
  employee_id: number;
  leave_type_id: number;
  date_from: string;
  date_to: string;
  description: string | null;
  is_approval_delegation: boolean;
  note_approval: string | null;
  state: string;
  attachments: StoredAttachment[];
}

/** Stores a request with the next ids; the duration counts the employee's working days (at least 1). */
export function addLeave(data: LeaveData, leave: NewLeave): LeaveRecord {
  const workdays = leaveDays(data, leave.employee_id, leave.date_from, leave.date_to);
  const record: LeaveRecord = { ...leave, leave_id: data.nextLeaveId++, duration: Math.max(1, workdays) };
  data.records.unshift(record);
  return record;
}

/** Leave days between two days as the server counts them: the employee's working days. */
export function leaveDays(data: LeaveData, employeeId: number, from: string, to: string): number {
  return workdaysBetween(data.plans, employeeId, from, to, data.seededAt);
}

/** The allowance left in a year: approved and waiting requests of allowance types count against it. */
export function leaveRemaining(data: LeaveData, employeeId: number, year: number): number {
  const counted = new Set(data.types.filter((t) => t.uses_allowance).map((t) => t.leave_type_id));
  const used = data.records
    .filter((r) => r.employee_id === employeeId && counted.has(r.leave_type_id))
    .filter((r) => (r.state === 'approve' || r.state === 'confirm') && r.date_from.startsWith(`${year}-`))
    .reduce((sum, r) => sum + r.duration, 0);
  return Math.max(0, data.allowanceDays - used);
}

/** One request as the server writes it, keys in its order; attachment URLs point at `origin`. */
export function leaveItem(data: LeaveData, core: CoreData, record: LeaveRecord, origin: string) {
  return {
    attachment: attachmentItems(origin, 'leave', record.attachments),
    date_from: record.date_from,
    date_to: record.date_to,
    description: record.description,
    duration: record.duration,
    employee: core.employees.find((e) => e.employee_id === record.employee_id)?.employee ?? null,
    is_approval_delegation: record.is_approval_delegation,
    employee_id: record.employee_id,
    leave_id: record.leave_id,
    leave_type: data.types.find((t) => t.leave_type_id === record.leave_type_id)?.name ?? null,
    note_approval: record.note_approval,
    state: record.state,
  };
}

const PLANTED_STATES = ['approve', 'rejected', 'confirm', 'cancel'] as const;
/** "Permit": no attachment and no allowance, so planted requests change neither the remaining days nor a form's checks. */
const PLANTED_TYPE_ID = 3;

/**
 * Adds `count` one-day requests of an employee on the days before `now` in its year, the states taking
 * turns, for long-list tests. Description "Planted leave N", N from 1 (the newest) up; none covers `now`
 * or a later day, so a request filed from today on never overlaps one.
 */
export function plantLeaveHistory(data: LeaveData, employeeId: number, now: Date, count: number): void {
  const daysBack = Math.max(1, differenceInCalendarDays(now, startOfYear(now)));
  for (let index = 0; index < count; index++) {
    const day = dayFromNow(now, -1 - (index % daysBack));
    addLeave(data, {
      employee_id: employeeId,
      leave_type_id: PLANTED_TYPE_ID,
      date_from: day,
      date_to: day,
      description: `Planted leave ${index + 1}`,
      is_approval_delegation: false,
      note_approval: null,
      state: PLANTED_STATES[index % PLANTED_STATES.length] ?? 'approve',
      attachments: [],
    });
  }
  data.records.sort(newestFirst);
}
