import { seedCoreData } from '../../server/data/core-data.ts';
import type { Employee, UserAccount } from '../../server/data/core-data.ts';

export interface DemoUser {
  username: string;
  password: string;
  userId: number;
  employeeId: number;
  /** The employee's full name as the server sends it. */
  name: string;
}

const { employees, users } = seedCoreData(new Date());

// Picked by what the account is, not by name, so the fixtures can change names freely.
function demoUser(what: string, fits: (employee: Employee, account: UserAccount) => boolean): DemoUser {
  for (const account of users) {
    const employee = employees.find((e) => e.employee_id === account.employee_id);
    if (employee && fits(employee, account)) {
      return {
        username: account.username,
        password: account.password,
        userId: account.user_id,
        employeeId: employee.employee_id,
        name: employee.employee,
      };
    }
  }
  throw new Error(`The stand-in fixtures have no ${what}`);
}

const plain = (e: Employee, a: UserAccount) => !a.is_first_login && e.resign_date === null;

/** An ordinary employee: no team, no special menus, not a first login, not resigned. */
export const DEMO_EMPLOYEE = demoUser(
  'plain employee',
  (e, a) =>
    plain(e, a) &&
    !e.is_manager &&
    !e.is_approver_data_change &&
    !e.is_create_announcement &&
    !e.is_flexible &&
    e.overtime_menu,
);
/** A manager who also approves personal-data changes and writes announcements. */
export const DEMO_MANAGER = demoUser(
  'manager',
  (e, a) => plain(e, a) && e.is_manager && e.is_approver_data_change && e.is_create_announcement,
);
/** A manager of another department, who decides no personal-data changes. */
export const DEMO_SECOND_MANAGER = demoUser(
  'second manager',
  (e, a) => plain(e, a) && e.is_manager && !e.is_approver_data_change,
);
/** Decides personal-data changes and manages nobody. */
export const DEMO_DATA_CHANGE_APPROVER = demoUser(
  'data-change approver who is no manager',
  (e, a) => plain(e, a) && !e.is_manager && e.is_approver_data_change,
);
export const DEMO_FIRST_LOGIN = demoUser(
  'first-login user',
  (e, a) => a.is_first_login && e.resign_date === null,
);
export const DEMO_RESIGNED = demoUser('resigned employee', (e) => e.resign_date !== null);
export const DEMO_NO_OVERTIME = demoUser(
  'employee without overtime menu',
  (e, a) => plain(e, a) && !e.overtime_menu,
);
export const DEMO_FLEXIBLE = demoUser('employee with flexible hours', (e, a) => plain(e, a) && e.is_flexible);
