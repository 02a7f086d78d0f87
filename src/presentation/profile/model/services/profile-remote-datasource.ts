import type { ReadRequest } from '@/core/network/api';
import type { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn } from '@/core/network/session-api';
import type { Caller } from '@/core/network/session-api';
import { EmployeeLocationResponseModel } from '../models/response/employee-location-response-model';
import { EmployeeResponseModel } from '../models/response/employee-response-model';

const EMPLOYEE = '/v1.2/employee-employee/';
const LOCATION = '/employee-location/';

// The signed-in employee's own id as stored: a record without one sends nothing.
const ownEmployee = (caller: Caller): number | null => caller.session.employeeId;

/**
 * Reads "?employee_id=&token=" (in that order). Without a token, or without the id the lookup
 * needs, nothing is sent. Any status but 200 gives the failure text, whatever the body says.
 */
const read = <T>(
  path: string,
  employeeId: (caller: Caller) => number | null,
  decode: ReadRequest<T>['decode'],
): Promise<RemoteResult<T>> =>
  getSignedIn({
    path,
    tokenFirst: false,
    query: (caller) => {
      const id = employeeId(caller);
      return id === null
        ? null
        : [
            ['employee_id', id],
            ['token', caller.token],
          ];
    },
    decode,
    jsonContentType: true,
    onErrorStatus: 'failure',
  });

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
