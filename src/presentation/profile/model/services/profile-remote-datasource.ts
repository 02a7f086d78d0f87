import { getJson } from '@/core/network/api';
import type { ReadRequest } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import type { LoginResponseModelData } from '@/presentation/auth/model/models/response/login-response-model';
import { AuthLocalDatasource } from '@/presentation/auth/model/services/auth-local-datasource';
import { EmployeeLocationResponseModel } from '../models/response/employee-location-response-model';
import { EmployeeResponseModel } from '../models/response/employee-response-model';

const EMPLOYEE = '/v1.2/employee-employee/';
const LOCATION = '/employee-location/';

type Login = LoginResponseModelData;

async function storedLogin(): Promise<Login | null> {
  try {
    return (await new AuthLocalDatasource().getAuthData())?.data ?? null;
  } catch {
    return null;
  }
}

const ownEmployee = (login: Login): number | null => login.employeeId;

/**
 * Reads "?employee_id=&token=" (in that order). Without a token, or without the id the lookup
 * needs, nothing is sent. Any status but 200 gives the failure text, whatever the body says.
 */
async function read<T>(
  path: string,
  employeeId: (login: Login) => number | null,
  decode: ReadRequest<T>['decode'],
): Promise<RemoteResult<T>> {
  const login = await storedLogin();
  const token = login?.token;
  const id = login === null ? null : employeeId(login);
  if (!token || id === null) return RemoteResult.message(FAILURE_TEXT);
  return getJson({
    path,
    query: [
      ['employee_id', id],
      ['token', token],
    ],
    decode,
    jsonContentType: true,
    onErrorStatus: 'failure',
  });
}

/** Who the signed-in employee is, who any employee is, and where the signed-in employee may clock in. */
export class ProfileRemoteDatasource {
  getEmployeeById(): Promise<RemoteResult<EmployeeResponseModel>> {
    return read(EMPLOYEE, ownEmployee, EmployeeResponseModel.fromMap);
  }

  getEmployeeRequestByEmployeeId(employeeId: number): Promise<RemoteResult<EmployeeResponseModel>> {
    return read(EMPLOYEE, () => employeeId, EmployeeResponseModel.fromMap);
  }

  getEmployeeeLocation(): Promise<RemoteResult<EmployeeLocationResponseModel>> {
    return read(LOCATION, ownEmployee, EmployeeLocationResponseModel.fromMap);
  }
}
