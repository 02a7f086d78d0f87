import { serverDateTimeOfDay } from '../lib/date-texts.ts';
import type { Employee } from './core-data.ts';

/** The keys every employee record carries from "employee" to "join_date", in the server's order. */
export function employeeJobFields(employee: Employee) {
  return {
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
  };
}
