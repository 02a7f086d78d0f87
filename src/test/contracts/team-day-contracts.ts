/*
 * Describes the manager's reads behind the team screens: his staff, their attendance today and his
 * direct reports. The three requests carry the same two values, the manager's token and id, and
 * differ in path and decoder. Only the staff list declares lacks, since some of its rows hold
 * fewer keys than the others.
 */
import { EmployeeDataResponseModel } from '@/presentation/account/model/models/response/employee-data-response-model';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { AttendanceTodayResponseModel } from '@/presentation/teams/model/models/response/attendance-today-response-model';
import { pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

export const TEAM_DAY_CONTRACTS: Contract[] = [
  {
    name: "the manager's staff, for the team pickers",
    method: 'GET',
    // Without an employee_id the answer spans stored and card-only members together, which is why
    // lacks is needed here.
    url: (s) => q('/v1.2/employee-employee/', { manager_id: s.manager.employeeId, token: s.manager.token }),
    decode: EmployeeResponseModel.fromMap,
    // Team members who are no users of the stand-in carry only a card's keys.
    lacks: [
      'basic_salary',
      'birthday',
      'company',
      'department_id',
      'employee_number',
      'employment_state',
      'job_level_code',
      'job_level_id',
      'job_level_name',
      'job_position_id',
      'join_date',
    ].map((key) => `data.all_data[].${key}`),
  },
  {
    name: "the staff's attendance of the server's today",
    method: 'GET',
    // No date is sent, so the server picks the day and the result does not hang on the clock of
    // the machine running this.
    url: (s) => q('/v1.2/attendance-today/', { token: s.manager.token, manager_id: s.manager.employeeId }),
    decode: AttendanceTodayResponseModel.fromMap,
  },
  {
    name: "the manager's direct reports",
    method: 'GET',
    url: (s) => q('/employee-data/', { manager_id: s.manager.employeeId, token: s.manager.token }),
    decode: EmployeeDataResponseModel.fromMap,
  },
];
