import { z } from 'zod';
import type { CoreData, Employee } from './core-data.ts';
import type { DayPlans } from './day-plans.ts';
import { loadFixture } from './fixture-loader.ts';

const rosterSchema = z.array(
  z.object({
    employee_id: z.int(),
    employee: z.string(),
    department_id: z.int(),
    note: z.string(),
    shift_id: z.int(),
    off_weekdays: z.array(z.int().min(0).max(6)),
  }),
);

const staff = loadFixture('schedule-roster.json', rosterSchema);

/** Who a day roster lists: an employee's id, name and department. */
export type RosterMember = Pick<Employee, 'employee_id' | 'employee' | 'department_id'>;

/**
 * Department staff without an app account, seen only on day rosters and as colleagues of a shift
 * swap. One shares a colleague's name, so the form must tell people apart by id.
 */
export function rosterOnlyStaff(): readonly RosterMember[] {
  return staff.map(({ employee_id, employee, department_id }) => ({ employee_id, employee, department_id }));
}

/** The day plans with the roster-only staff's weekly shifts added. */
export function withRosterPlans(plans: DayPlans): DayPlans {
  const extra = staff.map(({ employee_id, note, shift_id, off_weekdays }) => ({
    employee_id,
    note,
    shift_id,
    off_weekdays,
  }));
  return { ...plans, plans: [...plans.plans, ...extra] };
}

/** A department member by id: an employee of the company records or one of the roster-only staff. */
export function rosterMember(core: CoreData, employeeId: number | null): RosterMember | undefined {
  return (
    core.employees.find((e) => e.employee_id === employeeId) ??
    rosterOnlyStaff().find((e) => e.employee_id === employeeId)
  );
}
