import { GetAttendanceEmployeeByManagerBloc } from './get-attendance-employee-by-manager/get-attendance-employee-by-manager-bloc';
import { GetEmployeeByManagerBloc } from './get-employee-by-manager/get-employee-by-manager-bloc';
import { GetEmployeeByRequestEmployeeIdTwoBloc } from './get-employee-by-request-employee-id-two/get-employee-by-request-employee-id-two-bloc';
import { GetEmployeeByRequestEmployeeIdBloc } from './get-employee-by-request-employee-id/get-employee-by-request-employee-id-bloc';
import { GetNextMonthScheduleByManagerBloc } from './get-next-month-schedule-by-manager/get-next-month-schedule-by-manager-bloc';
import { GetSummaryAttendanceEmployeeByManagerBloc } from './get-summary-attendance-employee-by-manager/get-summary-attendance-employee-by-manager-bloc';
import { GetThisMonthScheduleByManagerBloc } from './get-this-month-schedule-by-manager/get-this-month-schedule-by-manager-bloc';

/** The controllers of the manager's month views of one employee, all on the team data source. */
export const teamAttendanceControllers = [
  GetEmployeeByManagerBloc,
  GetEmployeeByRequestEmployeeIdBloc,
  GetEmployeeByRequestEmployeeIdTwoBloc,
  GetAttendanceEmployeeByManagerBloc,
  GetSummaryAttendanceEmployeeByManagerBloc,
  GetThisMonthScheduleByManagerBloc,
  GetNextMonthScheduleByManagerBloc,
] as const;
