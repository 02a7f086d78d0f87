import type { LocationDepartment } from '@/presentation/profile/model/models/response/employee-location-response-model';
import { formatYmd } from '@/core/utils/server-date';
import { cardDate, hasCheckIn, hasCheckOut } from './shift-card-day-data';
import type { ShiftCardSlot, ShiftDayData, ShiftRecord } from './shift-card-day-data';

export type ClockScreen = 'ClockInPage' | 'ClockInWsPage' | 'ClockWorktimePage' | 'ClockWorktimeWsPage';

/** Where a tap on a card leads, with what the day data give the clock screen. */
export type ShiftRoute =
  | {
      readonly screen: 'ClockInPage';
      readonly day: string;
      readonly shiftEnd: string;
      readonly shiftStart: string;
      readonly offices: readonly LocationDepartment[];
    }
  | {
      readonly screen: 'ClockInWsPage';
      readonly day: string;
      readonly offices: readonly LocationDepartment[];
    }
  | {
      readonly screen: 'ClockWorktimePage';
      readonly attendanceId: number;
      readonly shiftEnd: string;
      readonly shiftStart: string;
      readonly end: string;
      readonly start: string;
      readonly offices: readonly LocationDepartment[];
    }
  | {
      readonly screen: 'ClockWorktimeWsPage';
      readonly attendanceId: number;
      readonly offices: readonly LocationDepartment[];
    }
  // Nothing to clock: the tap opens nothing and says nothing.
  | { readonly screen: 'none' }
  // A clock-out is due but the record carries no id to clock out of.
  | { readonly screen: 'incompleteRecord' };

export const incompleteRecordMessage = 'Attendance record is incomplete, please try again later.';

type Target = ClockScreen | 'none';

const hasNoTimes = (record: ShiftRecord) => !hasCheckIn(record) && !hasCheckOut(record);

// Business trip, leave and overtime without a shift share one rule set.
function absenceTarget(record: ShiftRecord | undefined, openWhenNoTimes: boolean): Target {
  if (record === undefined) return 'ClockInWsPage';
  if (hasNoTimes(record) && openWhenNoTimes) return 'ClockInWsPage';
  return hasCheckOut(record) ? 'none' : 'ClockWorktimeWsPage';
}

function scheduleTarget(day: ShiftDayData): Target {
  const record = day.records[0];
  // An absent "is_day_off" counts as a working day.
  if (day.schedules[0]?.isDayOff === true) {
    if (record === undefined || hasNoTimes(record)) return 'ClockInWsPage';
    return hasCheckIn(record) ? 'ClockWorktimeWsPage' : 'none';
  }
  return record === undefined ? 'ClockInPage' : 'ClockWorktimePage';
}

function chooseTarget(day: ShiftDayData, slot: ShiftCardSlot): Target {
  const record = day.records[0];
  const hasSchedule = day.schedules.length > 0;
  if ((day.trips.length > 0 || day.leaves.length > 0) && record !== undefined)
    return absenceTarget(record, true);
  if (hasSchedule && day.overtimesWithShift.length > 0) return scheduleTarget(day);
  // On the lone card a schedule outranks an overtime without a shift; on the pages it does not.
  if (day.overtimesWithoutShift.length > 0 && (slot !== 'single' || !hasSchedule)) {
    return absenceTarget(record, true);
  }
  if (hasSchedule) return scheduleTarget(day);
  return record === undefined ? 'ClockInWsPage' : 'ClockWorktimeWsPage';
}

/** Decides, from the card's day data only (never the time of day), which clock screen a tap opens. */
export function routeShiftTap(day: ShiftDayData, slot: ShiftCardSlot, now: Date): ShiftRoute {
  const target = chooseTarget(day, slot);
  const schedule = day.schedules[0];
  const shiftStart = schedule?.dateStart ?? '';
  const shiftEnd = schedule?.dateStop ?? '';
  const offices = day.locations;
  const dayText = formatYmd(cardDate(slot, now));
  const attendanceId = day.records[0]?.attendanceId;
  switch (target) {
    case 'none':
      return { screen: 'none' };
    case 'ClockInPage':
      return { screen: 'ClockInPage', day: dayText, shiftEnd, shiftStart, offices };
    case 'ClockInWsPage':
      return { screen: 'ClockInWsPage', day: dayText, offices };
    case 'ClockWorktimePage': {
      if (typeof attendanceId !== 'number') return { screen: 'incompleteRecord' };
      const overtime = schedule?.isOvt !== false;
      return {
        screen: 'ClockWorktimePage',
        attendanceId,
        shiftEnd,
        shiftStart,
        end: (overtime ? schedule?.dateStopOvt : schedule?.dateStop) ?? '',
        start: (overtime ? schedule?.dateStartOvt : schedule?.dateStart) ?? '',
        offices,
      };
    }
    case 'ClockWorktimeWsPage':
      if (typeof attendanceId !== 'number') return { screen: 'incompleteRecord' };
      return { screen: 'ClockWorktimeWsPage', attendanceId, offices };
  }
}
