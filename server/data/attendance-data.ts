import { addDays, addMinutes, startOfDay } from 'date-fns';
import { dayText, serverDateTime, serverDateTimeOfDay } from '../lib/date-texts.ts';
import { addressSegment } from '../lib/stored-files.ts';
import type { CoreData } from './core-data.ts';
import { dayOfWork } from './day-plans.ts';
import type { DayOfWork, DayPlans } from './day-plans.ts';
import type { OvertimeRecord } from './overtime-data.ts';
import { plansWithShiftChanges } from './schedule-data.ts';
import { defineSlice } from './store.ts';

/** How far back the generated history reaches: this month and the two before it, whatever the day. */
export const HISTORY_DAYS = 92;

const OFFICE = { position: '-6.2250,106.8090', address: 'Jl. Jend. Sudirman Kav. 52-53, Jakarta Selatan' };

/** A photo taken at a clock-in or clock-out, kept with its bytes. */
export interface ClockPhoto {
  /** The unguessable segment of its address. */
  key: string;
  file_name: string;
  file_size: number;
  type: string;
  bytes: Uint8Array;
}

/** Where a clock-in or clock-out through the app was made. */
export interface ClockPlace {
  address: string;
  latitude: number;
  longitude: number;
  photo: ClockPhoto;
}

/** Where a clock photo is fetched from, without token, as the record replies give it. */
export function clockPhotoUrl(origin: string, photo: ClockPhoto): string {
  return `${origin}/attendance-photos/${photo.key}/${addressSegment(photo.file_name)}`;
}

/**
 * Where the photo of a seeded clock-in or clock-out is fetched from: a drawing of the employee, its
 * address naming the day and side so each record has its own.
 */
export function seededClockPhotoUrl(
  origin: string,
  employeeId: number | null,
  day: string,
  side: 'in' | 'out',
): string {
  return `${origin}/attendance-photos/seeded/${String(employeeId ?? 0)}/${day}-${side}.png`;
}

/** One stored record; photos are paths on this server, made absolute per request. */
export interface AttendanceRecord {
  attendance_id: number;
  employee_id: number;
  /** yyyy-MM-dd */
  day: string;
  attendance_type: 'attendance' | 'off' | 'leave';
  shift: string | null;
  shift_clock_in: Date | null;
  shift_clock_out: Date | null;
  check_in: Date | null;
  check_out: Date | null;
  late: number;
  auto_checkout: boolean;
  is_change: boolean;
  is_day_off: boolean;
  /** Set by a clock-in or clock-out through the app; seeded history has none. */
  clock_in_place?: ClockPlace;
  clock_out_place?: ClockPlace;
}

/** Someone outside the demo users who is away today, so every department's strip has a face. */
export interface ExtraColleagueOff {
  employee_id: number;
  employee: string;
  department_id: number;
  manager: string | null;
  leave: string;
}

export const EXTRA_COLLEAGUES_OFF: readonly ExtraColleagueOff[] = [
  {
    employee_id: 201,
    employee: 'Andi Kurniawan',
    department_id: 10,
    manager: 'Budi Santoso',
    leave: 'Sick Leave',
  },
  {
    employee_id: 202,
    employee: 'Maya Sari',
    department_id: 20,
    manager: 'Putri Handayani',
    leave: 'Annual Leave',
  },
];

export interface AttendanceData {
  plans: DayPlans;
  seededAt: Date;
  records: AttendanceRecord[];
}

/** A small fixed spread per employee and day, so the history looks lived-in yet is the same every reset. */
function spread(employeeId: number, offset: number, modulo: number): number {
  const mixed = (employeeId * 7919 + offset * 104729) % 9973;
  return Math.abs(mixed) % modulo;
}

/** A record of the day as planned, before any clock-in or clock-out. */
export function plannedRecord(attendanceId: number, employeeId: number, work: DayOfWork): AttendanceRecord {
  return {
    attendance_id: attendanceId,
    employee_id: employeeId,
    day: work.day,
    attendance_type: 'attendance',
    shift: work.shift?.shift_name ?? null,
    shift_clock_in: work.start,
    shift_clock_out: work.end,
    check_in: null,
    check_out: null,
    late: 0,
    auto_checkout: false,
    is_change: work.changed,
    is_day_off: false,
  };
}

function recordOf(plans: DayPlans, employeeId: number, offset: number, now: Date): AttendanceRecord | null {
  const day = addDays(startOfDay(now), offset);
  const work = dayOfWork(plans, employeeId, day, now);
  // Unique per employee and day, stable across resets at any date.
  const base = plannedRecord(employeeId * 1000 + (HISTORY_DAYS + offset), employeeId, work);
  if (work.leave) return { ...base, attendance_type: 'leave', shift: 'Leave' };
  if (!work.start || !work.end) return { ...base, attendance_type: 'off', is_day_off: true };
  // Today nobody has clocked yet, so a working day has no record until the clock-in makes it; only
  // a night shift begun yesterday is still open.
  if (offset === 0) return null;
  const crossesMidnight = dayText(work.end) !== work.day;
  const lateBy = spread(employeeId, offset, 6) === 0 ? 3 + spread(employeeId, offset, 24) : 0;
  const checkIn = addMinutes(work.start, lateBy > 0 ? lateBy : -spread(employeeId, offset, 12));
  if (offset === -1 && crossesMidnight) return { ...base, check_in: checkIn, late: lateBy };
  const checkOut = addMinutes(work.end, spread(employeeId, offset, 25));
  return { ...base, check_in: checkIn, check_out: checkOut, late: lateBy };
}

/** The records of every planned employee, oldest first, from the history's start up to today. */
export function generateRecords(plans: DayPlans, core: CoreData, now: Date): AttendanceRecord[] {
  const records: AttendanceRecord[] = [];
  for (let offset = -HISTORY_DAYS + 1; offset <= 0; offset++) {
    for (const plan of plans.plans) {
      if (!core.employees.some((e) => e.employee_id === plan.employee_id)) continue;
      const record = recordOf(plans, plan.employee_id, offset, now);
      if (record !== null) records.push(record);
    }
  }
  return records;
}

export const attendanceSlice = defineSlice<AttendanceData>('attendance', ({ now, core }) => {
  const plans = plansWithShiftChanges(now);
  return { plans, seededAt: now, records: generateRecords(plans, core, now) };
});

const text = (at: Date | null) => (at === null ? null : serverDateTime(at));

/** A record as the server answers it: the 22 keys in its order. */
export function recordReply(record: AttendanceRecord, employeeName: string, origin: string) {
  const seeded = (side: 'in' | 'out') => seededClockPhotoUrl(origin, record.employee_id, record.day, side);
  const inPlace = record.clock_in_place;
  const outPlace = record.clock_out_place;
  const position = (place: ClockPlace) => `${place.latitude},${place.longitude}`;
  const photoOf = (place: ClockPlace) => clockPhotoUrl(origin, place.photo);
  return {
    addresss_ci: inPlace?.address ?? (record.check_in ? OFFICE.address : null),
    addresss_co: outPlace?.address ?? (record.check_out ? OFFICE.address : null),
    attendance_id: record.attendance_id,
    attendance_type: record.attendance_type,
    auto_checkout: record.auto_checkout,
    check_in: text(record.check_in),
    check_out: text(record.check_out),
    date: serverDateTimeOfDay(record.day),
    employee: employeeName,
    employee_id: record.employee_id,
    is_change: record.is_change,
    is_day_off: record.is_day_off,
    koordinat_ci: inPlace ? position(inPlace) : record.check_in ? OFFICE.position : null,
    koordinat_co: outPlace ? position(outPlace) : record.check_out ? OFFICE.position : null,
    late: record.late,
    photo_ci: inPlace ? photoOf(inPlace) : record.check_in ? seeded('in') : null,
    photo_co: outPlace ? photoOf(outPlace) : record.check_out ? seeded('out') : null,
    radius_ci: record.check_in ? 18.5 : null,
    radius_co: record.check_out ? 21 : null,
    shift: record.shift,
    shift_clock_in: text(record.shift_clock_in),
    shift_clock_out: text(record.shift_clock_out),
  };
}

/** One employee's totals of a calendar month, keys in the server's order. */
export interface MonthTotals {
  alpha: number;
  attendance: number;
  early_clock_out: number;
  late: number;
  leave: number;
  overtime: number;
}

/**
 * A month's totals, counted from the records the month's attendance list shows and the approved
 * overtime already worked, so the panel over the list agrees with it.
 */
export function monthTotals(
  records: readonly AttendanceRecord[],
  overtime: readonly Pick<OvertimeRecord, 'employee_id' | 'date' | 'state' | 'minutes' | 'end'>[],
  employeeId: number,
  month: number,
  year: number,
  now: Date,
): MonthTotals {
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  const today = dayText(now);
  const own = records.filter((r) => r.employee_id === employeeId && r.day.startsWith(prefix));
  const clocked = own.filter((r) => r.check_in !== null);
  const worked = overtime.filter(
    (o) => o.employee_id === employeeId && o.date.startsWith(prefix) && o.state === 'approve' && o.end <= now,
  );
  const overtimeMinutes = worked.reduce(
    (sum, { minutes: m }) =>
      sum + Math.max(0, m.overBefore - m.breakBefore) + Math.max(0, m.overAfter - m.breakAfter),
    0,
  );
  return {
    // A working day gone by without a clock-in.
    alpha: own.filter((r) => r.attendance_type === 'attendance' && r.check_in === null && r.day < today)
      .length,
    attendance: clocked.length,
    early_clock_out: clocked.filter(
      (r) => r.check_out !== null && r.shift_clock_out !== null && r.check_out < r.shift_clock_out,
    ).length,
    late: clocked.reduce((sum, r) => sum + r.late, 0),
    leave: own.filter((r) => r.attendance_type === 'leave').length,
    overtime: Math.round((overtimeMinutes / 60) * 100) / 100,
  };
}
