import { addDays, addMinutes, parse } from 'date-fns';
import { serverDateTime, serverDateTimeOfDay } from '../lib/date-texts.ts';
import { seededClockPhotoUrl } from './attendance-data.ts';
import { defineSlice } from './store.ts';

const OFFICE = { position: '-6.2250,106.8090', address: 'Jl. Jend. Sudirman Kav. 52-53, Jakarta Selatan' };

/** How one person's day went. */
export type DayCase = 'normal' | 'late' | 'early' | 'absent' | 'leave' | 'off' | 'night' | 'noClockOut';

/**
 * People of the demo manager's team who are not users of the stand-in: they show in his staff list
 * and on every day of the day's attendance, one case each, among them one without an id and two in
 * a department without a name.
 */
export const DAY_CASE_STAFF: readonly {
  employee_id: number | null;
  employee: string;
  department: string;
  job_position_name: string | null;
  case: DayCase;
  changed?: boolean;
}[] = [
  { employee_id: null, employee: 'Rina Oktaviani', department: '', job_position_name: null, case: 'late' },
  {
    employee_id: 311,
    employee: 'Yusuf Hakim',
    department: 'Warehouse',
    job_position_name: 'Picker',
    case: 'early',
  },
  {
    employee_id: 312,
    employee: 'Fajar Nugroho',
    department: 'Warehouse',
    job_position_name: 'Picker',
    case: 'absent',
  },
  {
    employee_id: 313,
    employee: 'Lina Marlina',
    department: '',
    job_position_name: 'Clerk',
    case: 'leave',
    changed: true,
  },
  {
    employee_id: 314,
    employee: 'Hendra Gunawan',
    department: 'Warehouse',
    job_position_name: 'Guard',
    case: 'night',
  },
  {
    employee_id: 315,
    employee: 'Wulan Sari',
    department: 'Operations',
    job_position_name: 'Driver',
    case: 'noClockOut',
  },
];

const at = (day: Date, hour: number, minute = 0) => addMinutes(day, hour * 60 + minute);
const text = (date: Date | null) => (date === null ? null : serverDateTime(date));

/** One attendance-of-a-day item of the given case, keys in the server's order. */
export function dayCaseItem(
  person: { employee_id: number | null; employee: string; department: string | null; changed?: boolean },
  dayCase: DayCase,
  day: string,
  manager: { employee_id: number; employee: string },
  origin: string,
) {
  const midnight = parse(day, 'yyyy-MM-dd', new Date(2000, 0, 1));
  const night = dayCase === 'night';
  const shiftIn = night ? at(midnight, 22) : at(midnight, 8);
  const shiftOut = night ? at(addDays(midnight, 1), 6) : at(midnight, 17);
  const away = dayCase === 'leave' || dayCase === 'off';
  const clockIn = away || dayCase === 'absent' ? null : addMinutes(shiftIn, dayCase === 'late' ? 14 : -6);
  const clockOut =
    clockIn === null || dayCase === 'noClockOut'
      ? null
      : addMinutes(shiftOut, dayCase === 'early' ? -25 : dayCase === 'night' ? 3 : 9);
  return {
    addresss_ci: clockIn ? OFFICE.address : null,
    addresss_co: clockOut ? OFFICE.address : null,
    attendance_id:
      person.employee_id === null
        ? null
        : person.employee_id * 100_000 + (Number(day.replaceAll('-', '')) % 100_000),
    attendance_type: dayCase === 'leave' ? 'leave' : dayCase === 'off' ? 'off' : 'attendance',
    date: serverDateTimeOfDay(day),
    department: person.department,
    employee: person.employee,
    employee_id: person.employee_id,
    is_change: person.changed === true,
    is_day_off: dayCase === 'off',
    koordinat_ci: clockIn ? OFFICE.position : null,
    koordinat_co: clockOut ? OFFICE.position : null,
    late: dayCase === 'late' ? 14 : 0,
    manager: manager.employee,
    manager_id: manager.employee_id,
    photo_ci: clockIn ? seededClockPhotoUrl(origin, person.employee_id, day, 'in') : null,
    photo_co: clockOut ? seededClockPhotoUrl(origin, person.employee_id, day, 'out') : null,
    radius_ci: clockIn ? 18.5 : null,
    radius_co: clockOut ? 21 : null,
    real_clock_in: text(clockIn),
    real_clock_out: text(clockOut),
    shift: away ? (dayCase === 'leave' ? 'Leave' : 'Off') : night ? 'Night Shift' : 'Office Hour',
    shift_clock_in: away ? null : text(shiftIn),
    shift_clock_out: away ? null : text(shiftOut),
  };
}

export type DayItem = ReturnType<typeof dayCaseItem>;

const SCALE_CASES: readonly DayCase[] = [
  'normal',
  'late',
  'normal',
  'early',
  'normal',
  'absent',
  'leave',
  'normal',
  'night',
  'noClockOut',
  'off',
  'normal',
];

/** A scale employee's case on a day: fixed per person and day, so every reset answers alike. */
export function scaleCase(employeeId: number, day: string): DayCase {
  const mixed = (employeeId * 31 + Number(day.replaceAll('-', ''))) % SCALE_CASES.length;
  return SCALE_CASES[mixed] ?? 'normal';
}

/** Days of the scale staff already built, by origin and day: 2,000 items are built once per day. */
export const teamDaySlice = defineSlice('team-day', () => ({ scaleDays: new Map<string, DayItem[]>() }));
