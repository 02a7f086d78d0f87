/*
 * Describes schedule reads and two shift-change commands as data, each entry pairing a request
 * with the decoder for its answer. The url and body are functions of a session, so token, employee
 * id, month and year are filled in only when a request is built. The reads hand their JSON to the
 * response model's fromMap, while the two commands share one envelope decoder. Department,
 * colleague and request ids are written as literals, so these entries depend on the server's
 * seeded data.
 */
import { ScheduleChangeShiftResponseModel } from '@/presentation/schedule/model/models/response/schedule-change-shift-response-model';
import { ScheduleRequestResponseModel } from '@/presentation/schedule/model/models/response/schedule-request-response-model';
import { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { ShiftResponseModel } from '@/presentation/schedule/model/models/response/shift-response-model';
import { decodeCommandEnvelope, pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

export const SCHEDULE_CONTRACTS: Contract[] = [
  {
    name: 'own schedule of a day',
    method: 'GET',
    // The month is pasted in as the session holds it, without padding here: year 2024 and month
    // '05' give '2024-05-02'. Day 02 exists in every month, so the date is valid whichever month
    // the session names.
    url: (s) =>
      q('/v1.2/attendance-employee-schedule/', {
        token: s.token,
        employee_id: s.employeeId,
        date: `${s.year}-${s.month}-02`,
      }),
    decode: ScheduleResponseModel.fromMap,
  },
  {
    name: 'own schedule of this month',
    method: 'GET',
    // Same path as the day read above; sending month and year in place of date is what asks for
    // the whole month.
    url: (s) =>
      q('/v1.2/attendance-employee-schedule/', {
        token: s.token,
        employee_id: s.employeeId,
        month: s.month,
        year: s.year,
      }),
    decode: ScheduleResponseModel.fromMap,
  },
  {
    // Department 10 is the demo employee's.
    name: "the department's roster of a day",
    method: 'GET',
    // department_id takes the place of employee_id here, so the answer covers colleagues too,
    // though the token is still the employee's own.
    url: (s) =>
      q('/v1.2/attendance-employee-schedule/', {
        token: s.token,
        department_id: 10,
        date: `${s.year}-${s.month}-02`,
      }),
    decode: ScheduleResponseModel.fromMap,
  },
  {
    name: "the department's shifts",
    method: 'GET',
    url: (s) =>
      q('/attendance-shift/', { token: s.token, department_id: 10, date: `${s.year}-${s.month}-02` }),
    decode: ShiftResponseModel.fromMap,
  },
  {
    name: 'own shift of a day',
    method: 'GET',
    // The employee goes under employee_1 here, while the swap command below uses employee1_id; the
    // two spellings are not interchangeable.
    url: (s) =>
      q('/schedule-change-shift/', {
        token: s.token,
        employee_1: s.employeeId,
        date: `${s.year}-${s.month}-02`,
      }),
    decode: ScheduleChangeShiftResponseModel.fromMap,
  },
  {
    name: 'own shift-change requests of this month',
    method: 'GET',
    // Leaving out month and year turns this same request into the next entry, which asks for all
    // of the employee's requests.
    url: (s) =>
      q('/v1.2/attendance-change-shift/', {
        token: s.token,
        employee_id: s.employeeId,
        month: s.month,
        year: s.year,
      }),
    decode: ScheduleRequestResponseModel.fromMap,
  },
  {
    name: 'all own shift-change requests',
    method: 'GET',
    url: (s) => q('/v1.2/attendance-change-shift/', { token: s.token, employee_id: s.employeeId }),
    decode: ScheduleRequestResponseModel.fromMap,
  },
  {
    // 301 is the demo employee's first seeded request.
    name: 'one shift-change request',
    method: 'GET',
    // The request id alone selects the row, with no employee_id beside it.
    url: (s) => q('/v1.2/attendance-change-shift/', { token: s.token, change_schedule_id: 301 }),
    decode: ScheduleRequestResponseModel.fromMap,
  },
  {
    name: 'shift swap filed (or refused with a reason)',
    method: 'POST',
    // The token travels in the query even for a write; the body holds only the command's own
    // fields.
    url: (s) => q('/v1.3/create-change-schedule/', { token: s.token }),
    // Whether the swap is filed or refused depends on the server's data, so the entry accepts
    // either and checks the envelope both share.
    body: (s) => ({
      is_exchange: true,
      date: `${s.year}-${s.month}-25`,
      employee1_id: s.employeeId,
      employee2_id: 103,
      reason: 'Contract',
    }),
    decode: decodeCommandEnvelope,
  },
  {
    name: 'cancel of a shift-change request that does not exist',
    method: 'PUT',
    url: (s) => q('/cancel-change-schedule/', { token: s.token }),
    // 9999 must stay an id that no request has, because the entry expects status 404.
    body: () => ({ change_schedule_id: 9999 }),
    status: 404,
    decode: decodeCommandEnvelope,
  },
];
