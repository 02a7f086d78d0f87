/*
 * Pairs the leave requests with the replies they must get: lists by year and by day, one request
 * by id, types, durations, refusals and an attachment. Dates are put together from the session's
 * year and month, so the rows move along with the current month. The attachment row reads the
 * year's list first and takes the picture's address from it.
 */
import { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { LeaveTypeResponseModel } from '@/presentation/leave/model/models/response/leave-type-response-model';
import { readLeaveDuration } from '@/presentation/leave/model/services/leave-remote-datasource';
import { decodeCommandEnvelope, decodeRefusalText, filePath, pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

export const LEAVE_CONTRACTS: Contract[] = [
  {
    name: 'own leave requests of this year',
    method: 'GET',
    // Asks by year without a month, so requests from the whole year can come back.
    url: (s) => q('/v1.4/leave/', { token: s.token, employee_id: s.employeeId, year: s.year }),
    decode: LeaveResponseModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    name: 'own leave requests of a day (none today)',
    method: 'GET',
    // In March 2025 this asks for 2025-03-10, a day that must have no leave request; `lacks`
    // therefore allows an empty list.
    url: (s) =>
      q('/v1.4/leave/', { token: s.token, employee_id: s.employeeId, date: `${s.year}-${s.month}-10` }),
    decode: LeaveResponseModel.fromMap,
    lacks: ['data.all_data[]'],
  },
  {
    // 4001 is the demo employee's first seeded leave request.
    name: 'one leave request',
    method: 'GET',
    url: (s) => q('/v1.4/leave/', { token: s.token, leave_id: 4001 }),
    decode: LeaveResponseModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    name: 'leave types',
    method: 'GET',
    url: (s) => q('/attendance-leave-type/', { token: s.token }),
    decode: LeaveTypeResponseModel.fromMap,
  },
  {
    name: 'leave duration',
    method: 'GET',
    // Days 16 and 20 exist in every month, so both dates are valid whichever month the session is
    // in, e.g. 2025-02-16 to 2025-02-20.
    url: (s) =>
      q('/get-leave-duration/', {
        employee_id: s.employeeId,
        token: s.token,
        request_date_from: `${s.year}-${s.month}-16`,
        request_date_to: `${s.year}-${s.month}-20`,
      }),
    decode: readLeaveDuration,
  },
  {
    name: 'leave duration past the years an HR record holds',
    method: 'GET',
    // Both dates are well formed and in order, which leaves their years as the reason for the 400.
    // The refusal is read as text, not as a command envelope.
    url: (s) =>
      q('/get-leave-duration/', {
        employee_id: s.employeeId,
        token: s.token,
        request_date_from: '0001-01-01',
        request_date_to: '9999-12-31',
      }),
    status: 400,
    decode: decodeRefusalText,
  },
  {
    name: 'leave request sent as JSON, not as a multipart form',
    method: 'POST',
    url: (s) => q('/v1.3/create-leave/', { token: s.token }),
    // Uses `body` instead of `form`, so the request goes out as JSON and must be refused with 400.
    body: (s) => ({ leave_type_id: 3, employee_id: s.employeeId }),
    status: 400,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'cancel of a leave request that does not exist',
    method: 'PUT',
    url: (s) => q('/cancel-leave/', { token: s.token }),
    body: () => ({ leave_id: 9999 }),
    status: 404,
    decode: decodeCommandEnvelope,
  },
  // A picture attached to one of the demo employee's seeded leave requests, by the address his list gives.
  {
    name: 'leave attachment',
    method: 'GET',
    before: {
      method: 'GET',
      // The same yearly list as in the first row; its reply becomes s.earlier for the url below.
      url: (s) => q('/v1.4/leave/', { token: s.token, employee_id: s.employeeId, year: s.year }),
    },
    url: (s) => filePath(s.earlier, 'photo-of-prescription.png', '/attachments/leave/'),
    image: 'png',
  },
];
