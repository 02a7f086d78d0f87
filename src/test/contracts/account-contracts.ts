import { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { EmployeeDataResponseModel } from '@/presentation/account/model/models/response/employee-data-response-model';
import { FieldEmployeeResponseModel } from '@/presentation/account/model/models/response/field-employee-response-model';
import { decodeCommandEnvelope, pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

export const ACCOUNT_CONTRACTS: Contract[] = [
  {
    name: 'own personal record',
    method: 'GET',
    url: (s) => q('/employee-data/', { employee_id: s.employeeId, token: s.token }),
    decode: EmployeeDataResponseModel.fromMap,
  },
  {
    name: 'direct reports (none for an employee without a team)',
    method: 'GET',
    url: (s) => q('/employee-data/', { manager_id: s.employeeId, token: s.token }),
    decode: EmployeeDataResponseModel.fromMap,
    lacks: ['data.all_data[]'],
  },
  {
    name: 'changeable personal-data fields',
    method: 'GET',
    url: (s) => q('/get-field-employee/', { token: s.token }),
    decode: FieldEmployeeResponseModel.fromMap,
    lacks: ['data.all_data[].data[]'],
  },
  {
    name: 'own personal-data change requests',
    method: 'GET',
    url: (s) => q('/data-change/', { employee_id: s.employeeId, token: s.token }),
    decode: EmployeeDataChangeResponseModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    // 501 is the demo employee's first seeded request (his face photo).
    name: 'one personal-data change request',
    method: 'GET',
    url: (s) => q('/data-change/', { token: s.token, change_data_id: 501 }),
    decode: EmployeeDataChangeResponseModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    name: 'personal-data change sent as JSON, not as a multipart form',
    method: 'POST',
    url: (s) => q('/v1.2/create-data-change/', { token: s.token }),
    body: (s) => ({
      employee_id: s.employeeId,
      name_field: 'address',
      description: '',
      new_data: 'Contract',
    }),
    status: 400,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'cancel of a personal-data change request that does not exist',
    method: 'PUT',
    url: (s) => q('/cancel-data-change/', { token: s.token }),
    body: () => ({ change_data_id: 9999 }),
    status: 404,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'personal-data change file that does not exist',
    method: 'GET',
    url: () => '/files/data-change/1/none.pdf',
    status: 404,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'password change',
    method: 'PUT',
    url: (s) => q('/update-password/', { token: s.token }),
    body: (s) => ({ user_id: s.userId, new_password: `${s.password}-new` }),
    decode: decodeCommandEnvelope,
  },
  {
    name: 'password change refused',
    method: 'PUT',
    url: (s) => q('/update-password/', { token: s.token }),
    body: (s) => ({ user_id: s.userId, new_password: s.password }),
    decode: decodeCommandEnvelope,
  },
];
