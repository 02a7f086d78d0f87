import { subDays } from 'date-fns';
import type { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import type { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';
import type { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import type { LocationDepartment } from '@/presentation/profile/model/models/response/employee-location-response-model';

/** The keys of an attendance row that the shift card reads. */
export type ShiftRecord = Partial<
  Pick<
    AllDatumRecentAttendance,
    'attendanceId' | 'checkIn' | 'checkOut' | 'autoCheckout' | 'late' | 'shiftClockOut'
  >
>;

interface StateRow {
  readonly state?: string | null;
}

/** One card's day, as read from the loaded controllers at this redraw. */
export interface ShiftDayData {
  readonly trips: readonly StateRow[];
  readonly leaves: readonly StateRow[];
  readonly overtimesWithShift: readonly AllDatumOvertime[];
  readonly overtimesWithoutShift: readonly AllDatumOvertime[];
  readonly records: readonly ShiftRecord[];
  readonly schedules: readonly AllDatumSchedule[];
  readonly locations: readonly LocationDepartment[];
}

export interface ShiftDayInput {
  readonly trips?: readonly StateRow[];
  readonly leaves?: readonly StateRow[];
  readonly overtimes?: readonly AllDatumOvertime[];
  readonly records?: readonly ShiftRecord[];
  readonly schedules?: readonly AllDatumSchedule[];
  readonly locations?: readonly LocationDepartment[];
}

const isApproved = (row: StateRow) => row.state === 'approve';
const present = (value: unknown) => value !== undefined && value !== null;

/** Keeps the approved requests and splits the overtimes by whether they belong to a shift. */
export function buildShiftDayData(input: ShiftDayInput): ShiftDayData {
  const overtimes = (input.overtimes ?? []).filter(isApproved);
  return {
    trips: (input.trips ?? []).filter(isApproved),
    leaves: (input.leaves ?? []).filter(isApproved),
    overtimesWithShift: overtimes.filter((row) => present(row.shiftId)),
    overtimesWithoutShift: overtimes.filter((row) => !present(row.shiftId)),
    records: input.records ?? [],
    schedules: input.schedules ?? [],
    locations: input.locations ?? [],
  };
}

export const hasCheckIn = (record: ShiftRecord | undefined) => present(record?.checkIn);
export const hasCheckOut = (record: ShiftRecord | undefined) => present(record?.checkOut);

/** Which card a day is drawn in: the lone card, or a page of the two-card view. */
export type ShiftCardSlot = 'single' | 'today' | 'yesterday';

/** The calendar day a card stands for (yesterday is the day before, not 24 hours earlier). */
export function cardDate(slot: ShiftCardSlot, now: Date): Date {
  return slot === 'yesterday' ? subDays(now, 1) : now;
}

/** True once the local time is strictly later than 06:30:00 today. */
export function isPastCutoff(now: Date): boolean {
  const cutoff = new Date(now);
  cutoff.setHours(6, 30, 0, 0);
  return now.getTime() > cutoff.getTime();
}

/**
 * One card, or yesterday's and today's side by side while a night shift of yesterday may still
 * be open in the early morning.
 */
export function chooseShiftMode(
  yesterdaySchedules: readonly AllDatumSchedule[],
  yesterdayRecords: readonly ShiftRecord[],
  now: Date,
): 'one' | 'two' {
  const schedule = yesterdaySchedules[0];
  if (schedule === undefined) return 'one';
  if (isPastCutoff(now)) return 'one';
  if (schedule.isDayOff === true) return 'one';
  if (yesterdayRecords.some((record) => !hasCheckOut(record) && record.autoCheckout === false)) return 'two';
  return yesterdayRecords.length > 0 ? 'one' : 'two';
}
