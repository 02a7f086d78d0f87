import { useMemo, useState } from 'react';
import type { AllDatumEmployee } from '@/presentation/profile/model/models/response/employee-response-model';
import { ALL_DEPARTMENTS, departmentList, employeeChoices, showsDepartmentPicker } from './team-pickers';
import type { EmployeeChoice } from './team-pickers';

export interface TeamPickers {
  readonly department: string;
  readonly chooseDepartment: (department: string) => void;
  /** 0 while nobody has been chosen on this opening. */
  readonly employeeId: number;
  readonly chooseEmployee: (employeeId: number) => void;
  readonly departments: readonly string[];
  readonly showsDepartments: boolean;
  readonly choices: readonly EmployeeChoice[];
}

/**
 * The picker state of one opening of a monthly screen: "All" with nobody chosen at first. The lists
 * follow the staff list and the department at every change; choosing a department keeps the employee.
 */
export function useTeamPickers(staff: readonly AllDatumEmployee[]): TeamPickers {
  const [department, chooseDepartment] = useState(ALL_DEPARTMENTS);
  const [employeeId, chooseEmployee] = useState(0);
  const departments = useMemo(() => departmentList(staff), [staff]);
  const showsDepartments = useMemo(() => showsDepartmentPicker(staff), [staff]);
  const choices = useMemo(() => employeeChoices(staff, department), [staff, department]);
  return { department, chooseDepartment, employeeId, chooseEmployee, departments, showsDepartments, choices };
}
