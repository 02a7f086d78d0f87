/*
 * Adapts two record types to the one shape ClockSideDetail draws. Each component picks the fields
 * of one side, in or out, renames them to time, position, photo and address, and passes the
 * matching kind along. The shift belongs to the whole day and goes to both sides.
 */
import type { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import type { AllDatumAttendanceToday } from '@/presentation/teams/model/models/response/attendance-today-response-model';
import { ClockSideDetail } from './clock-side-detail';

/** A day of the month: the clock-in side. */
export function ClockInDetailTeamsWidget({ record }: { record: AllDatumRecentAttendance }) {
  // Fields ending in Ci belong to the clock-in and those ending in Co to the clock-out; mixing
  // them would show one side's place or photo under the other's time.
  const { checkIn, koordinatCi, photoCi, addresssCi, shift } = record;
  return (
    <ClockSideDetail
      kind="in"
      side={{ time: checkIn, position: koordinatCi, photo: photoCi, address: addresssCi, shift }}
    />
  );
}

/**
 * The clock-out side of the same month record; only the shift is shared with the clock-in.
 */
export function ClockOutDetailTeamsWidget({ record }: { record: AllDatumRecentAttendance }) {
  const { checkOut, koordinatCo, photoCo, addresssCo, shift } = record;
  return (
    <ClockSideDetail
      kind="out"
      side={{ time: checkOut, position: koordinatCo, photo: photoCo, address: addresssCo, shift }}
    />
  );
}

/** A member's record of the day: the clock-in side. */
export function ClockInTodayDetailTeamsWidget({ record }: { record: AllDatumAttendanceToday }) {
  // The record of the day keeps its time in realClockIn, where the month record has checkIn; the
  // other fields have the same names in both.
  const { realClockIn, koordinatCi, photoCi, addresssCi, shift } = record;
  return (
    <ClockSideDetail
      kind="in"
      side={{ time: realClockIn, position: koordinatCi, photo: photoCi, address: addresssCi, shift }}
    />
  );
}

/**
 * The clock-out side of the day's record, with its time taken from realClockOut.
 */
export function ClockOutTodayDetailTeamsWidget({ record }: { record: AllDatumAttendanceToday }) {
  const { realClockOut, koordinatCo, photoCo, addresssCo, shift } = record;
  return (
    <ClockSideDetail
      kind="out"
      side={{ time: realClockOut, position: koordinatCo, photo: photoCo, address: addresssCo, shift }}
    />
  );
}
