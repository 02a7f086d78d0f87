import { addDays, addMinutes, parse } from 'date-fns';
import { serverDateTime, serverDateTimeOfDay } from '../lib/date-texts.ts';
import type { CoreData, Department, Employee } from './core-data.ts';
import { defineSlice } from './store.ts';

/** The demo manager whose team the scale setting grows. */
export const DEMO_MANAGER_ID = 101;
const MAX_TEAM_SIZE = 20_000;
const FIRST_SCALE_ID = 10_001;
const OFFICE = { position: '-6.2250,106.8090', address: 'Jl. Jend. Sudirman Kav. 52-53, Jakarta Selatan' };

/** STANDIN_TEAM_SIZE: how many extra staff to seed under the demo manager; 0 (none) unless set. */
export function teamSizeSetting(env: NodeJS.ProcessEnv = process.env): number {
  const size = Number(env.STANDIN_TEAM_SIZE ?? 0);
  if (!Number.isInteger(size) || size < 0 || size > MAX_TEAM_SIZE)
    throw new Error(`STANDIN_TEAM_SIZE must be a whole number from 0 to ${MAX_TEAM_SIZE}`);
  return size;
}

const SCALE_DEPARTMENTS = ['Warehouse', 'Logistics', 'Sales', 'Customer Care', 'Engineering'];
const FIRST = [
  'Adi',
  'Bayu',
  'Citra',
  'Dian',
  'Eka',
  'Fitri',
  'Gilang',
  'Hana',
  'Indra',
  'Joko',
  'Kartika',
  'Lestari',
];
const LAST = [
  'Saputra',
  'Wibowo',
  'Hidayat',
  'Kusuma',
  'Permata',
  'Siregar',
  'Nasution',
  'Halim',
  'Utami',
  'Setiawan',
];

export const isScaleStaff = (employeeId: number): boolean => employeeId >= FIRST_SCALE_ID;

/** The departments and staff the scale setting adds: `size` people under the demo manager. */
export function scaleTeam(
  size: number,
  companyId: number,
): { departments: Department[]; employees: Employee[] } {
  if (size === 0) return { departments: [], employees: [] };
  const departments = SCALE_DEPARTMENTS.map((name, i) => ({
    department_id: 9001 + i,
    company_id: companyId,
    name,
    manager_id: DEMO_MANAGER_ID,
  }));
  const employees = Array.from({ length: size }, (_, i): Employee => {
    const id = FIRST_SCALE_ID + i;
    const name = `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`;
    return {
      employee_id: id,
      employee: name,
      employee_number: `KLV-S${String(i + 1).padStart(5, '0')}`,
      department_id: 9001 + (i % departments.length),
      job_position_id: 31,
      job_position_name: i % 9 === 0 ? 'Team Lead' : 'Field Staff',
      job_level_id: 2,
      job_level_code: 'S1',
      job_level_name: 'Staff',
      employment_state: 'Permanent',
      manager_id: DEMO_MANAGER_ID,
      birthday: `19${80 + (i % 20)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      join_date: '2020-01-06',
      email: `staff${i + 1}@kelvara.co.id`,
      phone: `+62 811-${String(1000 + (i % 9000))}-${String(i).padStart(4, '0')}`,
      basic_salary: '6500000',
      photo_url: null,
      is_manager: false,
      is_approver_data_change: false,
      is_create_announcement: false,
      is_flexible: false,
      overtime_menu: true,
      face_embedding: false,
      company_id: companyId,
      resign_date: null,
    };
  });
  return { departments, employees };
}

/** A scale employee's personal record, the keys the direct-report reads give. */
export function scalePersonalRecord(core: CoreData, employee: Employee): Record<string, unknown> {
  const department = core.departments.find((d) => d.department_id === employee.department_id);
  return {
    birthday: serverDateTimeOfDay(employee.birthday),
    company: core.company.name,
    department: department?.name ?? null,
    department_id: employee.department_id,
    emergency_contact: `Family of ${employee.employee}`,
    emergency_phone: '+62 812-0000-0000',
    employee: employee.employee,
    employee_id: employee.employee_id,
    employee_number: employee.employee_number,
    employment_state: employee.employment_state,
    job_level_code: employee.job_level_code,
    job_level_id: employee.job_level_id,
    job_level_name: employee.job_level_name,
    job_position_id: employee.job_position_id,
    job_position_name: employee.job_position_name,
    join_date: serverDateTimeOfDay(employee.join_date),
    manager_id: employee.manager_id,
    mobile_phone: employee.phone,
    photoUrl: null,
    work_email: employee.email,
  };
}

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
  photo: string,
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
    photo_ci: clockIn ? photo : null,
    photo_co: clockOut ? photo : null,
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
