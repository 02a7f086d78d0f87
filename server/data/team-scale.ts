/*
 * Grows the seeded company by a configurable number of generated staff, all reporting to one
 * manager. The size comes from the environment and is checked first; names, departments and
 * contact details then follow from each person's index alone, so the same size gives the same team
 * after every reset. The store runs its fresh core data through withScaleTeam, both when
 * constructed and on reset.
 */
import { serverDateTimeOfDay } from '../lib/date-texts.ts';
import type { CoreData, Department, Employee } from './core-data.ts';
import { employeeJobFields } from './employee-fields.ts';

/** The demo manager whose team the scale setting grows. */
export const DEMO_MANAGER_ID = 101;
const MAX_TEAM_SIZE = 20_000;
/**
 * Company employees must keep ids below this, because isScaleStaff tells generated staff by this
 * bound alone.
 */
const FIRST_SCALE_ID = 10_001;

/** STANDIN_TEAM_SIZE: how many extra staff to seed under the demo manager; 0 (none) unless set. */
export function teamSizeSetting(env: NodeJS.ProcessEnv = process.env): number {
  // The fallback covers only an unset variable; text such as "12a" becomes NaN and fails the
  // integer check.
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
  // Size 0 also drops the departments, so none appear without staff.
  if (size === 0) return { departments: [], employees: [] };
  // These take ids 9001 to 9005, which the company's own departments must not use; the employees
  // below repeat the same base.
  const departments = SCALE_DEPARTMENTS.map((name, i) => ({
    department_id: 9001 + i,
    company_id: companyId,
    name,
    manager_id: DEMO_MANAGER_ID,
  }));
  const employees = Array.from({ length: size }, (_, i): Employee => {
    const id = FIRST_SCALE_ID + i;
    // The first name changes at each step and the last name every 12, so pairs repeat after 120
    // people and the number keeps names unique: index 13 gives "Bayu Wibowo 14".
    const name = `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`;
    // Index 13 lands in department 9004 with birthday 1993-02-14; days stop at 28 so that every
    // month has them.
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
  // Needs the core that withScaleTeam returned, otherwise a generated department is not found and
  // its name becomes null.
  const department = core.departments.find((d) => d.department_id === employee.department_id);
  return {
    birthday: serverDateTimeOfDay(employee.birthday),
    company: core.company.name,
    department: department?.name ?? null,
    department_id: employee.department_id,
    emergency_contact: `Family of ${employee.employee}`,
    emergency_phone: '+62 812-0000-0000',
    ...employeeJobFields(employee),
    manager_id: employee.manager_id,
    mobile_phone: employee.phone,
    photoUrl: null,
    work_email: employee.email,
  };
}

/** The seeded company with the scale setting's staff added under the demo manager. */
export function withScaleTeam(core: CoreData, size: number = teamSizeSetting()): CoreData {
  const scale = scaleTeam(size, core.company.company_id);
  // Without extra staff the same object comes back; otherwise new arrays are built and the given
  // core stays unchanged.
  if (scale.employees.length === 0) return core;
  return {
    ...core,
    departments: [...core.departments, ...scale.departments],
    employees: [...core.employees, ...scale.employees],
  };
}
