/*
 * Pairs the profile reads with the replies they must get: employee records, work locations and
 * pictures. One's own record and a colleague's share a path and a model, but the colleague's may
 * lack the private keys listed with it.
 */
import { EmployeeLocationResponseModel } from '@/presentation/profile/model/models/response/employee-location-response-model';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

export const PROFILE_CONTRACTS: Contract[] = [
  {
    name: 'own employee record',
    method: 'GET',
    // Has no `lacks`, so the own record must carry the keys that the colleague's row lets go.
    url: (s) => q('/v1.2/employee-employee/', { employee_id: s.employeeId, token: s.token }),
    decode: EmployeeResponseModel.fromMap,
  },
  {
    // A colleague sees only what a card shows; the model reads the rest as absent.
    name: 'a colleague’s card',
    method: 'GET',
    // Picks an id that is never the session's own: employee 103 asks for 105, anyone else asks for
    // 103.
    url: (s) =>
      q('/v1.2/employee-employee/', { employee_id: s.employeeId === 103 ? 105 : 103, token: s.token }),
    decode: EmployeeResponseModel.fromMap,
    lacks: [
      'basic_salary',
      'birthday',
      'company',
      'employee_number',
      'employment_state',
      'job_level_code',
      'job_level_id',
      'job_level_name',
      'join_date',
      'manager',
      'manager_id',
    ].map((key) => `data.all_data[].${key}`),
  },
  {
    name: 'own work locations',
    method: 'GET',
    url: (s) => q('/employee-location/', { employee_id: s.employeeId, token: s.token }),
    decode: EmployeeLocationResponseModel.fromMap,
  },
  { name: 'default avatar', method: 'GET', url: () => '/assets/avatar.png', image: 'png' },
  // The demo employee is one of those with a photo.
  { name: 'employee photo', method: 'GET', url: (s) => `/assets/photos/${s.employeeId}.png`, image: 'png' },
];
