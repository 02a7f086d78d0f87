/*
 * Seeds the in-memory company, departments, employees and accounts from JSON fixtures. Each file
 * is checked against its schema, employee rows are reshaped into their runtime form, and
 * references between the lists are verified before anything is returned. The demo account list
 * runs the same seeding again and joins each account to its employee to word a role, so it
 * reflects the fixtures, not later changes to a CoreData already handed out.
 */
import { subDays } from 'date-fns';
import { z } from 'zod';
import { loadFixture } from './fixture-loader.ts';

// Records keep the server's snake_case keys: they are the shapes the routes write out.

const companySchema = z.object({ company_id: z.int(), name: z.string(), site: z.string() });

const departmentSchema = z.object({
  department_id: z.int(),
  company_id: z.int(),
  name: z.string(),
  manager_id: z.int().nullable(),
});

/**
 * Validates a yyyy-MM-dd calendar date but keeps it as a string, so birthdays and join dates carry
 * no time or zone.
 */
const day = z.iso.date();

const employeeFixtureSchema = z.object({
  employee_id: z.int(),
  employee: z.string(),
  employee_number: z.string(),
  department_id: z.int(),
  job_position_id: z.int(),
  job_position_name: z.string(),
  job_level_id: z.int(),
  job_level_code: z.string(),
  job_level_name: z.string(),
  employment_state: z.string(),
  manager_id: z.int().nullable(),
  birthday: day,
  join_date: day,
  email: z.email(),
  phone: z.string(),
  basic_salary: z.string(),
  photo_url: z.string().nullable(),
  is_manager: z.boolean(),
  is_approver_data_change: z.boolean(),
  is_create_announcement: z.boolean(),
  is_flexible: z.boolean(),
  overtime_menu: z.boolean(),
  face_embedding: z.boolean(),
  // Relative on purpose: a fixed date would drift across the 48-hour sign-out rule as time passes.
  resign_days_ago: z.int().nonnegative().nullable(),
});

const userAccountSchema = z.object({
  user_id: z.int(),
  username: z.string().min(1),
  password: z.string().min(1),
  employee_id: z.int(),
  is_first_login: z.boolean(),
});

export type Company = z.infer<typeof companySchema>;
export type Department = z.infer<typeof departmentSchema>;
export type UserAccount = z.infer<typeof userAccountSchema>;

/**
 * The fixture row with its relative resignation count swapped for a real instant, plus the company
 * id, which the fixture doesn't hold.
 */
export interface Employee extends Omit<z.infer<typeof employeeFixtureSchema>, 'resign_days_ago'> {
  company_id: number;
  resign_date: Date | null;
}

export interface CoreData {
  company: Company;
  departments: Department[];
  employees: Employee[];
  users: UserAccount[];
}

export interface DemoUser {
  username: string;
  password: string;
  role: string;
}

/** Builds the company, departments, employees and accounts from the fixtures, with dates relative to `now`. */
export function seedCoreData(now: Date): CoreData {
  const company = loadFixture('company.json', companySchema);
  const departments = loadFixture('departments.json', z.array(departmentSchema));
  // Destructuring takes resign_days_ago out of the copied fields, so it never reaches the records.
  // The test is for null, not falsiness, because 0 is valid and means resigned at `now`. A value
  // of 3 with `now` at 21 December 09:00 gives 18 December 09:00: the time of day is kept.
  const employees = loadFixture('employees.json', z.array(employeeFixtureSchema)).map(
    ({ resign_days_ago, ...fields }): Employee => ({
      ...fields,
      company_id: company.company_id,
      resign_date: resign_days_ago === null ? null : subDays(now, resign_days_ago),
    }),
  );
  const users = loadFixture('users.json', z.array(userAccountSchema));
  assertReferences(departments, employees, users);
  return { company, departments, employees, users };
}

/**
 * Gathers every dangling reference before throwing, so one failed start lists them all. A null
 * manager_id is accepted as having no manager.
 */
function assertReferences(departments: Department[], employees: Employee[], users: UserAccount[]): void {
  const employeeIds = new Set(employees.map((e) => e.employee_id));
  const departmentIds = new Set(departments.map((d) => d.department_id));
  const problems = [
    ...employees
      .filter((e) => !departmentIds.has(e.department_id))
      .map((e) => `employee ${e.employee_id} names unknown department ${e.department_id}`),
    ...employees
      .filter((e) => e.manager_id !== null && !employeeIds.has(e.manager_id))
      .map((e) => `employee ${e.employee_id} names unknown manager ${String(e.manager_id)}`),
    ...users
      .filter((u) => !employeeIds.has(u.employee_id))
      .map((u) => `user ${u.user_id} names unknown employee ${u.employee_id}`),
  ];
  if (problems.length > 0) throw new Error(`Fixtures disagree: ${problems.join('; ')}`);
}

function describeRole(employee: Employee | undefined, user: UserAccount): string {
  // The lookup's type allows undefined, though seeding has already thrown for an account whose
  // employee is unknown.
  if (!employee) return 'employee';
  // Flags that don't apply become empty strings and are filtered out. overtime_menu works the
  // other way round: its absence is noted. A flexible manager with the overtime menu and no other
  // flag reads "manager (flexible hours)".
  const notes = [
    employee.is_approver_data_change ? 'data-change approver' : '',
    employee.is_create_announcement ? 'announcement author' : '',
    user.is_first_login ? 'first login' : '',
    employee.overtime_menu ? '' : 'no overtime menu',
    employee.is_flexible ? 'flexible hours' : '',
    employee.resign_date !== null ? 'resigned' : '',
  ].filter((note) => note !== '');
  const role = employee.is_manager ? 'manager' : 'employee';
  return notes.length > 0 ? `${role} (${notes.join(', ')})` : role;
}

/** The sign-in names, passwords and roles of the seeded accounts, for the start banner and test helpers. */
export function demoUsers(now: Date = new Date()): DemoUser[] {
  const { employees, users } = seedCoreData(now);
  return users.map((user) => ({
    username: user.username,
    password: user.password,
    role: describeRole(
      employees.find((e) => e.employee_id === user.employee_id),
      user,
    ),
  }));
}
