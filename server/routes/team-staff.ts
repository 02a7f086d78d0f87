import type { FastifyRequest } from 'fastify';
import type { StandInStore } from '../data/store.ts';
import { DAY_CASE_STAFF, DEMO_MANAGER_ID } from '../data/team-day-data.ts';
import { employeeRecord } from './profile.ts';

/**
 * A manager's own employees, whole records; the demo manager's list also holds his team members
 * who are no users here (one of them without an id, two in a department without a name).
 */
export function staffRecords(store: StandInStore, managerId: number, request: FastifyRequest): unknown[] {
  const staff: unknown[] = store.core.employees
    .filter((employee) => employee.manager_id === managerId)
    .map((employee) => employeeRecord(store, employee, request));
  if (managerId !== DEMO_MANAGER_ID) return staff;
  const others = DAY_CASE_STAFF.map((person) => ({
    department: person.department,
    employee: person.employee,
    employee_id: person.employee_id,
    job_position_name: person.job_position_name,
    manager: store.employeeById(managerId)?.employee ?? null,
    manager_id: managerId,
    photoUrl: null,
  }));
  return [...staff, ...others];
}
