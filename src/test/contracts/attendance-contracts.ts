/*
 * Describes the attendance reads: monthly totals, records by day or by month, and colleagues on
 * leave. They all are GET requests whose addresses are built from the session, and each reply is
 * decoded with the app's own response model. Nothing is written, so no entry depends on another.
 */
import { AttendanceOffResponseModel } from '@/presentation/attendance/model/models/response/attendance-off-response-model';
import { RecentAttendanceResponseModel } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { SummaryAttendanceResponseModel } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

export const ATTENDANCE_CONTRACTS: Contract[] = [
  {
    name: 'attendance totals of this month',
    method: 'GET',
    url: (s) =>
      q('/v1.3/summary-attendance/', {
        token: s.token,
        employee_id: s.employeeId,
        month: s.month,
        year: s.year,
      }),
    decode: SummaryAttendanceResponseModel.fromMap,
  },
  {
    name: 'attendance totals of a named month',
    method: 'GET',
    // Number() drops a leading zero, so a month held as "03" goes out as month=3, while the entry
    // above sends it as it stands. Both forms must be answered.
    url: (s) =>
      q('/v1.3/summary-attendance/', {
        token: s.token,
        employee_id: s.employeeId,
        month: Number(s.month),
        year: s.year,
      }),
    decode: SummaryAttendanceResponseModel.fromMap,
  },
  {
    name: 'attendance records of one day',
    method: 'GET',
    // The first of the stand-in's month always lies in its history.
    url: (s) =>
      q('/v1.3/attendance-attendance/', {
        token: s.token,
        employee_id: s.employeeId,
        date: `${s.year}-${s.month}-01`,
      }),
    decode: RecentAttendanceResponseModel.fromMap,
  },
  {
    name: 'attendance records of this month',
    method: 'GET',
    // Same path as the one-day read, with month and year in place of date.
    url: (s) =>
      q('/v1.3/attendance-attendance/', {
        token: s.token,
        employee_id: s.employeeId,
        month: s.month,
        year: s.year,
      }),
    decode: RecentAttendanceResponseModel.fromMap,
  },
  {
    name: 'colleagues on leave today',
    method: 'GET',
    // Takes no employee id, since it asks about colleagues and not about one person.
    url: (s) => q('/v1.2/attendance-off/', { token: s.token }),
    decode: AttendanceOffResponseModel.fromMap,
  },
];
