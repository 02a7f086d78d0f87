import { format, startOfMonth } from 'date-fns';
import { z } from 'zod';
import { serverDateTimeOfDay } from '../lib/date-texts.ts';
import type { CoreData } from './core-data.ts';
import { dayOfWork, loadDayPlans } from './day-plans.ts';
import type { DayPlans, Shift } from './day-plans.ts';
import { loadFixture } from './fixture-loader.ts';
import { dateOfDay, dayOf, placeDay, shiftDay } from './request-days.ts';
import { attachmentItems, seededAttachment } from './request-attachments.ts';
import type { StoredAttachment } from './request-attachments.ts';
import { plansWithShiftChanges } from './schedule-data.ts';
import { defineSlice } from './store.ts';

const fixtureSchema = z.object({
  note: z.string(),
  slow_file: z.object({
    size_kb: z.int().positive(),
    chunks: z.int().positive(),
    every_ms: z.int().positive(),
  }),
  history: z.array(
    z.object({
      attendance_request_id: z.int(),
      employee_id: z.int(),
      day_offset: z.int().negative(),
      check_in: z.number().nullable(),
      check_out: z.number().nullable(),
      description: z.string(),
      state: z.enum(['confirm', 'approve', 'rejected', 'cancel']),
      note_approval: z.string().nullable(),
      attachment: z.object({ file_name: z.string(), slow: z.boolean().optional() }).optional(),
    }),
  ),
});

/** The shift of the corrected day, its times as decimal hours. */
export interface CorrectedShift {
  shift_id: number;
  name: string;
  check_in: number;
  check_out: number;
}

export interface CorrectionRecord {
  attendance_request_id: number;
  employee_id: number;
  /** The corrected day, yyyy-MM-dd. */
  day: string;
  /** The day it was filed, yyyy-MM-dd: the month list holds what was filed that month. */
  filed_on: string;
  check_in: number | null;
  check_out: number | null;
  description: string | null;
  note_approval: string | null;
  state: string;
  shift: CorrectedShift | null;
  attachments: StoredAttachment[];
}

export interface CorrectionData {
  plans: DayPlans;
  seededAt: Date;
  /** Newest filing first. */
  records: CorrectionRecord[];
  nextId: number;
  nextAttachmentId: number;
}

const hoursOf = (hhmm: string) => {
  const [h = 0, m = 0] = hhmm.split(':').map(Number);
  return h + m / 60;
};

const correctedShift = (shift: Shift): CorrectedShift => ({
  shift_id: shift.shift_id,
  name: shift.shift_name,
  check_in: hoursOf(shift.clock_in),
  check_out: hoursOf(shift.clock_out),
});

/** The employee's shift on a day, or null on a day off. */
export function shiftOn(data: CorrectionData, employeeId: number, day: string): CorrectedShift | null {
  const shift = dayOfWork(data.plans, employeeId, dateOfDay(day), data.seededAt).shift;
  return shift ? correctedShift(shift) : null;
}

/**
 * A seeded claimed time, written for the planned shift, kept at the same distance from the shift
 * that an approved shift change put on that day.
 */
function claimedTime(hours: number | null, planned: number | undefined, actual: number | undefined) {
  if (hours === null || planned === undefined || actual === undefined) return hours;
  const moved = (((hours + actual - planned) % 24) + 24) % 24;
  // Five decimals, as the app writes decimal hours.
  return Math.round(moved * 1e5) / 1e5;
}

/**
 * The corrections: waiting, approved, rejected and cancelled ones of the demo employee (most with a
 * file: a PNG, a PDF, a document, and one large PDF that downloads slowly) and a colleague's waiting
 * one. Each is filed the day after the day it corrects, but never before the seed month, so the
 * current month's list always holds them.
 */
export const correctionSlice = defineSlice<CorrectionData>('attendance-requests', ({ now, core }) => {
  const fixture = loadFixture('attendance-requests.json', fixtureSchema);
  const data: CorrectionData = {
    plans: plansWithShiftChanges(now),
    seededAt: now,
    records: [],
    nextId: 6201,
    nextAttachmentId: 7301,
  };
  const planOnly = { ...data, plans: loadDayPlans() };
  const today = dayOf(now);
  const monthStart = format(startOfMonth(now), 'yyyy-MM-dd');
  const slow = {
    sizeBytes: fixture.slow_file.size_kb * 1024,
    pace: { chunks: fixture.slow_file.chunks, everyMs: fixture.slow_file.every_ms },
  };
  for (const entry of fixture.history) {
    if (!core.employees.some((e) => e.employee_id === entry.employee_id))
      throw new Error(`attendance-requests.json names unknown employee ${entry.employee_id}`);
    const day = placeDay(data.plans, entry.employee_id, now, entry.day_offset);
    const filed = shiftDay(day, 1);
    const shift = shiftOn(data, entry.employee_id, day);
    const planned = shiftOn(planOnly, entry.employee_id, day);
    const file = entry.attachment;
    data.records.push({
      attendance_request_id: entry.attendance_request_id,
      employee_id: entry.employee_id,
      day,
      filed_on: filed < monthStart ? monthStart : filed > today ? today : filed,
      check_in: claimedTime(entry.check_in, planned?.check_in, shift?.check_in),
      check_out: claimedTime(entry.check_out, planned?.check_out, shift?.check_out),
      description: entry.description,
      note_approval: entry.note_approval,
      state: entry.state,
      shift,
      attachments: file
        ? [
            seededAttachment(
              data.nextAttachmentId++,
              file.file_name,
              entry.description,
              file.slow ? slow : undefined,
            ),
          ]
        : [],
    });
  }
  data.records.sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
  return data;
});

export type NewCorrection = Omit<CorrectionRecord, 'attendance_request_id'>;

/** Stores a correction with the next id, newest first. */
export function addCorrection(data: CorrectionData, correction: NewCorrection): CorrectionRecord {
  const record: CorrectionRecord = { attendance_request_id: data.nextId++, ...correction };
  data.records.unshift(record);
  return record;
}

/** One correction as the server writes it, the 16 keys in its order; attachment URLs point at `origin`. */
export function correctionItem(core: CoreData, record: CorrectionRecord, origin: string) {
  const employee = core.employees.find((e) => e.employee_id === record.employee_id);
  const manager =
    employee?.manager_id == null
      ? undefined
      : core.employees.find((e) => e.employee_id === employee.manager_id);
  return {
    attachment: attachmentItems(origin, 'attendance', record.attachments),
    attendance_request_id: record.attendance_request_id,
    check_in: record.check_in,
    check_out: record.check_out,
    date: serverDateTimeOfDay(record.day),
    description: record.description,
    employee: employee?.employee ?? null,
    employee_id: record.employee_id,
    manager: manager?.employee ?? null,
    manager_id: manager?.employee_id ?? null,
    note_approval: record.note_approval,
    shift: record.shift?.name ?? null,
    shift_check_in: record.shift?.check_in ?? null,
    shift_check_out: record.shift?.check_out ?? null,
    shift_id: record.shift?.shift_id ?? null,
    state: record.state,
  };
}
