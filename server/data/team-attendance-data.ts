import { addDays, addMinutes, getDaysInMonth, startOfDay } from 'date-fns';
import { dayText, serverDateTime } from '../lib/date-texts.ts';
import type { AttendanceRecord } from './attendance-data.ts';
import { DAY_CASE_STAFF } from './team-day-data.ts';
import { DEMO_MANAGER_ID } from './team-scale.ts';

/**
 * Team members the HR server lists under a manager without them being users here: a department
 * written in lower case, one with an empty name, and a temporary worker without an employee id. They
 * sit beside the store's own staff of that manager, so the pickers meet every odd case.
 */
export interface ListedOnlyMember {
  employee_id: number | null;
  employee: string;
  department: string;
  job_position_name: string | null;
  manager_id: number;
}

const OWN_LISTED_ONLY: readonly ListedOnlyMember[] = [
  {
    employee_id: 301,
    employee: 'Dewi Lestari',
    department: 'sales',
    job_position_name: 'Sales',
    manager_id: 101,
  },
  { employee_id: 302, employee: 'Bayu Saputra', department: '', job_position_name: null, manager_id: 101 },
  {
    employee_id: null,
    employee: 'Temporary Staff',
    department: 'Operations',
    job_position_name: null,
    manager_id: 101,
  },
];

// The members whose day the attendance of a day shows are listed too, so every screen meets one team.
export const LISTED_ONLY_MEMBERS: readonly ListedOnlyMember[] = [
  ...OWN_LISTED_ONLY,
  ...DAY_CASE_STAFF.map(({ employee_id, employee, department, job_position_name }) => ({
    employee_id,
    employee,
    department,
    job_position_name,
    manager_id: DEMO_MANAGER_ID,
  })),
];

export const listedOnlyMember = (employeeId: number, managerId: number): ListedOnlyMember | undefined =>
  LISTED_ONLY_MEMBERS.find((m) => m.employee_id === employeeId && m.manager_id === managerId);

/** One generated day: the stored record's shape, plus whether its clock-in lost its position. */
export interface TeamDay {
  record: AttendanceRecord;
  withoutPosition: boolean;
}

type DayKind =
  'normal' | 'late' | 'early' | 'absent' | 'leave' | 'off' | 'night' | 'noClockOut' | 'noPosition';

// Nine kinds of day in turn, shifted per member so that not everyone is late on the same day; any
// nine days in a row hold each kind once.
const CYCLE: readonly DayKind[] = [
  'normal',
  'late',
  'early',
  'absent',
  'leave',
  'off',
  'night',
  'noClockOut',
  'noPosition',
];

const at = (day: Date, hours: number, minutes = 0) => addMinutes(startOfDay(day), hours * 60 + minutes);

function teamDay(employeeId: number, day: Date): TeamDay {
  const kind = CYCLE[(day.getDate() + employeeId) % CYCLE.length] ?? 'normal';
  const night = kind === 'night';
  const shiftStart = night ? at(day, 22) : at(day, 8);
  const shiftEnd = night ? at(addDays(day, 1), 6) : at(day, 17);
  const record: AttendanceRecord = {
    attendance_id: employeeId * 1000 + day.getDate(),
    employee_id: employeeId,
    day: dayText(day),
    attendance_type: 'attendance',
    shift: night ? 'Night Shift' : 'Office Hour',
    shift_clock_in: shiftStart,
    shift_clock_out: shiftEnd,
    check_in: addMinutes(shiftStart, -5),
    check_out: addMinutes(shiftEnd, 10),
    late: 0,
    auto_checkout: false,
    is_change: false,
    is_day_off: false,
  };
  switch (kind) {
    case 'late':
      return {
        record: { ...record, check_in: addMinutes(shiftStart, 17), late: 17 },
        withoutPosition: false,
      };
    case 'early':
      return { record: { ...record, check_out: addMinutes(shiftEnd, -45) }, withoutPosition: false };
    case 'absent':
      return { record: { ...record, check_in: null, check_out: null }, withoutPosition: false };
    case 'leave':
      return {
        record: { ...record, attendance_type: 'leave', shift: 'Leave', check_in: null, check_out: null },
        withoutPosition: false,
      };
    case 'off':
      return {
        record: {
          ...record,
          attendance_type: 'off',
          shift: 'Day Off',
          is_day_off: true,
          shift_clock_in: null,
          shift_clock_out: null,
          check_in: null,
          check_out: null,
        },
        withoutPosition: false,
      };
    case 'noClockOut':
      return { record: { ...record, check_out: null }, withoutPosition: false };
    case 'noPosition':
      return { record, withoutPosition: true };
    default:
      return { record, withoutPosition: false };
  }
}

/**
 * A member's month as far as it has gone: one day each from the 1st up to yesterday (today nobody has
 * clocked yet), the same at every reset. A month after this one has nothing yet.
 */
export function teamMonth(employeeId: number, month: number, year: number, now: Date): TeamDay[] {
  const first = new Date(year, month - 1, 1);
  const today = startOfDay(now);
  const days: TeamDay[] = [];
  for (let d = 1; d <= getDaysInMonth(first); d++) {
    const day = new Date(year, month - 1, d);
    if (day >= today) break;
    days.push(teamDay(employeeId, day));
  }
  return days;
}

/** A member's planned day as the schedule reads give it: the shift of the generated day, or a day off. */
export function teamScheduleDay(member: ListedOnlyMember & { employee_id: number }, day: Date) {
  const { record } = teamDay(member.employee_id, day);
  const midnight = startOfDay(day);
  return {
    date: serverDateTime(midnight),
    date_start: serverDateTime(record.shift_clock_in ?? midnight),
    date_stop: serverDateTime(record.shift_clock_out ?? midnight),
    department: member.department,
    employee: member.employee,
    employee_id: member.employee_id,
    is_day_off: record.is_day_off,
    shift: record.shift,
  };
}
