/*
 * Builds sample schedules, overtime entries and attendance records for one working day, 21 Dec
 * 2026, which tests combine and pass through the real buildShiftDayData.
 */
import { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { buildShiftDayData } from '@/presentation/home/widgets/shift-card/shift-card-day-data';
import type {
  ShiftDayData,
  ShiftDayInput,
  ShiftRecord,
} from '@/presentation/home/widgets/shift-card/shift-card-day-data';

/**
 * The given map is spread last, so its keys replace the defaults.
 */
export const schedule = (map: Record<string, unknown> = {}) =>
  AllDatumSchedule.fromMap({
    date_start: 'Mon, 21 Dec 2026 08:00:00 GMT',
    date_stop: 'Mon, 21 Dec 2026 17:00:00 GMT',
    date_start_ovt: 'Mon, 21 Dec 2026 08:00:00 GMT',
    date_stop_ovt: 'Mon, 21 Dec 2026 19:00:00 GMT',
    is_day_off: false,
    ...map,
  });

/**
 * Starts at 17:00, when the default schedule stops, and lasts three hours.
 */
export const overtime = (map: Record<string, unknown> = {}) =>
  AllDatumOvertime.fromMap({
    state: 'approve',
    schedule_in: 'Mon, 21 Dec 2026 17:00:00 GMT',
    schedule_out: 'Mon, 21 Dec 2026 20:00:00 GMT',
    ...map,
  });

/**
 * Five minutes before the 08:00 start, hence late: 0.
 */
export const checkedIn: ShiftRecord = { attendanceId: 7, checkIn: 'Mon, 21 Dec 2026 07:55:00 GMT', late: 0 };
/**
 * Leaves one minute after the 17:00 stop.
 */
export const checkedOut: ShiftRecord = { ...checkedIn, checkOut: 'Mon, 21 Dec 2026 17:01:00 GMT' };
export const noTimes: ShiftRecord = { attendanceId: 7 };
/**
 * A check-out without a check-in.
 */
export const outOnly: ShiftRecord = { attendanceId: 7, checkOut: 'Mon, 21 Dec 2026 17:01:00 GMT' };

export const approved = [{ state: 'approve' }];
export const day = (input: ShiftDayInput): ShiftDayData => buildShiftDayData(input);
